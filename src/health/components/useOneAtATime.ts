import { useCallback, useRef, useState } from 'react';

/**
 * One press, one request: `run` ignores a call while the previous one runs (a second tap lands before the
 * busy state is drawn), and `running` drives that busy state.
 */
export function useOneAtATime(): { running: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}
