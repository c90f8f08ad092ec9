import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, take } from 'redux-saga/effects';

import { logError } from '../../platform/log';
import { SESSION_RESET } from './sessionReset';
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

// The workers, and the gamification service's client they call, load with the first request action: the
// store and its listeners start when the bundle loads, the request code only when a screen asks for data.
const loadWorkers = () => import('./workers');
type Workers = Awaited<ReturnType<typeof loadWorkers>>;

function onDemand(name: keyof Workers): RequestWorker {
  return function* loadAndRun(action: GamificationAction): SagaIterator {
    const workers: Workers = yield call(loadWorkers);
    yield call(workers[name] as RequestWorker, action);
  };
}

// One line per worker. A type without a worker is simply not listened to.
export const workerTable: WorkerTable = {
  'challenge/INDEX_REQUEST': onDemand('challengeIndexRequest'),
  'challenge/SHARE_REGISTERING_REQUEST': onDemand('shareRegisteringRequest'),
  'collectiveChallenge/INDEX_REQUEST': onDemand('collectiveChallengeIndexRequest'),
  'challenge/MARK_ACTION_AS_VISITED': onDemand('markActionAsVisited'),
  'category/INDEX_REQUEST': onDemand('categoryIndexRequest'),
  'achievement/VISUALIZE_REQUEST': onDemand('achievementVisualizeRequest'),
  'achievement/INDEX_REQUEST': onDemand('achievementsIndexRequest'),
  'availableProduct/INDEX_REQUEST': onDemand('availableProductIndexRequest'),
  'product/BUY_REQUEST': onDemand('buyProductRequest'),
  'product/REDEEM_REQUEST': onDemand('markProductAsRedeemedRequest'),
  'lockedProduct/INDEX_REQUEST': onDemand('lockedProductIndexRequest'),
  'statement/INDEX_REQUEST': onDemand('statementIndexRequest'),
  'quiz/INDEX_QUESTIONS_REQUEST': onDemand('quizQuestionsIndexRequest'),
  'quiz/SEND_ANSWERED_QUESTIONS_REQUEST': onDemand('sendQuizQuestions'),
  'self/SELF_REQUEST': onDemand('selfRequest'),
  'self/JOIN_REQUEST': onDemand('joinRequest'),
  'self/CHALLENGE_REQUIREMENTS_REQUEST': onDemand('challengeRequirementsRequest'),
  'userProduct/INDEX_REQUEST': onDemand('selfProductRequest'),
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
