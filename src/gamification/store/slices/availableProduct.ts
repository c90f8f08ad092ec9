/*
 * Keeps the products on offer, the product being shown, and the progress of purchases and coupon
 * redemptions. The list half is built by the shared index helpers, whose cases the reducer spreads
 * beside its own. A buy or redeem request raises `loading` and its success or failure lowers it;
 * neither changes the list or the shown product.
 */
import { createAction } from '@reduxjs/toolkit';

import type { GmId, StoreProduct } from '../../api/records';
import { indexCreators, indexHandlersWithPairs, indexTypesOf } from '../indexSlice';
import { sliceReducer } from '../pagedList';
import { initialAvailableProductState, type AvailableProductState } from '../state';

/**
 * The products the citizen may buy, the one the product screens show, and the purchase and coupon
 * actions ("product/…"), which share this slice's `loading` and `error`.
 */
export const Types = {
  INDEX_REQUEST: 'availableProduct/INDEX_REQUEST',
  INDEX_SUCCESS: 'availableProduct/INDEX_SUCCESS',
  INDEX_FAILURE: 'availableProduct/INDEX_FAILURE',
  INDEX_RESET: 'availableProduct/INDEX_RESET',
  SHOW: 'product/SHOW',
  BUY_REQUEST: 'product/BUY_REQUEST',
  BUY_SUCCESS: 'product/BUY_SUCCESS',
  BUY_FAILURE: 'product/BUY_FAILURE',
  REDEEM_REQUEST: 'product/REDEEM_REQUEST',
  REDEEM_SUCCESS: 'product/REDEEM_SUCCESS',
  REDEEM_FAILURE: 'product/REDEEM_FAILURE',
} as const;

/**
 * The list's creators and handlers are both built from this object, so they agree on the action
 * types.
 */
const indexTypes = indexTypesOf(Types);
/**
 * The record type is given by hand in the first call, which leaves the second free to infer from
 * its argument; TypeScript does not mix the two within one call.
 */
const index = indexCreators<StoreProduct>()(indexTypes);

/**
 * Shared by buying and redeeming, although their ids belong to different records. The callbacks
 * are for the worker; no case of the reducer stores them.
 */
const withCallbacks = (id: GmId, successRequestCallback?: () => void, failureRequestCallback?: () => void) => ({
  payload: { id, successRequestCallback, failureRequestCallback },
});

export const Creators = {
  availableProductIndexRequest: index.request,
  availableProductIndexSuccess: index.success,
  availableProductIndexError: index.failure,
  /** Back to the initial state, `show` included. */
  availableProductReset: index.reset,
  showProduct: createAction(Types.SHOW, (product: StoreProduct | null) => ({ payload: { product } })),
  /** `id` is the `StoreProduct`'s. */
  buyProductRequest: createAction(Types.BUY_REQUEST, withCallbacks),
  /** The order is not stored. */
  buyProductSuccess: createAction(Types.BUY_SUCCESS, (order?: unknown) => ({ payload: { order } })),
  buyProductFailure: createAction(Types.BUY_FAILURE, (message: string) => ({ payload: { message } })),
  /** `id` is the `ProductItem`'s. */
  redeemProductRequest: createAction(Types.REDEEM_REQUEST, withCallbacks),
  redeemProductSuccess: createAction(Types.REDEEM_SUCCESS),
  redeemProductFailure: createAction(Types.REDEEM_FAILURE, (message: string) => ({ payload: { message } })),
};

type ActionOf<K extends keyof typeof Creators> = ReturnType<(typeof Creators)[K]>;

/**
 * Takes no payload: the slice records that something is running, not which product or coupon it is
 * for.
 */
const started = (state: AvailableProductState): AvailableProductState => ({ ...state, loading: true });
const ended = (state: AvailableProductState): AvailableProductState => ({ ...state, loading: false });
/**
 * Leaves `show` alone, so the product screens still have their product after a failed purchase.
 */
const failed = (state: AvailableProductState, { payload }: { payload: { message: string } }): AvailableProductState => ({
  ...state,
  loading: false,
  error: payload.message,
});

/**
 * The list's cases come first in the object, so a case written below would replace one of the same
 * type.
 */
export const availableProductReducer = sliceReducer<AvailableProductState>(initialAvailableProductState, {
  ...indexHandlersWithPairs<StoreProduct, AvailableProductState>(indexTypes, { initial: initialAvailableProductState }),
  // The record is stored as given and not looked up in the list, so a product can be shown before
  // any list has loaded. Passing null clears it.
  [Types.SHOW]: (state, { payload }: ActionOf<'showProduct'>) => ({ ...state, show: payload.product }),
  [Types.BUY_REQUEST]: started,
  [Types.BUY_SUCCESS]: ended,
  [Types.BUY_FAILURE]: failed,
  [Types.REDEEM_REQUEST]: started,
  [Types.REDEEM_SUCCESS]: ended,
  [Types.REDEEM_FAILURE]: failed,
});
