// Stand-in for expo-crypto in Jest (its native module is absent there): Node's own strong random source and digests.
import { createHash, randomBytes } from 'crypto';

export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return new Uint8Array(randomBytes(byteCount));
}

export async function digestStringAsync(_algorithm: CryptoDigestAlgorithm, data: string, options?: { encoding?: CryptoEncoding }) {
  return createHash('sha256').update(data).digest(options?.encoding === CryptoEncoding.BASE64 ? 'base64' : 'hex');
}
