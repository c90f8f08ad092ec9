// Stand-in for the native push library in Jest: the modular API over the in-memory fake.
import { createFakePush } from '../../src/platform/pushFake';
import type { PushMessage } from '../../src/platform/push.types';

/**
 * One fake is shared by the functions below, so a message or token that a test pushes through
 * `__fake` reaches the handlers the app registered here.
 */
export const __fake = createFakePush('test-device-token');
const s = __fake.service;

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
export const getMessaging = () => ({});
/**
 * The modular API passes the messaging instance first. The wrappers drop it because the single
 * fake service holds the state, which is why `getMessaging` can return an empty object.
 */
export const setBackgroundMessageHandler = (_m: unknown, h: (m: PushMessage) => Promise<void>) => s.setBackgroundMessageHandler(h);
export const onMessage = (_m: unknown, l: (m: PushMessage) => void) => s.onMessage(l);
export const onNotificationOpenedApp = (_m: unknown, l: (m: PushMessage) => void) => s.onNotificationOpenedApp(l);
export const getInitialNotification = () => s.getInitialNotification();
export const getToken = () => s.getToken();
export const onTokenRefresh = (_m: unknown, l: (t: string) => void) => s.onTokenRefresh(l);
export const requestPermission = async () => AuthorizationStatus.AUTHORIZED;
