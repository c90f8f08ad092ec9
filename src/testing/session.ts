import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoStoredUser, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { SESSION_KEYS, tokenStore, type CurrentUser } from '../app/session';

/** A sample citizen for tests that build their own stored session. */
export const maria: CurrentUser = {
  name: 'Maria das Graças Souza',
  email: 'maria.souza@example.com',
  document: '52998224725',
  picture: 'https://static.marova.gov.br/avatar/maria.png',
  notifications: [],
  id: '5f1c2a9e-8d3b-4c71-9a0e-3b7d6c2f1a44',
  phone: '83999990000',
};

/** A stored citizen with tokens; by default an access token the fake identity server accepts. */
export async function storeIdentifiedUser(accessToken: string = VALID_ACCESS_TOKEN, refreshToken?: string): Promise<void> {
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(demoStoredUser));
  await tokenStore.setTokens(accessToken, refreshToken);
}
