import { getEnvironmentConfig } from '../../app/config/environment';
import { api, send } from '../../app/http';

export const CLIENT_ID = 'app-marova';
export const SCOPE = 'openid profile email offline_access documento tipo_usuario phone nivel_seguranca emex';
const REALM = '/auth/realms/marova';
const OIDC_PATH = `${REALM}/protocol/openid-connect`;
const TIMEOUT_MS = 20000;

/** The identity server's issuer, as its id tokens name it. */
export function issuer(): string {
  return `${getEnvironmentConfig().login}${REALM}`;
}

export interface AuthorizationRequest {
  redirectUri: string;
  nonce: string;
  state: string;
  codeChallenge: string;
  document?: string;
}

/** The authorization address: the city's parameters in their order, then the PKCE challenge. */
export function authorizationAddress(request: AuthorizationRequest): string {
  const query = new URLSearchParams();
  query.append('response_type', 'id_token code');
  query.append('redirect_uri', request.redirectUri);
  query.append('client_id', CLIENT_ID);
  query.append('nonce', request.nonce);
  query.append('state', request.state);
  query.append('scope', SCOPE);
  if (request.document) query.append('documento', request.document);
  query.append('code_challenge', request.codeChallenge);
  query.append('code_challenge_method', 'S256');
  // URLSearchParams writes spaces as "+"; a query takes "%20" everywhere.
  return `${getEnvironmentConfig().login}${OIDC_PATH}/auth?${query.toString().replace(/\+/g, '%20')}`;
}

export interface TokenReply {
  accessToken: string;
  refreshToken?: string;
  idToken: string;
}

/** Exchanges the authorization code (with its PKCE verifier) for the tokens; fails on any other answer. */
export async function exchangeCodeForToken(code: string, redirectUri: string, codeVerifier: string): Promise<TokenReply> {
  const form = [
    ['code', code],
    ['grant_type', 'authorization_code'],
    ['client_id', CLIENT_ID],
    ['redirect_uri', redirectUri],
    ['code_verifier', codeVerifier],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const outcome = await send<Record<string, unknown>>(api, {
    method: 'post',
    url: 'token',
    data: form,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    timeoutMs: TIMEOUT_MS,
  });
  if (outcome.kind !== 'ok') throw new Error(`Troca do código recusada (${outcome.kind}).`);
  const { access_token: accessToken, refresh_token: refreshToken, id_token: idToken } = outcome.data ?? {};
  if (typeof accessToken !== 'string' || !accessToken || typeof idToken !== 'string' || !idToken) {
    throw new Error('Resposta do servidor de identidade sem os tokens.');
  }
  return { accessToken, refreshToken: typeof refreshToken === 'string' ? refreshToken : undefined, idToken };
}

/** The identity server's JSON Web Key Set. */
export interface PublishedKeys {
  keys: Record<string, unknown>[];
}

/** The keys the identity server signs its tokens with. */
export async function fetchPublishedKeys(): Promise<PublishedKeys> {
  const outcome = await send<PublishedKeys>(api, { method: 'get', url: 'certs', timeoutMs: TIMEOUT_MS });
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.data?.keys)) throw new Error('Chaves do servidor de identidade indisponíveis.');
  return outcome.data;
}
