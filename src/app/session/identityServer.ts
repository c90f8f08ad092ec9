import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../platform/log';
import { api } from '../http/clients';
import { SESSION_KEYS } from './keys';
import { tokenStore } from './tokenStore';

/** Bound of the userinfo check; the shared client has no time-out of its own. */
export const USERINFO_TIMEOUT_MS = 10000;
const CLIENT_ID = 'app-marova';

/** True exactly when the identity server's userinfo endpoint answers 200 to the token. */
export async function validateTokenWithServer(token: string): Promise<boolean> {
  try {
    const response = await api.get('userinfo', {
      headers: { Authorization: `Bearer ${token}`, Cookie: 'KEYCLOAK_LOCALE=pt-BR' },
      timeout: USERINFO_TIMEOUT_MS,
      // Any answer is a verdict: only 200 confirms the token.
      validateStatus: () => true,
    });
    return response.status === 200;
  } catch (error) {
    // Time-out or no network: the token cannot be confirmed, so it counts as refused.
    logError('Token validation error:', error);
    return false;
  }
}

/** The logout request: form fields client_id then refresh_token, with the access token as bearer. */
function sendLogout(accessToken: string, refreshToken: string) {
  const body = `client_id=${encodeURIComponent(CLIENT_ID)}&refresh_token=${encodeURIComponent(refreshToken)}`;
  return api.post('logout', body, {
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${accessToken}`,
    },
  });
}

/** Ends the session at the identity server when a refresh token is stored; best effort, never fails. */
export async function keycloakLogout(): Promise<void> {
  try {
    const refreshToken = await tokenStore.getRefreshToken();
    if (!refreshToken) return;
    const accessToken = (await tokenStore.getAccessToken()) ?? '';
    await sendLogout(accessToken, refreshToken);
  } catch (error) {
    logError('Keycloak logout error:', error);
  }
}

/**
 * Logout for code that runs outside the user context (push routing): always asks the identity
 * server and, once it confirms with 204, clears the stored session. The context is left alone.
 */
export async function handleLogoutStandalone(): Promise<void> {
  try {
    const accessToken = (await tokenStore.getAccessToken()) ?? '';
    const refreshToken = (await tokenStore.getRefreshToken()) ?? '';
    const response = await sendLogout(accessToken, refreshToken);
    if (response.status !== 204) return;
    await tokenStore.removeAccessToken();
    await AsyncStorage.removeItem(SESSION_KEYS.logged);
    await AsyncStorage.removeItem(SESSION_KEYS.current);
    await tokenStore.removeRefreshToken();
  } catch (error) {
    logError('Logout error:', error);
  }
}

/**
 * Asks the identity server to end the session when an access token is stored. True only when it
 * answered 204; false otherwise. Never fails, so callers always reach their own clean-up.
 */
export async function leave(): Promise<boolean> {
  try {
    const accessToken = await tokenStore.getAccessToken();
    if (!accessToken) return false;
    const refreshToken = (await tokenStore.getRefreshToken()) ?? '';
    const response = await sendLogout(accessToken, refreshToken);
    return response.status === 204;
  } catch (error) {
    logError('Logout error:', error);
    return false;
  }
}
