import { install } from 'react-native-quick-crypto';

/**
 * Hermes has no Web Crypto API: the first call puts react-native-quick-crypto's (a native module, in the app's
 * development and store builds like the other native modules) on `globalThis.crypto`, with its `subtle`.
 */
export function ensureWebCrypto(): void {
  if (!globalThis.crypto?.subtle) install();
}
