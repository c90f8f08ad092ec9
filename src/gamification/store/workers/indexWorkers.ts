/*
 * Builds the saga workers that load the paged lists, all from one factory, so they differ only in
 * the endpoint called, the slice that receives the page and the error text. The action's payload
 * supplies the query and an optional callback; the reply goes to the slice first and to the
 * callback second. The workers keep no state of their own between runs, and which rows come back
 * depends on the query the dispatcher sends.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import {
  getActions,
  getCategories,
  getChallenges,
  getOrders,
  getProducts,
  getTransfers,
  type GmOutcome,
  type RequestOptions,
} from '../../api/gamificacao';
import type { GmQuery } from '../../api/records';
import type { GamificationAction } from '../action';
import { showError } from '../showError';
import { Creators as AvailableProduct } from '../slices/availableProduct';
import { Creators as Category } from '../slices/category';
import { Creators as Challenge } from '../slices/challenge';
import { Creators as CollectiveChallenge } from '../slices/collectiveChallenge';
import { Creators as LockedProduct } from '../slices/lockedProduct';
import { Creators as Self } from '../slices/self';
import { Creators as Statement } from '../slices/statement';
import { Creators as UserProduct } from '../slices/userProduct';
import { invoke, send } from './request';

/**
 * T ties the two ends together: the rows `request` resolves to must be rows `success` accepts, so
 * pairing an endpoint with the wrong slice fails type checking.
 */
interface IndexWorkerSpec<T> {
  request: (query: GmQuery, options?: RequestOptions) => Promise<GmOutcome<T[]>>;
  /**
   * `count` is passed on as text, unparsed, and may be null or undefined: a total of "57" arrives
   * as the string "57", not the number.
   */
  success: (page: T[], count?: string | null) => UnknownAction;
  failure: (message: string) => UnknownAction;
  text: string;
}

/**
 * The four steps every paged list shares: GET with the payload's query, the success action with the
 * page and the "x-total-count" value, the callback with the page; on any failure of those steps the
 * toast and the failure action with the worker's text, and no callback.
 */
function indexWorker<T>({ request, success, failure, text }: IndexWorkerSpec<T>) {
  return function* worker(action: GamificationAction): SagaIterator {
    // An action without a payload still works: both names are then undefined and the request goes
    // out with an empty query.
    const { query, handleFinishRequestWithSuccess } = action.payload ?? {};
    try {
      const reply = yield call(send, request, query ?? {});
      yield put(success(reply.data, reply.total));
      // Runs after the put, so the success action has already been dispatched when the callback
      // receives the page.
      invoke(handleFinishRequestWithSuccess, reply.data);
    } catch (error) {
      showError(error, text);
      yield put(failure(text));
    }
  };
}

export const challengeIndexRequest = indexWorker({
  request: getChallenges,
  success: Challenge.challengeIndexSuccess,
  failure: Challenge.challengeIndexError,
  text: 'Não foi possível carregar os desafios.',
});

/**
 * Calls the same endpoint as `challengeIndexRequest`; only the query can narrow the result to
 * collective challenges, while the separate slice keeps the two lists from overwriting each other.
 */
export const collectiveChallengeIndexRequest = indexWorker({
  request: getChallenges,
  success: CollectiveChallenge.collectiveChallengeIndexSuccess,
  failure: CollectiveChallenge.collectiveChallengeIndexError,
  text: 'Não foi possível carregar os desafios coletivos.',
});

export const categoryIndexRequest = indexWorker({
  request: getCategories,
  success: Category.categoryIndexSuccess,
  failure: Category.categoryIndexError,
  text: 'Não foi possível carregar as categorias.',
});

export const challengeRequirementsRequest = indexWorker({
  request: getActions,
  success: Self.challengeRequirementsSuccess,
  failure: Self.challengeRequirementsFailure,
  text: 'Não foi possível carregar o histórico de ações.',
});

export const availableProductIndexRequest = indexWorker({
  request: getProducts,
  success: AvailableProduct.availableProductIndexSuccess,
  failure: AvailableProduct.availableProductIndexError,
  text: 'Não foi possível carregar os produtos disponíveis.',
});

/**
 * Shares `getProducts` with the available list, so the dispatcher's query must select the locked
 * products; nothing here filters the page.
 */
export const lockedProductIndexRequest = indexWorker({
  request: getProducts,
  success: LockedProduct.lockedProductIndexSuccess,
  failure: LockedProduct.lockedProductIndexError,
  text: 'Não foi possível carregar os produtos bloqueados.',
});

export const statementIndexRequest = indexWorker({
  request: getTransfers,
  success: Statement.statementIndexSuccess,
  failure: Statement.statementIndexError,
  text: 'Não foi possível carregar o extrato.',
});

export const selfProductRequest = indexWorker({
  request: getOrders,
  success: UserProduct.userProductSuccess,
  failure: UserProduct.userProductFailure,
  text: 'Não foi possível carregar os produtos resgatados.',
});
