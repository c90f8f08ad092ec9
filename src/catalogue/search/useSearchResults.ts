import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { showGenericFailure } from '../../components/showGenericFailure';
import { logError } from '../../platform/log';
import type { SearchHit, SearchOutcome } from './api/trovelaWeb';
import { serviceNavigation, useBrowseNavigation } from '../browse/browseNavigation';
import { useLatest } from './useLatest';

/**
 * A search screen's hits and its searching flag. Only the latest search lands: a newer one supersedes the
 * one under way, and nothing lands once the screen went away. A failed search is logged and ends in the
 * generic alert, then back when the screen can go back.
 */
export function useSearchResults(initial?: SearchHit[]) {
  const navigation = useBrowseNavigation();
  const [results, setResults] = useState(initial);
  const [searching, setSearching] = useState(false);
  const latest = useLatest();

  const fail = useCallback(
    (prefix: string, reason: unknown) => {
      logError(prefix, reason);
      showGenericFailure(serviceNavigation(navigation));
    },
    [navigation],
  );

  /** Searches `text` with `request`; a text of blanks only clears the hits and sends nothing. */
  const run = useCallback(
    async (text: string, request: (signal: AbortSignal) => Promise<SearchOutcome>, prefix: string) => {
      if (text.trim() === '') {
        latest.drop();
        setSearching(false);
        setResults(undefined);
        return;
      }
      Keyboard.dismiss();
      const { isCurrent, signal } = latest.begin();
      setSearching(true);
      const outcome = await request(signal);
      if (!isCurrent()) return;
      if (outcome.kind === 'ok') setResults(outcome.hits);
      else fail(prefix, outcome.reason);
      setSearching(false);
    },
    [latest, fail],
  );

  return { results, setResults, searching, setSearching, latest, fail, run };
}
