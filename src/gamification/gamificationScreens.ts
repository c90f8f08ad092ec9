/**
 * Every built gamification screen in one module, so the web build gives them one chunk. Code that two screen
 * chunks share (the kit, the sheets, the quiz) would go to the web export's common chunk, which the start-up
 * page loads; one chunk keeps it out of the start-up JavaScript. The routes load this module on demand; a new
 * screen of the subsystem adds its line here.
 */
export { default as GmCollectiveChallenge } from './GmCollectiveChallenge';
export { default as GmHome } from './GmHome';
export { default as GmIndividualChallengeDetails } from './GmIndividualChallengeDetails';
