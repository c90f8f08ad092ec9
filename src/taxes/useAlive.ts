import { useEffect, useRef } from 'react';

/**
 * False once the screen has closed: a reply that arrives later opens nothing and shows nothing.
 * (Strict mode's second mount sets it again.)
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
