import type { RouteEntry } from '../navigation/types';

const screens = () => import('./gamificationScreens');

/**
 * The gamification screens, all loaded on demand from one module (see gamificationScreens.ts); all read and
 * change the one gamification store that the tab stacks provide.
 */
export const gamificationRoutes: RouteEntry[] = [
  { name: 'GmHome', load: () => screens().then((m) => ({ default: m.GmHome })) },
  { name: 'GmCollectiveChallenge', load: () => screens().then((m) => ({ default: m.GmCollectiveChallenge })) },
  { name: 'GmIndividualChallengeDetails', load: () => screens().then((m) => ({ default: m.GmIndividualChallengeDetails })) },
];
