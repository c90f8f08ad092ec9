import * as Crypto from 'expo-crypto';

function bytesToBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text);
}

/** Cryptographically strong random bytes as lower-case hex (OpenID state and nonce). */
export function randomHex(byteCount: number): string {
  const bytes = Crypto.getRandomBytes(byteCount);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Cryptographically strong random bytes as base64url without padding (a PKCE code verifier). */
export function randomBase64Url(byteCount: number): string {
  return bytesToBase64Url(bytesToBase64(Crypto.getRandomBytes(byteCount)));
}

/** SHA-256 of a text as base64url without padding (the PKCE S256 code challenge). */
export async function sha256Base64Url(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return bytesToBase64Url(digest);
}

/** A random version-4 UUID text. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}

/** Cryptographically strong random bytes. */
export function randomBytes(byteCount: number): Uint8Array {
  return Crypto.getRandomBytes(byteCount);
}
