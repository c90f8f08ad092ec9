import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { postCheckIn, postShare } from '../../api/gamificacao';
import type { ProblemBody } from '../../api/records';
import type { GamificationAction } from '../action';
import { problemOf, showError, showErrorToast } from '../showError';
import { Creators as Challenge } from '../slices/challenge';
import { Creators as Self } from '../slices/self';
import { send } from './request';
import { CHECK_IN_FAILURE_TEXT } from './texts';

export { CHECK_IN_FAILURE_TEXT };


/** A second check-in at one place on one day: the service's 400 problem with its own type. */
export function isSameDayRefusal(problem: ProblemBody | undefined): boolean {
  return problem?.status === 400 && typeof problem.type === 'string' && problem.type.includes('checkin-by-location-same-day');
}

/** After a share: the updated challenge into the lists, then the account again. A failure puts nothing. */
export function* shareRegisteringRequest(action: GamificationAction): SagaIterator {
  const { challengeId, requirementId } = action.payload ?? {};
  try {
    const reply = yield call(send, postShare, challengeId, requirementId);
    yield put(Challenge.actionRegisteringSuccess(reply.data));
    yield put(Self.selfRequest());
  } catch (error) {
    showError(error);
  }
}

/**
 * The check-in at a place: the updated challenge becomes the shown one and the account is read
 * again. A same-day refusal still counts the place as visited; any other failure does not, and
 * neither reads the account.
 */
export function* markActionAsVisited(action: GamificationAction): SagaIterator {
  const { challengeId, requirementId, userLocation } = action.payload ?? {};
  try {
    const reply = yield call(send, postCheckIn, challengeId, requirementId, userLocation);
    yield put(Challenge.markActionAsVisitedSuccess(true, reply.data));
    yield put(Self.selfRequest());
  } catch (error) {
    const problem = problemOf(error);
    if (isSameDayRefusal(problem)) {
      yield put(Challenge.markActionAsVisitedError(true));
      showErrorToast(typeof problem?.title === 'string' && problem.title ? problem.title : CHECK_IN_FAILURE_TEXT);
      return;
    }
    yield put(Challenge.markActionAsVisitedError(false));
    showError(error, CHECK_IN_FAILURE_TEXT);
  }
}
