import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, take } from 'redux-saga/effects';

import { logError } from '../../platform/log';
import { SESSION_RESET } from './sessionReset';
import * as workers from './workers';
import type { GamificationAction } from './action';

export type { GamificationAction };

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

// One line per worker. A type without a worker is simply not listened to.
export const workerTable: WorkerTable = {
  'challenge/INDEX_REQUEST': workers.challengeIndexRequest,
  'challenge/SHARE_REGISTERING_REQUEST': workers.shareRegisteringRequest,
  'collectiveChallenge/INDEX_REQUEST': workers.collectiveChallengeIndexRequest,
  'challenge/MARK_ACTION_AS_VISITED': workers.markActionAsVisited,
  'category/INDEX_REQUEST': workers.categoryIndexRequest,
  'achievement/VISUALIZE_REQUEST': workers.achievementVisualizeRequest,
  'achievement/INDEX_REQUEST': workers.achievementsIndexRequest,
  'availableProduct/INDEX_REQUEST': workers.availableProductIndexRequest,
  'product/BUY_REQUEST': workers.buyProductRequest,
  'product/REDEEM_REQUEST': workers.markProductAsRedeemedRequest,
  'lockedProduct/INDEX_REQUEST': workers.lockedProductIndexRequest,
  'statement/INDEX_REQUEST': workers.statementIndexRequest,
  'quiz/INDEX_QUESTIONS_REQUEST': workers.quizQuestionsIndexRequest,
  'quiz/SEND_ANSWERED_QUESTIONS_REQUEST': workers.sendQuizQuestions,
  'self/SELF_REQUEST': workers.selfRequest,
  'self/JOIN_REQUEST': workers.joinRequest,
  'self/CHALLENGE_REQUIREMENTS_REQUEST': workers.challengeRequirementsRequest,
  'userProduct/INDEX_REQUEST': workers.selfProductRequest,
};

/** A worker's own failure road catches its errors; this catches what escapes it, so the table never stops. */
function* guarded(worker: RequestWorker, action: GamificationAction): SagaIterator {
  try {
    yield call(worker, action);
  } catch (error) {
    logError(`Gamificação: falha inesperada em ${action.type}`, error);
  }
}

/**
 * Take-latest for one request type: a new action cancels the worker the previous one started, and a
 * session reset cancels it too, so no reply of the previous citizen is ever written.
 */
function* latestUntilReset(type: RequestActionType, worker: RequestWorker): SagaIterator {
  let task: Task | undefined;
  while (true) {
    const action: GamificationAction = yield take([type, SESSION_RESET]);
    if (task?.isRunning()) yield cancel(task);
    task = action.type === SESSION_RESET ? undefined : yield fork(guarded, worker, action);
  }
}

/** Starts one registration for every request type that has a worker. */
export function createRootSaga(table: WorkerTable = workerTable) {
  return function* rootSaga(): SagaIterator {
    const registrations = REQUEST_ACTION_TYPES.flatMap((type) => {
      const worker = table[type];
      return worker ? [fork(latestUntilReset, type, worker)] : [];
    });
    yield all(registrations);
  };
}
