import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

import { logError } from '../platform/log';

/** An operation that reads `key` and gives its JSON value, or null when absent or unreadable (logged). */
export function useStoredJsonReader<T = unknown>(key: string): () => Promise<T | null> {
  return useCallback(async () => {
    try {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch (error) {
      logError(`Erro ao ler "${key}" do armazenamento:`, error);
      return null;
    }
  }, [key]);
}
