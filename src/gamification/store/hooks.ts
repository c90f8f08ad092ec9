import { useMemo } from 'react';
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import type { GamificationDispatch } from './gamificationStore';
import type { GamificationState } from './rootReducer';

/** Reads the gamification state below `GamificationStoreProvider`. */
export const useGamificationSelector = useSelector.withTypes<GamificationState>();

export const useGamificationDispatch = useDispatch.withTypes<GamificationDispatch>();

/**
 * A slice's creators bound to dispatch, so a screen calls `challengeIndexRequest(query)` and the
 * action is dispatched at once: `const { challengeReset } = useGamificationCreators(ChallengeCreators)`.
 */
export function useGamificationCreators<C extends ActionCreatorsMapObject>(creators: C): C {
  const dispatch = useGamificationDispatch();
  return useMemo(() => bindActionCreators(creators, dispatch), [creators, dispatch]);
}
