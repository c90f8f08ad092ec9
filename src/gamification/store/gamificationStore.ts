import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { onSessionChange } from '../../app/session';
import { rootReducer } from './rootReducer';
import { createRootSaga, workerTable, type WorkerTable } from './rootSaga';
import { sessionReset } from './sessionReset';
import { forgetShownFailures } from './showError';

/**
 * Builds a store with the request-worker middleware attached and its worker table started. The
 * store follows the session: a sign-out or a sign-in returns every slice to its initial state and
 * drops the replies of workers still running. `close` stops both (for tests that build their own).
 */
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
  const task = sagaMiddleware.run(createRootSaga(table));
  forgetShownFailures();
  const stopFollowingSession = onSessionChange(() => {
    forgetShownFailures();
    store.dispatch(sessionReset());
  });
  return Object.assign(store, {
    close: () => {
      stopFollowingSession();
      task.cancel();
    },
  });
}

/** The one gamification store, created when the bundle loads and kept for the whole run. */
export const gamificationStore = createGamificationStore();

export type GamificationStore = ReturnType<typeof createGamificationStore>;
export type GamificationDispatch = GamificationStore['dispatch'];
