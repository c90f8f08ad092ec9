import type { RouteEntry } from '../navigation/types';

/**
 * The gamification screens. Each loads on demand; all read and change the one gamification store that
 * the tab stacks provide.
 */
export const gamificationRoutes: RouteEntry[] = [
  { name: 'GmHome', load: () => import('./GmHome') },
  { name: 'GmCollectiveChallenge', load: () => import('./GmCollectiveChallenge') },
  { name: 'GmIndividualChallengeDetails', load: () => import('./GmIndividualChallengeDetails') },
];
