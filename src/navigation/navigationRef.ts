import { createNavigationContainerRef } from '@react-navigation/native';

import type { AllRoutesParamList } from './types';

/** The one reference to the root navigation container, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<AllRoutesParamList>();

let ready = false;
const readyListeners = new Set<(ready: boolean) => void>();

/** True once the container has reported ready; push routing waits on it. */
export function isNavigationReady(): boolean {
  return ready;
}

/** Set by `Routes` when the container reports ready (and cleared when it goes away). */
export function setNavigationReady(value: boolean): void {
  if (ready === value) return;
  ready = value;
  readyListeners.forEach((listener) => listener(value));
}

/** Calls `listener` whenever readiness changes; returns the function that stops listening. */
export function subscribeNavigationReady(listener: (ready: boolean) => void): () => void {
  readyListeners.add(listener);
  return () => {
    readyListeners.delete(listener);
  };
}
