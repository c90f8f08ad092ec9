/*
 * Holds the locked products as a paged list and, beside it, as columns of two. Creators and
 * reducer handlers are built over one type map, so they agree on the action types. The request
 * creator is the shared one: this slice adds no `blocked` filter to the query.
 */
import type { StoreProduct } from '../../api/records';
import { indexCreators, indexHandlersWithPairs, indexTypesOf } from '../indexSlice';
import { sliceReducer } from '../pagedList';
import { initialLockedProductState, type LockedProductState } from '../state';

/** The store's products locked behind a challenge's stamp. */
export const Types = {
  INDEX_REQUEST: 'lockedProduct/INDEX_REQUEST',
  INDEX_SUCCESS: 'lockedProduct/INDEX_SUCCESS',
  INDEX_FAILURE: 'lockedProduct/INDEX_FAILURE',
  INDEX_RESET: 'lockedProduct/INDEX_RESET',
} as const;

const indexTypes = indexTypesOf(Types);
const index = indexCreators<StoreProduct>()(indexTypes);

export const Creators = {
  lockedProductIndexRequest: index.request,
  lockedProductIndexSuccess: index.success,
  lockedProductIndexError: index.failure,
  lockedProductReset: index.reset,
};

/**
 * The pairs variant is needed because `LockedProductState` carries `twoColumnsList` next to
 * `list`.
 */
export const lockedProductReducer = sliceReducer<LockedProductState>(
  initialLockedProductState,
  indexHandlersWithPairs<StoreProduct, LockedProductState>(indexTypes, { initial: initialLockedProductState }),
);
