import { useCallback } from 'react';

import { logError } from '../platform/log';

/** An operation that runs `read` and gives its JSON value, or null when absent or unreadable (logged as `what`). */
export function useStoredJsonReader<T = unknown>(read: () => Promise<string | null>, what: string): () => Promise<T | null> {
  return useCallback(async () => {
    try {
      const text = await read();
      return text === null ? null : (JSON.parse(text) as T);
    } catch (error) {
      logError(`Erro ao ler ${what} do armazenamento:`, error);
      return null;
    }
  }, [read, what]);
}
