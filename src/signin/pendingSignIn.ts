import { getEnvironmentConfig } from '../app/config/environment';
import { randomBase64Url, randomHex, sha256Base64Url } from '../platform/random';
import { APP_REDIRECT_URI } from '../platform/signInRedirect';
import { authorizationAddress } from './api/login';

/** "trovela://trovela" on phones; the web twin's page on its own origin in a browser. */
export function signInRedirectUri(): string {
  return APP_REDIRECT_URI ?? getEnvironmentConfig().webSignInRedirectUri;
}

/**
 * The authorization request in flight, kept in this module's memory and never in route parameters: anything
 * can open any route with any parameters (push messages, catalogue records, page actions), so a completion
 * trusts only what was drawn here. Each value is used once.
 */
interface PendingRequest {
  state: string;
  nonce: string;
  codeVerifier: string;
  redirectUri: string;
}

/** A caught redirect with the request it answers, waiting for the completion screen. */
export interface CaughtRedirect extends PendingRequest {
  uri: string;
}

let pending: PendingRequest | null = null;
let caught: CaughtRedirect | null = null;

/** Draws a fresh state, nonce and PKCE verifier and returns the authorization address for them. */
export async function beginAuthorization(document?: string): Promise<string> {
  const request: PendingRequest = {
    state: randomHex(16),
    nonce: randomHex(16),
    codeVerifier: randomBase64Url(32),
    redirectUri: signInRedirectUri(),
  };
  pending = request;
  caught = null;
  const codeChallenge = await sha256Base64Url(request.codeVerifier);
  return authorizationAddress({ ...request, codeChallenge, document: document || undefined });
}

/** Whether an address is the identity server's redirect (it carries the front-channel id token). */
export function isRedirect(uri: string): boolean {
  return typeof uri === 'string' && uri.includes('id_token=');
}

/** Hands the first redirect of the request in flight to the completion; every later one is refused. */
export function forwardRedirect(uri: string): boolean {
  if (!pending || !isRedirect(uri)) return false;
  caught = { ...pending, uri };
  pending = null;
  return true;
}

/** The caught redirect, once: a second read (or a completion opened without a sign-in) gets nothing. */
export function takeCaughtRedirect(): CaughtRedirect | null {
  const taken = caught;
  caught = null;
  return taken;
}

/** The sign-in screen went away without a redirect: its request can no longer be answered. */
export function abandonAuthorization(): void {
  pending = null;
}
