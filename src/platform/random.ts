import * as Crypto from 'expo-crypto';

/** Cryptographically strong random bytes as lower-case hex (OpenID state and nonce). */
export function randomHex(byteCount: number): string {
  const bytes = Crypto.getRandomBytes(byteCount);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random version-4 UUID text. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}
