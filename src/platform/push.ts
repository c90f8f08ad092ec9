import { createFakePush } from './pushFake';
import type { PushMessage } from './push.types';

export type { PushMessage, PushService, Unsubscribe } from './push.types';

// The web twin has no push service; the in-memory fake keeps the same contract.
export const fakePush = createFakePush();
export const push = fakePush.service;

/** What the demo and the browser tests reach on `window.__marovaPush`. */
export interface PushTestControls {
  /** Delivers a message as if the citizen tapped it while the app was in the background. */
  open(message: PushMessage): void;
  /** Delivers a message while the app is open (its alert shows). */
  receive(message: PushMessage): void;
}

type PushTestHost = typeof globalThis & { __marovaPush?: PushTestControls; __marovaPushInitial?: PushMessage };

/**
 * Demo builds only (the shell decides): lets a browser test drive the fake. A message a test placed
 * on `window.__marovaPushInitial` before the app's scripts ran becomes the one that started the app.
 */
export function enablePushTestControls(): void {
  const host = globalThis as PushTestHost;
  if (host.__marovaPushInitial) fakePush.setInitialNotification(host.__marovaPushInitial);
  host.__marovaPush = {
    open: (message) => fakePush.emitOpened(message),
    receive: (message) => fakePush.emitForeground(message),
  };
}
