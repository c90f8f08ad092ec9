import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { gamificationStore } from './gamificationStore';

/** Makes the one gamification store available to every screen below it. */
export function GamificationStoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={gamificationStore}>{children}</Provider>;
}
