// Stand-in for the keychain in Jest: an in-memory map, cleared between tests by setupTests.
export const __store = new Map<string, string>();
export const getItemAsync = async (key: string) => __store.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => {
  __store.set(key, value);
};
export const deleteItemAsync = async (key: string) => {
  __store.delete(key);
};
export const isAvailableAsync = async () => true;
