import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import {
  FEATURE_FLAGS_QUERY_KEY,
  featureFlagsQueryOptions,
  loadFlagsFromStorage,
  parseFeatureFlagMap,
  type FeatureFlagMap,
} from './featureFlags';

function isFlagQuery(queryKey: readonly unknown[]): boolean {
  return queryKey.length === FEATURE_FLAGS_QUERY_KEY.length && queryKey[0] === FEATURE_FLAGS_QUERY_KEY[0];
}

/**
 * Declares the flag query (fresh for ten minutes, one retry). Only the home screen calls it;
 * `flags` is the fetched map, or the stored one until a fetch succeeds (or when it fails).
 */
export function useFeatureFlagsInit() {
  const query = useQuery(featureFlagsQueryOptions);
  const [stored, setStored] = useState<FeatureFlagMap | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void loadFlagsFromStorage().then((map) => {
      if (alive) setStored(map);
    });
    return () => {
      alive = false;
    };
  }, []);
  return { ...query, flags: query.data ?? stored };
}

/**
 * A flag's `ativo` for a screen: false until known, then the stored value, then every value the flag
 * query brings. A reply that no longer lists the flag leaves the value as it was.
 */
export function useFeatureFlag(name: string): boolean {
  const queryClient = useQueryClient();
  const [value, setValue] = useState(false);

  useEffect(() => {
    let alive = true;
    let updatedByQuery = false;
    const take = (data: unknown): boolean => {
      const entry = parseFeatureFlagMap(data)?.[name];
      if (!entry) return false;
      setValue(entry.ativo);
      return true;
    };

    // A map already in the cache is at least as new as the stored one (it was stored when fetched).
    if (take(queryClient.getQueryData(FEATURE_FLAGS_QUERY_KEY))) updatedByQuery = true;

    const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (!isFlagQuery(event.query.queryKey)) return;
      if (take(event.query.state.data)) updatedByQuery = true;
    });

    if (!updatedByQuery) {
      void loadFlagsFromStorage().then((map) => {
        // A fetch that finished meanwhile is newer than what was stored before it.
        if (alive && !updatedByQuery && map?.[name]) setValue(map[name].ativo);
      });
    }
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [name, queryClient]);

  return value;
}
