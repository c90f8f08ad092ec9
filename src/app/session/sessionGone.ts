import { endSession } from './endSession';

/**
 * A back end answered 401: the session is gone. Ends it at the identity server (best effort, when an
 * access token is stored), then clears the whole local session — tokens, stored user, web-view cookies,
 * the context anonymous — so no stale token or identified context outlives it. Never fails; the caller
 * then tells its screen. Request modules hand it to the request layer as `onSessionGone`, which runs it
 * once for a burst of 401s.
 */
export async function handleSessionGone401(): Promise<void> {
  await endSession('ifAccessToken');
}
