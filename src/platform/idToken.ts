import { createLocalJWKSet, jwtVerify, type JSONWebKeySet } from 'jose';

import { ensureWebCrypto } from './webCrypto';

export interface IdTokenExpectations {
  /** The identity server's published keys (a JSON Web Key Set). */
  keys: { keys: Record<string, unknown>[] };
  issuer: string;
  audience: string;
  nonce: string;
}

/**
 * Checks an id token with the Web Crypto API: the signature against the published keys, `iss`, `aud`, `exp` and
 * `nonce`, and returns its claims. Fails on any mismatch; without a Web Crypto API every token is refused.
 */
export async function verifyIdToken(token: string, expected: IdTokenExpectations): Promise<Record<string, unknown>> {
  ensureWebCrypto();
  if (!globalThis.crypto?.subtle) throw new Error('Web Crypto indisponível: o id token não pode ser conferido.');
  const { payload } = await jwtVerify(token, createLocalJWKSet(expected.keys as unknown as JSONWebKeySet), {
    issuer: expected.issuer,
    audience: expected.audience,
    algorithms: ['RS256', 'PS256', 'ES256'],
    requiredClaims: ['exp', 'nonce'],
  });
  if (payload.nonce !== expected.nonce) throw new Error('O nonce do id token não confere.');
  return payload as Record<string, unknown>;
}
