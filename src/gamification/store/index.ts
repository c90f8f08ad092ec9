// The gamification store: ten slices with their `Types` and `Creators`, the take-latest workers and
// the provider. Screens read slices with `useGamificationSelector` and call bound creators.
export { GamificationStoreProvider } from './GamificationStoreProvider';
export {
  createGamificationStore,
  gamificationStore,
  type GamificationDispatch,
  type GamificationStore,
} from './gamificationStore';
export { useGamificationCreators, useGamificationDispatch, useGamificationSelector } from './hooks';
export { rootReducer, sliceReducers, type GamificationState } from './rootReducer';
export {
  createRootSaga,
  REQUEST_ACTION_TYPES,
  workerTable,
  type GamificationAction,
  type RequestActionType,
  type RequestWorker,
  type WorkerTable,
} from './rootSaga';
export { SESSION_RESET, sessionReset } from './sessionReset';
export { DEFAULT_ERROR_TEXT, GmRequestError, problemOf, showError, showErrorToast } from './showError';
export { mapTwoColumnsList, readTotal } from './pagedList';
export { divideByDate, STATEMENT_DAY_PATTERN } from './slices/statement';
export { Creators as AchievementCreators, Types as AchievementTypes } from './slices/achievement';
export { Creators as AvailableProductCreators, Types as AvailableProductTypes } from './slices/availableProduct';
export { Creators as CategoryCreators, Types as CategoryTypes } from './slices/category';
export { Creators as ChallengeCreators, Types as ChallengeTypes } from './slices/challenge';
export { Creators as CollectiveChallengeCreators, Types as CollectiveChallengeTypes } from './slices/collectiveChallenge';
export { Creators as LockedProductCreators, Types as LockedProductTypes } from './slices/lockedProduct';
export { Creators as QuizCreators, Types as QuizTypes } from './slices/quiz';
export { Creators as SelfCreators, Types as SelfTypes } from './slices/self';
export { Creators as StatementCreators, Types as StatementTypes } from './slices/statement';
export { Creators as UserProductCreators, Types as UserProductTypes } from './slices/userProduct';
export { CHECK_IN_FAILURE_TEXT, QUIZ_NOT_PASSED_TITLE } from './workers/texts';
export * from './state';
