/**
 * Every built gamification screen in one module, so the web build gives them one chunk: the kit, the sheets,
 * the quiz and the store they share load with the first of them. The routes load this module on demand; a new
 * screen of the subsystem adds its line here. `ScreenFrame` is drawn around each screen: the one store.
 */
export { GamificationStoreProvider as ScreenFrame } from './store';
export { default as GmCollectiveChallenge } from './GmCollectiveChallenge';
export { default as GmHome } from './GmHome';
export { default as GmIndividualChallengeDetails } from './GmIndividualChallengeDetails';
export { default as GmInsigniaDetails } from './GmInsigniaDetails';
export { default as GmMyProductDetail } from './GmMyProductDetail';
export { default as GmMyProductDetailUse } from './GmMyProductDetailUse';
export { default as GmMyProducts } from './GmMyProducts';
export { default as GmProfile } from './GmProfile';
export { default as GmStampDetails } from './GmStampDetails';
export { default as GmStatement } from './GmStatement';
export { default as GmStore } from './GmStore';
export { default as GmStoreProductBuy } from './GmStoreProductBuy';
export { default as GmStoreProductDetail } from './GmStoreProductDetail';
