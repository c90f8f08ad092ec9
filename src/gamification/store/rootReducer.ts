/*
 * Combines the slices' reducers into the one reducer that every action passes through. The map's
 * keys become the keys of the state tree, and the state type is derived from the combined reducer,
 * so a slice added to the map appears in both. The reset is handled above the slices, so none
 * needs a case for it.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { SESSION_RESET } from './sessionReset';
import { achievementReducer } from './slices/achievement';
import { availableProductReducer } from './slices/availableProduct';
import { categoryReducer } from './slices/category';
import { challengeReducer } from './slices/challenge';
import { collectiveChallengeReducer } from './slices/collectiveChallenge';
import { lockedProductReducer } from './slices/lockedProduct';
import { quizReducer } from './slices/quiz';
import { selfReducer } from './slices/self';
import { statementReducer } from './slices/statement';
import { userProductReducer } from './slices/userProduct';

// One reducer per slice, in the state tree's order.
export const sliceReducers = {
  self: selfReducer,
  challenge: challengeReducer,
  category: categoryReducer,
  collectiveChallenge: collectiveChallengeReducer,
  achievement: achievementReducer,
  availableProduct: availableProductReducer,
  lockedProduct: lockedProductReducer,
  statement: statementReducer,
  userProduct: userProductReducer,
  quiz: quizReducer,
};

const combined = combineReducers(sliceReducers);

export type GamificationState = ReturnType<typeof combined>;

/** The slices' reducers; the session reset gives every slice its initial state. */
export function rootReducer(state: GamificationState | undefined, action: UnknownAction): GamificationState {
  // With no state at all, `combineReducers` passes `undefined` to each slice, whose reducer must
  // answer with its initial state.
  return combined(action.type === SESSION_RESET ? undefined : state, action);
}
