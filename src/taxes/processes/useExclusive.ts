import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * One run at a time of an action that sends a request: a press while it runs is ignored (two replies would
 * open two screens or pay twice), and `busy` drives the control's spinner and disabled state. `alive` is the
 * screen's `useAlive`: a run that ends after the screen closed sets nothing.
 */
export function useExclusive(alive: RefObject<boolean>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [alive],
  );
  return { busy, run };
}
