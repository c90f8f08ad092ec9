import { secureStorage } from '../../platform/secureStorage';
import { notifySessionChange } from './sessionEvents';

export const TOKEN_KEY = '@MeuMarova:token';
export const REFRESH_TOKEN_KEY = '@MeuMarova:refreshToken';

/**
 * The citizen's tokens live in the secure store, under the session key names; never in AsyncStorage.
 * Storing the tokens is the end of a sign-in and removing the access token the end of a session, so
 * both announce the session change.
 */
export const tokenStore = {
  getAccessToken: (): Promise<string | null> => secureStorage.getItem(TOKEN_KEY),
  getRefreshToken: (): Promise<string | null> => secureStorage.getItem(REFRESH_TOKEN_KEY),
  setTokens: async (accessToken: string, refreshToken?: string | null): Promise<void> => {
    try {
      await secureStorage.setItem(TOKEN_KEY, accessToken);
      if (refreshToken) await secureStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
      else await secureStorage.removeItem(REFRESH_TOKEN_KEY);
    } finally {
      // Even when a write failed, state kept for the previous citizen must not outlive the change.
      notifySessionChange('signedIn');
    }
  },
  removeAccessToken: async (): Promise<void> => {
    try {
      await secureStorage.removeItem(TOKEN_KEY);
    } finally {
      notifySessionChange('signedOut');
    }
  },
  removeRefreshToken: (): Promise<void> => secureStorage.removeItem(REFRESH_TOKEN_KEY),
};
