/*
 * Loads the signed-in account or joins the programme: both sagas send one cancellable request
 * through `send`, store the reply's data in the `self` slice, and hand the same data to the
 * optional success callback; a rejection becomes a toast and a `selfError`, with no callback.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getSelf, postJoin } from '../../api/gamificacao';
import type { GamificationAction } from '../action';
import { showError } from '../showError';
import { Creators as Self } from '../slices/self';
import { invoke, send } from './request';

const SELF_FAILURE_TEXT = 'Não foi possível carregar os dados da conta.';

/** The account: merged into `self`, then the callback with it. */
export function* selfRequest(action: GamificationAction): SagaIterator {
  try {
    const reply = yield call(send, getSelf);
    yield put(Self.selfSuccess(reply.data));
    invoke(action.payload?.handleFinishRequestWithSuccess, reply.data);
  } catch (error) {
    showError(error, SELF_FAILURE_TEXT);
    yield put(Self.selfError(SELF_FAILURE_TEXT));
  }
}

/** Joining the programme; a failure clears `loading` and leaves `error` empty. */
export function* joinRequest(action: GamificationAction): SagaIterator {
  try {
    const reply = yield call(send, postJoin);
    // Stored before the callback runs, so a screen that moves on from there already has the action
    // dispatched.
    yield put(Self.joinSuccess(reply.data));
    invoke(action.payload?.handleFinishRequestWithSuccess, reply.data);
  } catch (error) {
    showError(error);
    yield put(Self.selfError(''));
  }
}
