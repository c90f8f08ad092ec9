/*
 * Keeps the earned insignias and stamps, the one of each being shown, and the progress of two
 * kinds of request: loading the lists and marking an achievement as seen. A request action raises
 * `loading`, and its success or failure action lowers it. Callbacks travel in the request's
 * payload for the worker, and the reducer leaves them out of the state.
 */
import { createAction } from '@reduxjs/toolkit';

import type { GmId, Insignia, Stamp } from '../../api/records';
import { sliceReducer } from '../pagedList';
import { initialAchievementState, type AchievementState } from '../state';

/** The earned insignias and stamps, and the one each detail screen shows. */
export const Types = {
  VISUALIZE_REQUEST: 'achievement/VISUALIZE_REQUEST',
  VISUALIZE_SUCCESS: 'achievement/VISUALIZE_SUCCESS',
  VISUALIZE_FAILURE: 'achievement/VISUALIZE_FAILURE',
  INDEX_REQUEST: 'achievement/INDEX_REQUEST',
  INDEX_SUCCESS: 'achievement/INDEX_SUCCESS',
  INDEX_FAILURE: 'achievement/INDEX_FAILURE',
  SHOW_INSIGNIA: 'achievement/SHOW_INSIGNIA',
  SHOW_STAMP: 'achievement/SHOW_STAMP',
} as const;

export const Creators = {
  /** Marks a new achievement as seen (the name stands so, one letter short of its worker's). */
  achivementVisualizeRequest: createAction(
    Types.VISUALIZE_REQUEST,
    (id: GmId, handleFinishRequestWithSuccess?: () => void, handleFinishRequestWithError?: () => void) => ({
      payload: { id, handleFinishRequestWithSuccess, handleFinishRequestWithError },
    }),
  ),
  achievementVisualizeSuccess: createAction(Types.VISUALIZE_SUCCESS),
  achievementVisualizeError: createAction(Types.VISUALIZE_FAILURE, (message: string) => ({ payload: { message } })),
  achievementsIndexRequest: createAction(Types.INDEX_REQUEST, (handleFinishRequestWithSuccess?: () => void) => ({
    payload: { handleFinishRequestWithSuccess },
  })),
  achievementsIndexSuccess: createAction(Types.INDEX_SUCCESS, (insignias: Insignia[], stamps: Stamp[]) => ({
    payload: { insignias, stamps },
  })),
  achievementsIndexFailure: createAction(Types.INDEX_FAILURE, (message: string) => ({ payload: { message } })),
  showInsignia: createAction(Types.SHOW_INSIGNIA, (insignia: Insignia | null) => ({ payload: { insignia } })),
  showStamp: createAction(Types.SHOW_STAMP, (stamp: Stamp | null) => ({ payload: { stamp } })),
};

/**
 * The action a creator returns, looked up by the creator's key, so a handler's payload type
 * follows any change to that creator.
 */
type ActionOf<K extends keyof typeof Creators> = ReturnType<(typeof Creators)[K]>;

/**
 * Serves both kinds of request. The lists stay, so a failed reload still leaves the earlier
 * insignias and stamps in the state.
 */
const failed = (state: AchievementState, { payload }: { payload: { message: string } }): AchievementState => ({
  ...state,
  loading: false,
  error: payload.message,
});

export const achievementReducer = sliceReducer<AchievementState>(initialAchievementState, {
  // The `id` is not stored: the state tells that a request is running, not which achievement it
  // concerns.
  [Types.VISUALIZE_REQUEST]: (state) => ({ ...state, loading: true }),
  [Types.VISUALIZE_SUCCESS]: (state) => ({ ...state, loading: false }),
  [Types.VISUALIZE_FAILURE]: failed,
  [Types.INDEX_REQUEST]: (state) => ({ ...state, loading: true }),
  // Both lists are replaced whole by what the action carries; nothing is appended or merged with
  // the earlier records.
  [Types.INDEX_SUCCESS]: (state, { payload }: ActionOf<'achievementsIndexSuccess'>) => ({
    ...state,
    loading: false,
    insignias: payload.insignias,
    stamps: payload.stamps,
  }),
  [Types.INDEX_FAILURE]: failed,
  // Holds the record itself, not its id, so a later load of the lists does not change what is
  // shown. Passing null clears it.
  [Types.SHOW_INSIGNIA]: (state, { payload }: ActionOf<'showInsignia'>) => ({ ...state, showInsignia: payload.insignia }),
  [Types.SHOW_STAMP]: (state, { payload }: ActionOf<'showStamp'>) => ({ ...state, showStamp: payload.stamp }),
});
