import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import {
  buyProduct,
  getAchievements,
  postAchievementVisualized,
  redeemProductItem,
  type GmOutcome,
  type RequestOptions,
} from '../../api/gamificacao';
import type { GmId } from '../../api/records';
import type { GamificationAction } from '../action';
import { showError } from '../showError';
import { Creators as Achievement } from '../slices/achievement';
import { Creators as AvailableProduct } from '../slices/availableProduct';
import { Creators as Self } from '../slices/self';
import { invoke, send } from './request';

/** Marks a new achievement as seen; the modal goes on only from the success callback. */
export function* achievementVisualizeRequest(action: GamificationAction): SagaIterator {
  const { id, handleFinishRequestWithSuccess, handleFinishRequestWithError } = action.payload ?? {};
  const text = 'Não foi possível marcar conquista como visualizada';
  try {
    yield call(send, postAchievementVisualized, id);
    yield put(Achievement.achievementVisualizeSuccess());
    invoke(handleFinishRequestWithSuccess);
  } catch (error) {
    showError(error, text);
    yield put(Achievement.achievementVisualizeError(text));
    invoke(handleFinishRequestWithError);
  }
}

/** The earned insignias and stamps, both replaced whole. */
export function* achievementsIndexRequest(action: GamificationAction): SagaIterator {
  // The text stands so ("listas") in the programme's own wording.
  const text = 'Não foi possível listas as insígnias e selos conquistados';
  try {
    const reply = yield call(send, getAchievements);
    yield put(Achievement.achievementsIndexSuccess(reply.data.insignias, reply.data.stamps));
    invoke(action.payload?.handleFinishRequestWithSuccess);
  } catch (error) {
    showError(error, text);
    yield put(Achievement.achievementsIndexFailure(text));
  }
}

interface CoinSpendingSpec {
  request: (id: GmId, options?: RequestOptions) => Promise<GmOutcome<null>>;
  success: () => UnknownAction;
  failure: (message: string) => UnknownAction;
  text: string;
}

/**
 * A purchase or a coupon marked as used: the success action, the account read again (not waited
 * for), then the success callback; on failure the toast, the failure action and the failure callback.
 */
function coinSpendingWorker({ request, success, failure, text }: CoinSpendingSpec) {
  return function* worker(action: GamificationAction): SagaIterator {
    const { id, successRequestCallback, failureRequestCallback } = action.payload ?? {};
    try {
      yield call(send, request, id);
      yield put(success());
      yield put(Self.selfRequest());
      invoke(successRequestCallback);
    } catch (error) {
      showError(error, text);
      yield put(failure(text));
      invoke(failureRequestCallback);
    }
  };
}

export const buyProductRequest = coinSpendingWorker({
  request: buyProduct,
  success: () => AvailableProduct.buyProductSuccess(),
  failure: AvailableProduct.buyProductFailure,
  text: 'Não foi possível resgatar o produto.',
});

export const markProductAsRedeemedRequest = coinSpendingWorker({
  request: redeemProductItem,
  success: () => AvailableProduct.redeemProductSuccess(),
  failure: AvailableProduct.redeemProductFailure,
  text: 'Não foi possível marcar o cupom como resgatado.',
});
