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
  { name: 'GmProfile', load: () => screens().then((m) => ({ default: m.GmProfile })) },
  { name: 'GmStatement', load: () => screens().then((m) => ({ default: m.GmStatement })) },
  { name: 'GmInsigniaDetails', load: () => screens().then((m) => ({ default: m.GmInsigniaDetails })) },
  { name: 'GmStampDetails', load: () => screens().then((m) => ({ default: m.GmStampDetails })) },
  { name: 'GmStore', load: () => screens().then((m) => ({ default: m.GmStore })) },
  { name: 'GmStoreProductDetail', load: () => screens().then((m) => ({ default: m.GmStoreProductDetail })) },
  { name: 'GmStoreProductBuy', load: () => screens().then((m) => ({ default: m.GmStoreProductBuy })) },
  { name: 'GmMyProducts', load: () => screens().then((m) => ({ default: m.GmMyProducts })) },
  { name: 'GmMyProductDetail', load: () => screens().then((m) => ({ default: m.GmMyProductDetail })) },
  { name: 'GmMyProductDetailUse', load: () => screens().then((m) => ({ default: m.GmMyProductDetailUse })) },
];
