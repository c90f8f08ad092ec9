import AsyncStorage from '@react-native-async-storage/async-storage';

import { notificationPermission } from '../platform/notificationPermission';
import { push } from '../platform/push';
import { logError } from '../platform/log';

export const FCM_TOKEN_KEY = '@fcm_token';
export const NOTIFICATION_PERMISSION_REQUESTED_KEY = '@notification_permission_requested';

/**
 * Android 13 and later ask for the runtime permission; older systems and iOS ask the push service,
 * which answers authorized or provisional for a yes.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    if (notificationPermission.needsRuntimeRequest()) return await notificationPermission.requestRuntime();
    return await push.requestPermission();
  } catch (error) {
    logError('Erro ao solicitar permissão de notificação:', error);
    return false;
  }
}

/** Records, once, that the home screen has asked for the notification permission. */
export async function markNotificationPermissionRequested(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(NOTIFICATION_PERMISSION_REQUESTED_KEY)) === null) {
      await AsyncStorage.setItem(NOTIFICATION_PERMISSION_REQUESTED_KEY, 'true');
    }
  } catch (error) {
    logError('Erro ao registrar pedido de permissão de notificação:', error);
  }
}

/** Keeps the token the push service handed out; a rotated token replaces the old one. */
export async function storeFcmToken(token: string): Promise<void> {
  await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
}

/**
 * The device's push token, or null without notification permission (asked at every call).
 * The stored token is used when there is one; otherwise a new one is fetched and stored first.
 */
export async function getFcmToken(): Promise<string | null> {
  if (!(await requestNotificationPermission())) return null;
  const stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
  if (stored) return stored;
  const token = await push.getToken();
  if (!token) return null;
  await storeFcmToken(token);
  return token;
}
