import type { TokenSource } from '../http';
import type { TokenValidationResult } from './types';
import { checkTokenWithServer, validateTokenWithServer } from './login';
import { tokenStore } from './tokenStore';

/** The stored access token, read at the time of the call. */
export function getToken(): Promise<string | null> {
  return tokenStore.getAccessToken();
}

/**
 * The citizen's bearer for the request layer: `send(client, { ..., bearer: citizenToken })` reads the stored
 * access token when the request is made and sends "Authorization" only when one is stored.
 */
export const citizenToken: TokenSource = getToken;

/**
 * Checks the stored access token once; tokens are never renewed, so nothing new is obtained here. Only a
 * token the identity server refuses (401) is "expired"; a check that got no verdict (no network, a time-out,
 * a 5xx, a token store that could not be read) is "network_error", and the session is kept: the next request
 * refused with a 401 ends it.
 */
export async function validateAndRefreshTokenAtStartup(): Promise<TokenValidationResult> {
  let token: string | null;
  try {
    token = await getToken();
  } catch {
    return { isValid: false, reason: 'network_error' };
  }
  if (!token) return { isValid: false, reason: 'no_tokens' };
  const verdict = await checkTokenWithServer(token);
  if (verdict === 'valid') return { isValid: true, reason: 'valid' };
  return { isValid: false, reason: verdict === 'refused' ? 'expired' : 'network_error' };
}

/** False without a stored access token, otherwise the identity server's verdict. A failing read is passed on. */
export async function validateCurrentToken(): Promise<boolean> {
  const token = await getToken();
  if (!token) return false;
  return validateTokenWithServer(token);
}
