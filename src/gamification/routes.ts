import { screensFrom } from '../navigation/onDemand';
import type { RouteEntry } from '../navigation/types';

const screen = screensFrom(() => import('./gamificationScreens'));

/**
 * The gamification screens, all loaded on demand from one module (see gamificationScreens.ts); all read and
 * change the one gamification store, which the screens module's frame provides.
 */
export const gamificationRoutes: RouteEntry[] = [
  { name: 'GmHome', load: screen('GmHome') },
  { name: 'GmCollectiveChallenge', load: screen('GmCollectiveChallenge') },
  { name: 'GmIndividualChallengeDetails', load: screen('GmIndividualChallengeDetails') },
];
