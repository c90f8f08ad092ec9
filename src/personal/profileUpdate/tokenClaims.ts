const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Bytes of a base64url (or base64) text; null for a character outside the alphabet. */
function base64UrlBytes(text: string): number[] | null {
  const clean = text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes as text: each byte percent-encoded, then decoded, so accents come out whole. */
function utf8(bytes: number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The claims of a JWT access token: the JSON held in base64url in the middle of its three dot-separated
 * parts, decoded as UTF-8, in the token's order. Nothing is checked: the claims only fill a form. Null for a
 * text that is not such a token.
 */
export function tokenClaims(token: string): [string, unknown][] | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const bytes = base64UrlBytes(parts[1]);
  if (!bytes) return null;
  try {
    const claims: unknown = JSON.parse(utf8(bytes));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? Object.entries(claims) : null;
  } catch {
    return null;
  }
}
