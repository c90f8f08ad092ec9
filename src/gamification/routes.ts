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
  { name: 'GmProfile', load: screen('GmProfile') },
  { name: 'GmStatement', load: screen('GmStatement') },
  { name: 'GmInsigniaDetails', load: screen('GmInsigniaDetails') },
  { name: 'GmStampDetails', load: screen('GmStampDetails') },
  { name: 'GmStore', load: screen('GmStore') },
  { name: 'GmStoreProductDetail', load: screen('GmStoreProductDetail') },
  { name: 'GmStoreProductBuy', load: screen('GmStoreProductBuy') },
  { name: 'GmMyProducts', load: screen('GmMyProducts') },
  { name: 'GmMyProductDetail', load: screen('GmMyProductDetail') },
  { name: 'GmMyProductDetailUse', load: screen('GmMyProductDetailUse') },
];
