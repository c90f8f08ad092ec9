import AsyncStorage from '@react-native-async-storage/async-storage';

import { keycloakLogout } from '../../app/session/login';
import { SESSION_KEYS } from '../../app/session/keys';
import { tokenStore } from '../../app/session/tokenStore';
import { logError } from '../../platform/log';
import { webCookies } from '../../platform/webCookies';

export type LeaveEnding = 'Main' | 'Login';

export interface LeaveDependencies {
  handleContextLogout: () => Promise<void>;
  /** Opens the Início tab; with its first screen named when `screenMain` is true. */
  openMain: (screenMain: boolean) => void;
  /** Opens the account chooser with an empty continuation. */
  openLogin: () => void;
}

async function readTokens(): Promise<{ refreshToken: string | null }> {
  try {
    return { refreshToken: await tokenStore.getRefreshToken() };
  } catch (error) {
    logError('Logout error:', error);
    return { refreshToken: null };
  }
}

/** Token, refresh token, logged flag and stored user, in that order; each removal is tried. */
async function removeSessionKeys(): Promise<void> {
  const removals: (() => Promise<void>)[] = [
    tokenStore.removeAccessToken,
    tokenStore.removeRefreshToken,
    () => AsyncStorage.removeItem(SESSION_KEYS.logged),
    () => AsyncStorage.removeItem(SESSION_KEYS.current),
  ];
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      logError('Logout error:', error);
    }
  }
}

/** Empties the web views' cookie store; a failure is logged and the leave goes on. */
export async function clearWebViewData(): Promise<void> {
  try {
    await webCookies.clearAll();
  } catch (error) {
    logError('Error clearing WebView data:', error);
  }
}

function runContextLogout(handleContextLogout: () => Promise<void>): void {
  handleContextLogout().catch((error: unknown) => logError('Logout error:', error));
}

/**
 * Ends the citizen's session from the menu. The identity server is told when a refresh token is
 * stored, but only as a courtesy: whatever it answers (or if it cannot be reached) the session is
 * ended here, the stored keys and the web-view cookies are cleared and the citizen leaves signed out.
 */
export async function handleLeave(ending: LeaveEnding, deps: LeaveDependencies): Promise<void> {
  const { refreshToken } = await readTokens();

  if (!refreshToken) {
    await clearWebViewData();
    await removeSessionKeys();
    runContextLogout(deps.handleContextLogout);
    // Without a refresh token there was no identity-server session to end: either ending lands on Início.
    deps.openMain(false);
    return;
  }

  await keycloakLogout();
  await removeSessionKeys();
  await clearWebViewData();
  // The screens switch to the anonymous frame as soon as the context says so; no need to wait.
  runContextLogout(deps.handleContextLogout);
  if (ending === 'Login') deps.openLogin();
  else deps.openMain(true);
}
