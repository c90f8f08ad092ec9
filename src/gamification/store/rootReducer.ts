import { combineReducers, type UnknownAction } from 'redux';

import {
  initialAchievementState,
  initialAvailableProductState,
  initialCategoryState,
  initialChallengeState,
  initialCollectiveChallengeState,
  initialLockedProductState,
  initialQuizState,
  initialSelfState,
  initialStatementState,
  initialUserProductState,
} from './state';

/** A slice whose action handling has not landed yet: it keeps its initial state for every action. */
function unchangedSlice<S>(initial: () => S) {
  return (state: S | undefined, _action: UnknownAction): S => state ?? initial();
}

// One reducer per slice, in the state tree's order; each slice's own reducer replaces its line.
export const sliceReducers = {
  self: unchangedSlice(initialSelfState),
  challenge: unchangedSlice(initialChallengeState),
  category: unchangedSlice(initialCategoryState),
  collectiveChallenge: unchangedSlice(initialCollectiveChallengeState),
  achievement: unchangedSlice(initialAchievementState),
  availableProduct: unchangedSlice(initialAvailableProductState),
  lockedProduct: unchangedSlice(initialLockedProductState),
  statement: unchangedSlice(initialStatementState),
  userProduct: unchangedSlice(initialUserProductState),
  quiz: unchangedSlice(initialQuizState),
};

export const rootReducer = combineReducers(sliceReducers);

export type GamificationState = ReturnType<typeof rootReducer>;
