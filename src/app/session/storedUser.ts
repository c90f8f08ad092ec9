import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../platform/log';
import { webCookies } from '../../platform/webCookies';
import { SESSION_KEYS } from './keys';
import { tokenStore } from './tokenStore';
import type { CurrentUser } from './types';

/**
 * The stored user record, or null when none is stored. A record that is not a JSON object fails,
 * like a failing read: the start-up check then ends the session, the gate passes it on.
 */
export async function readStoredUser(): Promise<CurrentUser | null> {
  const text = await AsyncStorage.getItem(SESSION_KEYS.current);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('Stored user record is not an object');
  }
  return parsed as CurrentUser;
}

/**
 * Removes the stored user, then the access token, then the refresh token, then every cookie of the web
 * views (a page's own session must not outlive the citizen's). Each removal is tried even when an earlier
 * one failed, so a failing store never leaves a token behind the others.
 */
export async function removeStoredUserAndTokens(): Promise<void> {
  const removals: (() => Promise<void>)[] = [
    () => AsyncStorage.removeItem(SESSION_KEYS.current),
    tokenStore.removeAccessToken,
    tokenStore.removeRefreshToken,
    webCookies.clearAll,
  ];
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      logError('Logout error:', error);
    }
  }
}
