import AsyncStorage from '@react-native-async-storage/async-storage';

import { SESSION_KEYS } from './keys';
import type { CurrentUser } from './types';

function parseAccounts(text: string | null): CurrentUser[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('A lista de contas guardadas não é uma lista.');
  return parsed.filter((item): item is CurrentUser => Boolean(item) && typeof item === 'object' && typeof item.document === 'string');
}

/** The accounts that signed in on this phone, oldest first; a store or parse failure is passed on. */
export async function readSavedAccounts(): Promise<CurrentUser[]> {
  return parseAccounts(await AsyncStorage.getItem(SESSION_KEYS.users));
}

/** Drops the account of `document` and returns the list that is stored now. */
export async function removeSavedAccount(document: string): Promise<CurrentUser[]> {
  const text = await AsyncStorage.getItem(SESSION_KEYS.users);
  if (text === null) return [];
  const kept = parseAccounts(text).filter((account) => account.document !== document);
  await AsyncStorage.setItem(SESSION_KEYS.users, JSON.stringify(kept));
  return kept;
}

/** Puts the account at the end of the list (the newest last), replacing an earlier entry of the same document. */
export async function rememberAccount(account: CurrentUser): Promise<CurrentUser[]> {
  let accounts: CurrentUser[] = [];
  try {
    accounts = await readSavedAccounts();
  } catch {
    // An unreadable list is replaced by a good one.
  }
  const list = [...accounts.filter((item) => item.document !== account.document), account];
  await AsyncStorage.setItem(SESSION_KEYS.users, JSON.stringify(list));
  return list;
}
