import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

import { logError } from '../../platform/log';

/**
 * Stores the JSON text of `value` under `key`. A failing store is logged with the key's name and
 * swallowed: callers treat these writes as best effort and must never stop on them.
 */
export async function storeJsonValue(key: string, value: unknown): Promise<void> {
  try {
    // JSON.stringify(undefined) gives undefined, which the store would reject; keep it a valid JSON text.
    await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
  } catch (error) {
    logError(`Error storing value for key "${key}":`, error);
  }
}

/** A setter bound to one key of the key-value store (see `storeJsonValue`). */
export function useStoredValueSetter(key: string): (value: unknown) => Promise<void> {
  return useCallback((value: unknown) => storeJsonValue(key, value), [key]);
}
