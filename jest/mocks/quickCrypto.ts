// Stand-in for react-native-quick-crypto in Jest (its native module is absent there): Node's own Web Crypto is
// already on globalThis.crypto, so installing does nothing.
export function install(): void {}
