import { useCallback, useEffect, useRef } from 'react';

/** True while a request is the latest one its screen sent and the screen is still open. */
export type IsLatest = () => boolean;

/**
 * Numbers a screen's requests of one kind: `begin()` is called when a request is sent and gives a test
 * that turns false as soon as a newer request of the same kind is sent or the screen closes, so a slower
 * earlier reply never replaces what a later one showed.
 */
export function useLatestRequest(): () => IsLatest {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => open.current && latest.current === mine;
  }, []);
}
