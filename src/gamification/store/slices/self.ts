/*
 * Gathers what the store knows about the signed-in citizen: account fields, photo and a paged
 * activity history. Account and join replies run through the same merge, while history pages are
 * appended until the total is reached. The three kinds of request share one `loading` flag and one
 * `error` text, so neither tells which of them it belongs to. The photo is set on its own and
 * touches neither.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Activity, GmQuery, SelfAccount } from '../../api/records';
import { readTotal, sliceReducer } from '../pagedList';
import { initialSelfState, type SelfState } from '../state';

/** The citizen's account (merged from the account and join replies), photo and activity history. */
export const Types = {
  SELF_REQUEST: 'self/SELF_REQUEST',
  SELF_SUCCESS: 'self/SELF_SUCCESS',
  SELF_FAILURE: 'self/SELF_FAILURE',
  SELF_IMAGE_SUCCESS: 'self/SELF_IMAGE_SUCCESS',
  JOIN_REQUEST: 'self/JOIN_REQUEST',
  JOIN_SUCCESS: 'self/JOIN_SUCCESS',
  CHALLENGE_REQUIREMENTS_REQUEST: 'self/CHALLENGE_REQUIREMENTS_REQUEST',
  CHALLENGE_REQUIREMENTS_SUCCESS: 'self/CHALLENGE_REQUIREMENTS_SUCCESS',
  CHALLENGE_REQUIREMENTS_FAILURE: 'self/CHALLENGE_REQUIREMENTS_FAILURE',
  CHALLENGE_REQUIREMENTS_RESET: 'self/CHALLENGE_REQUIREMENTS_RESET',
} as const;

type OnAccount = (account: SelfAccount) => void;

export const Creators = {
  selfRequest: createAction(Types.SELF_REQUEST, (handleFinishRequestWithSuccess?: OnAccount) => ({
    payload: { handleFinishRequestWithSuccess },
  })),
  selfSuccess: createAction(Types.SELF_SUCCESS, (self: SelfAccount) => ({ payload: { self } })),
  selfError: createAction(Types.SELF_FAILURE, (message: string) => ({ payload: { message } })),
  /** No worker: the home dispatches it with the stored user's photo. */
  selfImageSuccess: createAction(Types.SELF_IMAGE_SUCCESS, (imageUrl: string) => ({ payload: { imageUrl } })),
  joinRequest: createAction(Types.JOIN_REQUEST, (handleFinishRequestWithSuccess?: OnAccount) => ({
    payload: { handleFinishRequestWithSuccess },
  })),
  joinSuccess: createAction(Types.JOIN_SUCCESS, (self: SelfAccount) => ({ payload: { self } })),
  challengeRequirementsRequest: createAction(
    Types.CHALLENGE_REQUIREMENTS_REQUEST,
    (query: GmQuery, handleFinishRequestWithSuccess?: (page: Activity[]) => void) => ({
      payload: { query, handleFinishRequestWithSuccess },
    }),
  ),
  challengeRequirementsSuccess: createAction(
    Types.CHALLENGE_REQUIREMENTS_SUCCESS,
    (page: Activity[], count?: string | number | null) => ({ payload: { page, count } }),
  ),
  challengeRequirementsFailure: createAction(Types.CHALLENGE_REQUIREMENTS_FAILURE, (message: string) => ({
    payload: { message },
  })),
  challengeRequirementsReset: createAction(Types.CHALLENGE_REQUIREMENTS_RESET),
};

/**
 * Derives each payload type from its creator, so a creator whose payload changes shape makes the
 * handlers below fail to compile.
 */
type ActionOf<K extends keyof typeof Creators> = ReturnType<(typeof Creators)[K]>;

// The slice's own bookkeeping: an account reply that happened to carry these names must not
// overwrite the history list or the request flags.
const OWN_FIELDS = new Set(['loading', 'error', 'challengeRequirements', 'hasNextActions', 'count']);

/** Every field of the account replaces the slice's field of the same name; later replies lacking one keep it. */
function mergeAccount(state: SelfState, { payload }: ActionOf<'selfSuccess'>): SelfState {
  // A missing account counts as one without fields, so the merge then just ends loading. A reply
  // such as `{ balance: 9, count: 4 }` passes on `balance` and drops `count`, which here means the
  // history total.
  const account = Object.fromEntries(Object.entries(payload.self ?? {}).filter(([name]) => !OWN_FIELDS.has(name)));
  // The order of the spreads matters: the account comes after the state so that new values win,
  // and `loading` comes last.
  return { ...state, ...account, loading: false };
}

export const selfReducer = sliceReducer<SelfState>(initialSelfState, {
  // The old error is cleared at the start, so a text found after the reply belongs to a request
  // made since.
  [Types.SELF_REQUEST]: (state) => ({ ...state, loading: true, error: '' }),
  [Types.SELF_SUCCESS]: mergeAccount,
  [Types.SELF_FAILURE]: (state, { payload }: ActionOf<'selfError'>) => ({ ...state, loading: false, error: payload.message }),
  [Types.SELF_IMAGE_SUCCESS]: (state, { payload }: ActionOf<'selfImageSuccess'>) => ({ ...state, imageUrl: payload.imageUrl }),
  [Types.JOIN_REQUEST]: (state) => ({ ...state, loading: true, error: '' }),
  [Types.JOIN_SUCCESS]: mergeAccount,
  [Types.CHALLENGE_REQUIREMENTS_REQUEST]: (state) => ({ ...state, loading: true, error: '' }),
  [Types.CHALLENGE_REQUIREMENTS_SUCCESS]: (state, { payload }: ActionOf<'challengeRequirementsSuccess'>) => {
    // Appends without looking for duplicates: asking for the same page twice lists its activities
    // twice, so a caller starting over at page 0 has to reset first.
    const challengeRequirements = [...state.challengeRequirements, ...payload.page];
    const count = readTotal(payload.count);
    // Compares the length after appending: 2 activities held plus 1 new against a total of 5 gives
    // 3 < 5, so more can be asked for; against a total of 3 it gives false.
    return { ...state, challengeRequirements, count, hasNextActions: challengeRequirements.length < count, loading: false };
  },
  [Types.CHALLENGE_REQUIREMENTS_FAILURE]: (state, { payload }: ActionOf<'challengeRequirementsFailure'>) => ({
    ...state,
    loading: false,
    error: payload.message,
  }),
  // Clears the history alone. Account fields and photo stay, and so do `loading` and `error`.
  [Types.CHALLENGE_REQUIREMENTS_RESET]: (state) => ({ ...state, challengeRequirements: [], hasNextActions: false, count: 0 }),
});
