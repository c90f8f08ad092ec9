import AsyncStorage from '@react-native-async-storage/async-storage';

import { SESSION_KEYS } from './keys';
import type { CurrentUser } from './types';

/** The stored user record as its JSON text, or null when none is stored; fails as the store fails. */
export function readStoredUserText(): Promise<string | null> {
  return AsyncStorage.getItem(SESSION_KEYS.current);
}

/**
 * The stored user record, or null when none is stored. A record that is not a JSON object fails,
 * like a failing read: the start-up check then ends the session, the gate passes it on.
 */
export async function readStoredUser(): Promise<CurrentUser | null> {
  const text = await readStoredUserText();
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('Stored user record is not an object');
  }
  return parsed as CurrentUser;
}
