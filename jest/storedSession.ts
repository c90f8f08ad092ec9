import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoStoredUser, VALID_ACCESS_TOKEN } from '../fixtures/identity';
import { SESSION_KEYS, tokenStore } from '../src/app/session';

/** A stored citizen with tokens; by default an access token the fake identity server accepts. */
export async function storeIdentifiedUser(accessToken: string = VALID_ACCESS_TOKEN, refreshToken?: string): Promise<void> {
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(demoStoredUser));
  await tokenStore.setTokens(accessToken, refreshToken);
}
