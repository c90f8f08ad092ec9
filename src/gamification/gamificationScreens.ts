/**
 * Every built gamification screen in one module, so the web build gives them one chunk. Code that two screen
 * chunks share (the kit, the sheets, the quiz) would go to the web export's common chunk, which the start-up
 * page loads; one chunk keeps it out of the start-up JavaScript. The routes load this module on demand; a new
 * screen of the subsystem adds its line here.
 */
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
