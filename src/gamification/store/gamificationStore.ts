import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer } from './rootReducer';
import { createRootSaga, workerTable, type WorkerTable } from './rootSaga';

/** Builds a store with the request-worker middleware attached and its worker table started. */
export function createGamificationStore(table: WorkerTable = workerTable) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Request actions carry the calling screen's callbacks, which are not serializable.
        serializableCheck: false,
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(createRootSaga(table));
  return store;
}

/** The one gamification store, created when the bundle loads and kept for the whole run. */
export const gamificationStore = createGamificationStore();

export type GamificationStore = ReturnType<typeof createGamificationStore>;
export type GamificationDispatch = GamificationStore['dispatch'];
