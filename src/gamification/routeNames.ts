import type { AppRouteName } from '../navigation/types';

/** The gamification screens name one another through this table; every route is in each tab stack's table. */
export const ROUTES = {
  GM_HOME: 'GmHome',
  GM_PROFILE: 'GmProfile',
  GM_STATEMENT: 'GmStatement',
  GM_STORE: 'GmStore',
  GM_COLLECTIVE_CHALLENGE: 'GmCollectiveChallenge',
  GM_CHALLENGE_DETAILS: 'GmIndividualChallengeDetails',
  GM_STORE_PRODUCT_DETAIL: 'GmStoreProductDetail',
  GM_STORE_PRODUCT_BUY: 'GmStoreProductBuy',
  GM_INSIGNIA_DETAILS: 'GmInsigniaDetails',
  GM_STAMP_DETAILS: 'GmStampDetails',
  GM_MY_PRODUCTS: 'GmMyProducts',
  GM_MY_PRODUCT_DETAIL: 'GmMyProductDetail',
  GM_MY_PRODUCT_DETAIL_USE: 'GmMyProductDetailUse',
} as const satisfies Record<string, AppRouteName>;

export type GmRouteName = (typeof ROUTES)[keyof typeof ROUTES];
