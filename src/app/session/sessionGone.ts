import { logError } from '../../platform/log';
import { storeJsonValue } from '../storage/useStoredValueSetter';
import { leave } from './login';
import { SESSION_KEYS } from './keys';
import { removeStoredUserAndTokens } from './storedUser';

type LocalLogout = () => Promise<void>;

// The mounted UserProvider registers its local logout here, so request modules (plain functions,
// no hooks) can end the whole session on a 401 without threading the context through every call.
let registeredLogout: LocalLogout | undefined;

/** Called by UserProvider; returns the matching unregister. */
export function registerSessionLogout(logout: LocalLogout): () => void {
  registeredLogout = logout;
  return () => {
    if (registeredLogout === logout) registeredLogout = undefined;
  };
}

/** The stored half of the local logout, for when no provider is mounted. */
async function clearStoredSession(): Promise<void> {
  await storeJsonValue(SESSION_KEYS.logged, false);
  await removeStoredUserAndTokens();
}

/**
 * A back end answered 401: the session is gone. Ends it at the identity server (best effort), then
 * runs the full local logout — tokens removed and the context anonymous — so no stale token or
 * identified context outlives the session. Never fails; the caller then tells its screen.
 */
export async function handleSessionGone401(): Promise<void> {
  await leave();
  try {
    if (registeredLogout) await registeredLogout();
    else await clearStoredSession();
  } catch (error) {
    logError('Logout error:', error);
  }
}
