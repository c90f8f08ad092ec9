/*
 * Keeps the list of individual challenges, the challenge being shown and the outcome of the last
 * check-in. Loading the list goes through the shared index types, creators and handlers. A
 * check-in raises `loading` and ends in a success or an error action, both of which carry the
 * verdict. A share request has no case in the reducer, so it leaves the state as it was; a
 * registering success merges the updated challenge into the list and the shown one.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Challenge, GmId, UserLocation } from '../../api/records';
import { indexCreators, indexHandlersWithPairs, indexTypesOf } from '../indexSlice';
import { mapTwoColumnsList, sliceReducer } from '../pagedList';
import { initialChallengeState, type ChallengeState } from '../state';

/** The individual challenges, the one the challenge screen shows and the last check-in's verdict. */
export const Types = {
  INDEX_REQUEST: 'challenge/INDEX_REQUEST',
  INDEX_SUCCESS: 'challenge/INDEX_SUCCESS',
  INDEX_FAILURE: 'challenge/INDEX_FAILURE',
  INDEX_RESET: 'challenge/INDEX_RESET',
  SHOW: 'challenge/SHOW',
  SHARE_REGISTERING_REQUEST: 'challenge/SHARE_REGISTERING_REQUEST',
  MARK_ACTION_AS_VISITED: 'challenge/MARK_ACTION_AS_VISITED',
  MARK_ACTION_AS_VISITED_SUCCESS: 'challenge/MARK_ACTION_AS_VISITED_SUCCESS',
  MARK_ACTION_AS_VISITED_ERROR: 'challenge/MARK_ACTION_AS_VISITED_ERROR',
  ACTION_REGISTERING_SUCCESS: 'challenge/ACTION_REGISTERING_SUCCESS',
} as const;

const indexTypes = indexTypesOf(Types);
const index = indexCreators<Challenge>()(indexTypes);

export const Creators = {
  challengeIndexRequest: index.request,
  challengeIndexSuccess: index.success,
  challengeIndexError: index.failure,
  /** The whole slice back to its initial state, `show` and `isMarkedAsVisited` included. */
  challengeReset: index.reset,
  showChallenge: createAction(Types.SHOW, (challenge: Challenge | null) => ({ payload: { challenge } })),
  shareRegisteringRequest: createAction(Types.SHARE_REGISTERING_REQUEST, (challengeId: GmId, requirementId: GmId) => ({
    payload: { challengeId, requirementId },
  })),
  markActionAsVisited: createAction(
    Types.MARK_ACTION_AS_VISITED,
    (challengeId: GmId, requirementId: GmId, userLocation: UserLocation) => ({
      payload: { challengeId, requirementId, userLocation },
    }),
  ),
  markActionAsVisitedSuccess: createAction(
    Types.MARK_ACTION_AS_VISITED_SUCCESS,
    (isMarkedAsVisited: boolean, challenge?: Challenge) => ({ payload: { isMarkedAsVisited, challenge } }),
  ),
  markActionAsVisitedError: createAction(Types.MARK_ACTION_AS_VISITED_ERROR, (isMarkedAsVisited: boolean) => ({
    payload: { isMarkedAsVisited },
  })),
  actionRegisteringSuccess: createAction(Types.ACTION_REGISTERING_SUCCESS, (updatedChallenge?: Challenge) => ({
    payload: { updatedChallenge },
  })),
};

type ActionOf<K extends keyof typeof Creators> = ReturnType<(typeof Creators)[K]>;

/**
 * The updated challenge (or the shown one, when the reply carried none) replaces the record with its
 * id where the list holds one, and becomes the shown challenge.
 */
function mergeUpdatedChallenge(state: ChallengeState, { payload }: ActionOf<'actionRegisteringSuccess'>): ChallengeState {
  const updated = payload.updatedChallenge ?? state.show;
  // With neither an updated nor a shown challenge there is nothing to merge, and returning the
  // same object signals no change.
  if (!updated) return state;
  // Without the test for a missing id, an update lacking one would match the first listed
  // challenge that lacks one too, since undefined equals undefined.
  const at = updated.id === undefined ? -1 : state.list.findIndex((challenge) => challenge.id === updated.id);
  // With ids 7, 8, 9 and an update of 8, `at` is 1 and only the middle record is replaced, the
  // order kept. An update of 5 gives -1: the list stays the same array and nothing is appended.
  const list = at === -1 ? state.list : state.list.map((challenge, i) => (i === at ? updated : challenge));
  // The two-column list is derived from `list`, so both must change in one step or they would show
  // different versions of the challenge.
  return { ...state, list, twoColumnsList: mapTwoColumnsList(list), show: updated };
}

export const challengeReducer = sliceReducer<ChallengeState>(initialChallengeState, {
  ...indexHandlersWithPairs<Challenge, ChallengeState>(indexTypes, { initial: initialChallengeState }),
  // Passing null clears the shown challenge, after which a registering success without a challenge
  // changes nothing.
  [Types.SHOW]: (state, { payload }: ActionOf<'showChallenge'>) => ({ ...state, show: payload.challenge }),
  [Types.MARK_ACTION_AS_VISITED]: (state) => ({ ...state, loading: true }),
  // An action without a challenge keeps the shown one. The list is not touched here, unlike in
  // `mergeUpdatedChallenge`.
  [Types.MARK_ACTION_AS_VISITED_SUCCESS]: (state, { payload }: ActionOf<'markActionAsVisitedSuccess'>) => ({
    ...state,
    loading: false,
    isMarkedAsVisited: payload.isMarkedAsVisited,
    show: payload.challenge ?? state.show,
  }),
  // The verdict is read from the action, not assumed to be false, and no error text is stored. The
  // shown challenge stays.
  [Types.MARK_ACTION_AS_VISITED_ERROR]: (state, { payload }: ActionOf<'markActionAsVisitedError'>) => ({
    ...state,
    loading: false,
    isMarkedAsVisited: payload.isMarkedAsVisited,
  }),
  [Types.ACTION_REGISTERING_SUCCESS]: mergeUpdatedChallenge,
});
