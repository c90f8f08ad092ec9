// The web twin has no keychain: secrets live in the tab's sessionStorage (gone when the tab closes),
// or in memory where even that is missing.
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => session()?.getItem(key) ?? memory.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    const store = session();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    session()?.removeItem(key);
    memory.delete(key);
  },
};
