import { secureStorage } from '../../platform/secureStorage';

export const TOKEN_KEY = '@MeuMarova:token';
export const REFRESH_TOKEN_KEY = '@MeuMarova:refreshToken';

/** The citizen's tokens live in the secure store, under the session key names; never in AsyncStorage. */
export const tokenStore = {
  getAccessToken: (): Promise<string | null> => secureStorage.getItem(TOKEN_KEY),
  getRefreshToken: (): Promise<string | null> => secureStorage.getItem(REFRESH_TOKEN_KEY),
  setTokens: async (accessToken: string, refreshToken?: string | null): Promise<void> => {
    await secureStorage.setItem(TOKEN_KEY, accessToken);
    if (refreshToken) await secureStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
    else await secureStorage.removeItem(REFRESH_TOKEN_KEY);
  },
  removeAccessToken: (): Promise<void> => secureStorage.removeItem(TOKEN_KEY),
  removeRefreshToken: (): Promise<void> => secureStorage.removeItem(REFRESH_TOKEN_KEY),
};
