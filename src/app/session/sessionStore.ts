import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../platform/log';
import { storeJsonValue } from '../storage/useStoredValueSetter';
import { HAS_LAUNCHED_KEY, SESSION_KEYS } from './keys';
import { rememberAccount } from './savedAccounts';
import { tokenStore } from './tokenStore';
import type { CurrentUser } from './types';

/** What a completed sign-in leaves on the phone. */
export interface NewSession {
  accessToken: string;
  refreshToken?: string | null;
  user: CurrentUser;
  /** The account's three flags, each the text "true" or "false". */
  flags: { funcionario: string; validado: string; validadoComNota: string };
}

/**
 * The one writer of each session key of the key-value store (the two tokens are the token store's).
 * Other code reads through the session module and never writes these keys itself.
 */
export const sessionStore = {
  /** "@MeuMarova:logged" as the JSON text true or false; a failing store is logged, never passed on. */
  setLogged: (value: boolean): Promise<void> => storeJsonValue(SESSION_KEYS.logged, value),
  /** Removes "@MeuMarova:current"; fails as the store fails. */
  removeCurrentUser: (): Promise<void> => AsyncStorage.removeItem(SESSION_KEYS.current),
  /** Whether "HAS_LAUNCHED" holds any value (its absence makes a launch the first). */
  hasLaunched: async (): Promise<boolean> => (await AsyncStorage.getItem(HAS_LAUNCHED_KEY)) !== null,
  /** Stores "true" under "HAS_LAUNCHED"; fails as the store fails. */
  markLaunched: (): Promise<void> => AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true'),

  /**
   * Stores a signed-in session: the flags, the tokens, the user record, "@MeuMarova:logged" "true" and the
   * account at the end of the saved list. Fails at the first write that fails; `forgetSession` then undoes it.
   */
  storeNewSession: async ({ accessToken, refreshToken, user, flags }: NewSession): Promise<void> => {
    await AsyncStorage.multiSet([
      [SESSION_KEYS.funcionario, flags.funcionario],
      [SESSION_KEYS.validado, flags.validado],
      [SESSION_KEYS.validadoComNota, flags.validadoComNota],
    ]);
    await tokenStore.setTokens(accessToken, refreshToken);
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(user));
    await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
    await rememberAccount(user);
  },

  /**
   * Leaves no user record and no token behind: each removal is tried even when one fails (logged under
   * `logLabel`). Never fails.
   */
  forgetSession: async (logLabel = 'Erro ao desfazer a sessão:'): Promise<void> => {
    for (const remove of [sessionStore.removeCurrentUser, tokenStore.removeAccessToken, tokenStore.removeRefreshToken]) {
      try {
        await remove();
      } catch (error) {
        logError(logLabel, error);
      }
    }
  },
};
