import { createAction } from '@reduxjs/toolkit';

import type { GmQuery } from '../api/records';
import { pagedSuccess, pagedSuccessWithPairs } from './pagedList';
import type { PagedListState, PagedListWithPairsState } from './state';

export interface IndexTypes<R extends string, S extends string, F extends string, X extends string> {
  request: R;
  success: S;
  failure: F;
  reset: X;
}

interface StandardIndexTypes<R extends string, S extends string, F extends string, X extends string> {
  INDEX_REQUEST: R;
  INDEX_SUCCESS: S;
  INDEX_FAILURE: F;
  INDEX_RESET: X;
}

/** The paged-list types of a slice whose `Types` name them INDEX_REQUEST, INDEX_SUCCESS, INDEX_FAILURE, INDEX_RESET. */
export function indexTypesOf<R extends string, S extends string, F extends string, X extends string>(
  types: StandardIndexTypes<R, S, F, X>,
): IndexTypes<R, S, F, X> {
  return { request: types.INDEX_REQUEST, success: types.INDEX_SUCCESS, failure: types.INDEX_FAILURE, reset: types.INDEX_RESET };
}

/**
 * The four actions of a paged list: the request (query and an optional callback with the page), the
 * success (page and the total header's value), the failure (its text) and the reset. Each slice
 * hands them out under the names its screens know.
 */
export const indexCreators =
  <T>() =>
  <R extends string, S extends string, F extends string, X extends string>(types: IndexTypes<R, S, F, X>) => ({
    request: createAction(types.request, (query: GmQuery, handleFinishRequestWithSuccess?: (page: T[]) => void) => ({
      payload: { query, handleFinishRequestWithSuccess },
    })),
    success: createAction(types.success, (page: T[], count?: string | number | null) => ({ payload: { page, count } })),
    failure: createAction(types.failure, (message: string) => ({ payload: { message } })),
    reset: createAction(types.reset),
  });

interface IndexHandlersOptions<S> {
  initial: () => S;
  /** `error` is emptied when a request starts (the account history and the orders do so). */
  clearsErrorOnRequest?: boolean;
}

function handlers<T, St extends PagedListState<T>>(
  types: IndexTypes<string, string, string, string>,
  success: (state: St, page: T[], count: unknown) => St,
  { initial, clearsErrorOnRequest = false }: IndexHandlersOptions<St>,
) {
  return {
    [types.request]: (state: St) => ({ ...state, loading: true, ...(clearsErrorOnRequest ? { error: '' } : {}) }),
    [types.success]: (state: St, { payload }: { payload: { page: T[]; count: unknown } }) =>
      success(state, payload.page, payload.count),
    [types.failure]: (state: St, { payload }: { payload: { message: string } }) => ({
      ...state,
      loading: false,
      error: payload.message,
    }),
    [types.reset]: () => initial(),
  };
}

/** Reducer handlers of a paged list without pairs. */
export function indexHandlers<T, St extends PagedListState<T>>(
  types: IndexTypes<string, string, string, string>,
  options: IndexHandlersOptions<St>,
) {
  return handlers<T, St>(types, (state, page, count) => pagedSuccess<T, St>(state, page, count), options);
}

/** Reducer handlers of a paged list that is also shown in pairs. */
export function indexHandlersWithPairs<T, St extends PagedListWithPairsState<T>>(
  types: IndexTypes<string, string, string, string>,
  options: IndexHandlersOptions<St>,
) {
  return handlers<T, St>(types, (state, page, count) => pagedSuccessWithPairs<T, St>(state, page, count), options);
}
