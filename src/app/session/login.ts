import { logError } from '../../platform/log';
import { api, LOGOUT_TIMEOUT_MS, send, type RequestOutcome } from '../http';
import { tokenStore } from './tokenStore';

/** Bound of the userinfo check. */
export const USERINFO_TIMEOUT_MS = 10000;
const CLIENT_ID = 'app-marova';

function statusOf(outcome: RequestOutcome): number | undefined {
  return 'status' in outcome ? outcome.status : undefined;
}

/**
 * What the identity server said of a token: accepted (200), refused (401), or nothing that tells either way
 * (no reply, a time-out, a 5xx or any other answer).
 */
export type TokenVerdict = 'valid' | 'refused' | 'unconfirmed';

/** The userinfo endpoint's verdict on the token. */
export async function checkTokenWithServer(token: string): Promise<TokenVerdict> {
  const outcome = await send(api, {
    method: 'get',
    url: 'userinfo',
    headers: { Authorization: `Bearer ${token}`, Cookie: 'KEYCLOAK_LOCALE=pt-BR' },
    timeoutMs: USERINFO_TIMEOUT_MS,
  });
  if (outcome.kind === 'noReply' || outcome.kind === 'timeout') logError('Token validation error:', outcome.message);
  const status = statusOf(outcome);
  if (status === 200) return 'valid';
  return status === 401 ? 'refused' : 'unconfirmed';
}

/** True exactly when the identity server's userinfo endpoint answers 200 to the token. */
export async function validateTokenWithServer(token: string): Promise<boolean> {
  // The gates ask before a sealed service opens: a token that cannot be confirmed counts as refused there.
  return (await checkTokenWithServer(token)) === 'valid';
}

/**
 * The logout request: form fields client_id then refresh_token, with the access token as bearer. It
 * waits at most `LOGOUT_TIMEOUT_MS`, so no ending of the session hangs on an identity server that never answers.
 */
export function sendLogout(accessToken: string, refreshToken: string): Promise<RequestOutcome> {
  const body = `client_id=${encodeURIComponent(CLIENT_ID)}&refresh_token=${encodeURIComponent(refreshToken)}`;
  return send(api, {
    method: 'post',
    url: 'logout',
    data: body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${accessToken}` },
    timeoutMs: LOGOUT_TIMEOUT_MS,
  });
}

/** A logout the identity server did not take (an answer outside 2xx, no answer, time-out), as a log line. */
function refusal(outcome: RequestOutcome): string | undefined {
  return outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text' ? undefined : outcome.message;
}

/** Ends the session at the identity server when a refresh token is stored; best effort, never fails. */
export async function keycloakLogout(): Promise<void> {
  try {
    const refreshToken = await tokenStore.getRefreshToken();
    if (!refreshToken) return;
    const accessToken = (await tokenStore.getAccessToken()) ?? '';
    const failed = refusal(await sendLogout(accessToken, refreshToken));
    if (failed) logError('Keycloak logout error:', failed);
  } catch (error) {
    logError('Keycloak logout error:', error);
  }
}

/**
 * Asks the identity server to end the session when an access token is stored. True only when it
 * answered 204; false without a stored token, on any other answer and on any failure.
 */
export async function leave(): Promise<boolean> {
  try {
    const accessToken = await tokenStore.getAccessToken();
    if (!accessToken) return false;
    const refreshToken = (await tokenStore.getRefreshToken()) ?? '';
    const outcome = await sendLogout(accessToken, refreshToken);
    const failed = refusal(outcome);
    if (failed) logError('Logout error:', failed);
    return statusOf(outcome) === 204;
  } catch (error) {
    logError('Logout error:', error);
    return false;
  }
}
