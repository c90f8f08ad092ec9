/** Browsers (and Node, for the tests) have the Web Crypto API already. */
export function ensureWebCrypto(): void {}
