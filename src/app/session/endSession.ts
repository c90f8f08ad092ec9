import { logError } from '../../platform/log';
import { webCookies } from '../../platform/webCookies';
import { sendLogout } from './login';
import { sessionStore } from './sessionStore';
import { tokenStore } from './tokenStore';

/** Whether an ending asks the identity server to end the session too, and when. */
export type IdentityServerLogout = 'none' | 'ifRefreshToken' | 'ifAccessToken' | 'always';

type ContextReset = () => void;

// The mounted UserProvider registers how it turns anonymous, so the endings that run outside it (a
// request module's 401, push routing) leave no identified context behind the cleared store.
let registeredReset: ContextReset | undefined;

/** Called by UserProvider; returns the matching unregister. */
export function registerSessionContext(reset: ContextReset): () => void {
  registeredReset = reset;
  return () => {
    if (registeredReset === reset) registeredReset = undefined;
  };
}

async function readTokens(): Promise<{ accessToken: string | null; refreshToken: string | null }> {
  try {
    return { accessToken: await tokenStore.getAccessToken(), refreshToken: await tokenStore.getRefreshToken() };
  } catch (error) {
    logError('Logout error:', error);
    return { accessToken: null, refreshToken: null };
  }
}

/** Asks the identity server, bounded by the logout time-out; true only when it answered 204. */
async function tellIdentityServer(logout: IdentityServerLogout): Promise<boolean> {
  if (logout === 'none') return false;
  const { accessToken, refreshToken } = await readTokens();
  if (logout === 'ifRefreshToken' && !refreshToken) return false;
  if (logout === 'ifAccessToken' && !accessToken) return false;
  const outcome = await sendLogout(accessToken ?? '', refreshToken ?? '');
  if (outcome.kind !== 'ok' && outcome.kind !== 'empty' && outcome.kind !== 'text') logError('Logout error:', outcome.message);
  return 'status' in outcome && outcome.status === 204;
}

/** Empties the web views' whole cookie store; a failure is logged ("Error clearing WebView data:") and the ending goes on. */
export function clearWebViewData(): Promise<void> {
  return webCookies.clearAll();
}

/** The stored user, then both tokens (each tried even when one fails), the logged flag false, the web-view cookies. */
async function clearLocalSession(): Promise<void> {
  await sessionStore.forgetSession('Logout error:');
  await sessionStore.setLogged(false);
  await clearWebViewData();
}

/**
 * The one way a session ends. The identity server is told when `logout` asks for it, but whatever it
 * answers, however long it takes (at most the logout time-out) and whether it can be reached at all,
 * the session then ends here: stored user and tokens removed, "@MeuMarova:logged" false, web-view
 * cookies cleared and the mounted context anonymous. Never fails; true when the identity server answered 204.
 */
export async function endSession(logout: IdentityServerLogout = 'none'): Promise<boolean> {
  const accepted = await tellIdentityServer(logout);
  await clearLocalSession();
  registeredReset?.();
  return accepted;
}

/**
 * Logout for code that runs outside the user context (push routing): always asks the identity server
 * and clears the local session whatever it answers (a 204 is not needed), context included.
 */
export async function handleLogoutStandalone(): Promise<void> {
  await endSession('always');
}

export type LeaveEnding = 'Main' | 'Login';

/** Where the menu's leave goes once the session has ended. */
export interface LeaveNavigation {
  /** Opens the Início tab; with its first screen named when `screenMain` is true. */
  openMain: (screenMain: boolean) => void;
  /** Opens the account chooser with an empty continuation. */
  openLogin: () => void;
}

/** The menu's leave: the identity server is told when a refresh token is stored; the session ends either way. */
export async function handleLeave(ending: LeaveEnding, navigation: LeaveNavigation): Promise<void> {
  const { refreshToken } = await readTokens();
  await endSession(refreshToken ? 'always' : 'none');
  // Without a refresh token there was no identity-server session to end: either ending lands on Início.
  if (!refreshToken) navigation.openMain(false);
  else if (ending === 'Login') navigation.openLogin();
  else navigation.openMain(true);
}
