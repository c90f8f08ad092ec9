/*
 * Keeps the citizen's orders as a paged list, together with the single order picked for display.
 * List actions go through the shared index creators and handlers; picking an order is a plain
 * action of this slice that sends no query. Both live in one state, so a reset drops the list and
 * the picked order together.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ProductOrder } from '../../api/records';
import { indexCreators, indexHandlers } from '../indexSlice';
import { sliceReducer } from '../pagedList';
import { initialUserProductState, type UserProductState } from '../state';

/** The citizen's orders and the one the order screen shows. */
export const Types = {
  INDEX_REQUEST: 'userProduct/INDEX_REQUEST',
  INDEX_SUCCESS: 'userProduct/INDEX_SUCCESS',
  INDEX_FAILURE: 'userProduct/INDEX_FAILURE',
  SHOW: 'userProduct/SHOW',
  RESET: 'userProduct/RESET',
} as const;

/**
 * Maps the reset role to `RESET`, whose key lacks the `INDEX_` prefix of the other three.
 */
const indexTypes = {
  request: Types.INDEX_REQUEST,
  success: Types.INDEX_SUCCESS,
  failure: Types.INDEX_FAILURE,
  reset: Types.RESET,
};
const index = indexCreators<ProductOrder>()(indexTypes);

export const Creators = {
  userProductRequest: index.request,
  userProductSuccess: index.success,
  userProductFailure: index.failure,
  showOrder: createAction(Types.SHOW, (order: ProductOrder | null) => ({ payload: { order } })),
  /** Back to the initial state, `activeOrder` included. */
  userProductReset: index.reset,
};

type ActionOf<K extends keyof typeof Creators> = ReturnType<(typeof Creators)[K]>;

export const userProductReducer = sliceReducer<UserProductState>(initialUserProductState, {
  ...indexHandlers<ProductOrder, UserProductState>(indexTypes, { initial: initialUserProductState, clearsErrorOnRequest: true }),
  // The order is stored as handed over, without checking that it is in `list`; null leaves no
  // order picked.
  [Types.SHOW]: (state, { payload }: ActionOf<'showOrder'>) => ({ ...state, activeOrder: payload.order }),
});
