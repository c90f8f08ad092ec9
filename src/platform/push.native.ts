/*
 * Puts Firebase messaging behind the app's own push contract. Each call fetches the messaging
 * instance and passes it to the matching library function, with messages cast, not converted, to
 * the app's type.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './push.types';

export type { PushMessage, PushService, Unsubscribe } from './push.types';

/**
 * Fetched on each use, so importing this module does not yet touch Firebase.
 */
const messaging = () => getMessaging();

export const push: PushService = {
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), (m) => handler(m as PushMessage)),
  onMessage: (listener) => onMessage(messaging(), (m) => listener(m as PushMessage)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (m) => listener(m as PushMessage)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushMessage | null,
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  requestPermission: async () => {
    const status = await requestPermission(messaging());
    // A provisional grant (iOS's quiet notifications) counts as permission; every other status
    // gives false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};

/** Phones have the real push service: there is nothing for a test to drive. */
export function enablePushTestControls(): void {}
