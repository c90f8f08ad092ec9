/*
 * Keeps the paged list of collective challenges by plugging four action types into the shared
 * index creators and handlers. A request goes through a creator that sets `collective` on a copy
 * of the query, while success, failure and reset use the shared creators as they are. The reducer
 * answers the same four types and starts from a fresh paged list.
 */
import type { Challenge, GmQuery } from '../../api/records';
import { indexCreators, indexHandlers } from '../indexSlice';
import { sliceReducer } from '../pagedList';
import { initialCollectiveChallengeState, type CollectiveChallengeState } from '../state';

/** The collective challenges; the home shows the first one. */
export const Types = {
  INDEX_REQUEST: 'collectiveChallenge/INDEX_REQUEST',
  COLLECTIVE_INDEX_SUCCESS: 'collectiveChallenge/COLLECTIVE_INDEX_SUCCESS',
  COLLECTIVE_INDEX_FAILURE: 'collectiveChallenge/COLLECTIVE_INDEX_FAILURE',
  COLLECTIVE_INDEX_RESET: 'collectiveChallenge/COLLECTIVE_INDEX_RESET',
} as const;

/**
 * Written out because three of the keys carry a `COLLECTIVE_` prefix. Creators and reducer both
 * read this map, so a renamed type stays in step on both sides.
 */
const indexTypes = {
  request: Types.INDEX_REQUEST,
  success: Types.COLLECTIVE_INDEX_SUCCESS,
  failure: Types.COLLECTIVE_INDEX_FAILURE,
  reset: Types.COLLECTIVE_INDEX_RESET,
};
const index = indexCreators<Challenge>()(indexTypes);

export const Creators = {
  /** Sends a copy of the caller's query with `collective` true; the caller's record is left alone. */
  collectiveChallengeIndexRequest: (query: GmQuery, handleFinishRequestWithSuccess?: (page: Challenge[]) => void) =>
    index.request({ ...query, collective: true }, handleFinishRequestWithSuccess),
  collectiveChallengeIndexSuccess: index.success,
  collectiveChallengeIndexError: index.failure,
  collectiveChallengeReset: index.reset,
};

export const collectiveChallengeReducer = sliceReducer<CollectiveChallengeState>(
  initialCollectiveChallengeState,
  indexHandlers<Challenge, CollectiveChallengeState>(indexTypes, { initial: initialCollectiveChallengeState }),
);
