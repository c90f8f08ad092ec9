/*
 * Keeps listeners, the launch message and the token in one closure, shared by the service the app
 * calls and the controls that drive it.
 */
import type { PushMessage, PushService } from './push.types';

type Listener<T> = (value: T) => void;

/** In-memory push service for the web twin: messages are injected with the `emit*` controls. */
export function createFakePush(token = 'web-push-token') {
  const foreground = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refresh = new Set<Listener<string>>();
  let background: ((m: PushMessage) => Promise<void>) | undefined;
  let initial: PushMessage | null = null;
  let currentToken = token;
  const service: PushService = {
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    // The comma expression registers the listener, then returns its unsubscriber. Being a set, it
    // holds a repeated listener once.
    onMessage: (l) => (foreground.add(l), () => foreground.delete(l)),
    onNotificationOpenedApp: (l) => (opened.add(l), () => opened.delete(l)),
    getInitialNotification: async () => {
      // Handed out once: a second call gets null, so the launch message is not handled twice.
      const m = initial;
      initial = null;
      return m;
    },
    getToken: async () => currentToken,
    onTokenRefresh: (l) => (refresh.add(l), () => refresh.delete(l)),
    requestPermission: async () => true,
  };
  return {
    service,
    emitForeground: (m: PushMessage) => foreground.forEach((l) => l(m)),
    emitOpened: (m: PushMessage) => opened.forEach((l) => l(m)),
    emitBackground: (m: PushMessage) => background?.(m),
    setInitialNotification: (m: PushMessage | null) => {
      initial = m;
    },
    rotateToken: (t: string) => {
      // Stored before the listeners run, so one that calls `getToken` gets the new token.
      currentToken = t;
      refresh.forEach((l) => l(t));
    },
  };
}
