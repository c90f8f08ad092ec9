import { createLocalJWKSet, jwtVerify, type JSONWebKeySet } from 'jose';

export interface IdTokenExpectations {
  /** The identity server's published keys (a JSON Web Key Set). */
  keys: { keys: Record<string, unknown>[] };
  issuer: string;
  audience: string;
  nonce: string;
}

/**
 * Checks an id token with the Web Crypto API: the signature against the published keys, `iss`, `aud`, `exp` and
 * `nonce`, and returns its claims. Fails on any mismatch. Browsers and Node have the API; a phone build needs a
 * Web Crypto provider installed on `globalThis.crypto` first, and without one every token is refused.
 */
export async function verifyIdToken(token: string, expected: IdTokenExpectations): Promise<Record<string, unknown>> {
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
