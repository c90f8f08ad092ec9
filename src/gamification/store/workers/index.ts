export { markActionAsVisited, shareRegisteringRequest, isSameDayRefusal, CHECK_IN_FAILURE_TEXT } from './challengeWorkers';
export {
  availableProductIndexRequest,
  categoryIndexRequest,
  challengeIndexRequest,
  challengeRequirementsRequest,
  collectiveChallengeIndexRequest,
  lockedProductIndexRequest,
  selfProductRequest,
  statementIndexRequest,
} from './indexWorkers';
export { quizQuestionsIndexRequest, sendQuizQuestions, QUIZ_NOT_PASSED_TITLE } from './quizWorkers';
export {
  achievementsIndexRequest,
  achievementVisualizeRequest,
  buyProductRequest,
  markProductAsRedeemedRequest,
} from './rewardWorkers';
export { joinRequest, selfRequest } from './selfWorkers';
