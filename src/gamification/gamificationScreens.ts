/**
 * Every built gamification screen in one module, so the web build gives them one chunk: the kit, the sheets,
 * the quiz and the store they share load with the first of them. The routes load this module on demand; a new
 * screen of the subsystem adds its line here. `ScreenFrame` is drawn around each screen: the one store.
 */
export { GamificationStoreProvider as ScreenFrame } from './store';
export { default as GmCollectiveChallenge } from './GmCollectiveChallenge';
export { default as GmHome } from './GmHome';
export { default as GmIndividualChallengeDetails } from './GmIndividualChallengeDetails';
