export { GamificationStoreProvider } from './GamificationStoreProvider';
export {
  createGamificationStore,
  gamificationStore,
  type GamificationDispatch,
  type GamificationStore,
} from './gamificationStore';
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
export * from './state';
