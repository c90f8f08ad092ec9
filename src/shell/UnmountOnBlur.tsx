import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Renders its children only while the tab holding it is focused. Leaving the tab unmounts its
 * stack, which drops the stack's state, so coming back starts again at the stack's first screen
 * and its screens load their data afresh.
 */
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return isFocused ? <>{children}</> : null;
}
