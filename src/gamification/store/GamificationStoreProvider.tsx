import { useContext, type ReactNode } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';

import { gamificationStore } from './gamificationStore';

/**
 * Makes the one gamification store available to the screen below it. Every gamification screen is drawn
 * inside it (the screens module's frame), so the store, redux and the sagas load with the first of them and
 * stay out of the start-up bundle. A store already provided above (a test's own) is kept.
 */
export function GamificationStoreProvider({ children }: { children: ReactNode }) {
  const outer = useContext(ReactReduxContext);
  if (outer) return <>{children}</>;
  return <Provider store={gamificationStore}>{children}</Provider>;
}
