import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

/** An action of the gamification store; payloads may carry the calling screen's callbacks. */
export interface GamificationAction {
  type: string;
  payload?: any;
}

/** The request action types that have a worker, in the worker table's order. */
export const REQUEST_ACTION_TYPES = [
  'challenge/INDEX_REQUEST',
  'challenge/SHARE_REGISTERING_REQUEST',
  'collectiveChallenge/INDEX_REQUEST',
  'challenge/MARK_ACTION_AS_VISITED',
  'category/INDEX_REQUEST',
  'achievement/VISUALIZE_REQUEST',
  'achievement/INDEX_REQUEST',
  'availableProduct/INDEX_REQUEST',
  'product/BUY_REQUEST',
  'product/REDEEM_REQUEST',
  'lockedProduct/INDEX_REQUEST',
  'statement/INDEX_REQUEST',
  'quiz/INDEX_QUESTIONS_REQUEST',
  'quiz/SEND_ANSWERED_QUESTIONS_REQUEST',
  'self/SELF_REQUEST',
  'self/JOIN_REQUEST',
  'self/CHALLENGE_REQUIREMENTS_REQUEST',
  'userProduct/INDEX_REQUEST',
] as const;

export type RequestActionType = (typeof REQUEST_ACTION_TYPES)[number];

export type RequestWorker = (action: GamificationAction) => SagaIterator;

export type WorkerTable = Partial<Record<RequestActionType, RequestWorker>>;

// One line per worker as each lands, e.g. `'challenge/INDEX_REQUEST': challengeIndexRequest,`.
// A type without a worker is simply not listened to.
export const workerTable: WorkerTable = {};

/** Starts one take-latest registration for every request type that has a worker. */
export function createRootSaga(table: WorkerTable = workerTable) {
  return function* rootSaga(): SagaIterator {
    const registrations = REQUEST_ACTION_TYPES.flatMap((type) => {
      const worker = table[type];
      return worker ? [takeLatest(type, worker)] : [];
    });
    yield all(registrations);
  };
}
