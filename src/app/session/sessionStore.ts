import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeJsonValue } from '../storage/useStoredValueSetter';
import { HAS_LAUNCHED_KEY, SESSION_KEYS } from './keys';

/**
 * The one writer of each session key of the key-value store (the two tokens are the token store's).
 * Other code reads through the session module and never writes these keys itself.
 */
export const sessionStore = {
  /** "@MeuMarova:logged" as the JSON text true or false; a failing store is logged, never passed on. */
  setLogged: (value: boolean): Promise<void> => storeJsonValue(SESSION_KEYS.logged, value),
  /** Removes "@MeuMarova:current"; fails as the store fails. */
  removeCurrentUser: (): Promise<void> => AsyncStorage.removeItem(SESSION_KEYS.current),
  /** Whether "HAS_LAUNCHED" holds any value (its absence makes a launch the first). */
  hasLaunched: async (): Promise<boolean> => (await AsyncStorage.getItem(HAS_LAUNCHED_KEY)) !== null,
  /** Stores "true" under "HAS_LAUNCHED"; fails as the store fails. */
  markLaunched: (): Promise<void> => AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true'),
};
