import * as SecureStore from 'expo-secure-store';

// SecureStore keys allow only letters, digits, ".", "-" and "_": "@MeuMarova:token" is stored as "MeuMarova.token".
const nativeKey = (key: string) => key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '.');

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(nativeKey(key)),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(nativeKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(nativeKey(key)),
};
