/*
 * Checks that a sign-in is stored whole and that `forgetSession` leaves no token or user record
 * when a write breaks partway. `failing` makes one chosen call of a storage method reject, so each
 * row stops `storeNewSession` at a different write. `leftovers` then reads back the two tokens and
 * the record, the parts that identify a citizen. The last case turns the failure round and breaks
 * a removal instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_REFRESH_TOKEN, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { secureStorage } from '../../platform/secureStorage';
import { maria } from '../../testing/session';
import { SESSION_KEYS } from './keys';
import { sessionStore, type NewSession } from './sessionStore';
import { REFRESH_TOKEN_KEY, TOKEN_KEY, tokenStore } from './tokenStore';

const session: NewSession = {
  accessToken: VALID_ACCESS_TOKEN,
  refreshToken: DEMO_REFRESH_TOKEN,
  user: maria,
  flags: { funcionario: 'false', validado: 'true', validadoComNota: 'true' },
};

/** What a session leaves on the phone that must never outlive a failed sign-in. */
async function leftovers() {
  return {
    accessToken: await tokenStore.getAccessToken(),
    refreshToken: await tokenStore.getRefreshToken(),
    record: await AsyncStorage.getItem(SESSION_KEYS.current),
  };
}

const nothingLeft = { accessToken: null, refreshToken: null, record: null };

beforeEach(async () => {
  // Restoring comes first so that the removals below reach the real secure storage methods, not a
  // spy left by the previous case.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch the secure store, so the two token keys are removed by
  // name.
  await secureStorage.removeItem(TOKEN_KEY);
  await secureStorage.removeItem(REFRESH_TOKEN_KEY);
});

it('stores a new session whole: the flags, both tokens, the record, the logged flag and the account at the end of the saved list', async () => {
  // Maria is seeded first, under an old name. Storing her session drops that entry by its document
  // and appends the new one, so the order becomes 11222333000181, then Maria with her current
  // name.
  await AsyncStorage.setItem(SESSION_KEYS.users, JSON.stringify([{ ...maria, name: 'Maria antiga' }, { ...maria, document: '11222333000181' }]));
  await sessionStore.storeNewSession(session);

  expect(await leftovers()).toEqual({ accessToken: VALID_ACCESS_TOKEN, refreshToken: DEMO_REFRESH_TOKEN, record: JSON.stringify(maria) });
  expect(await AsyncStorage.getItem(SESSION_KEYS.logged)).toBe('true');
  expect(await AsyncStorage.multiGet([SESSION_KEYS.funcionario, SESSION_KEYS.validado, SESSION_KEYS.validadoComNota])).toEqual([
    [SESSION_KEYS.funcionario, 'false'],
    [SESSION_KEYS.validado, 'true'],
    [SESSION_KEYS.validadoComNota, 'true'],
  ]);
  const saved = JSON.parse((await AsyncStorage.getItem(SESSION_KEYS.users)) ?? '[]') as { document: string; name: string }[];
  expect(saved.map((account) => [account.document, account.name])).toEqual([
    ['11222333000181', maria.name],
    [maria.document, maria.name],
  ]);
});

/**
 * A loose view of a store that lets `failing` reach a method by its name.
 */
type Store = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Makes the `nth` call of a store method fail; the calls before it go through. */
function failing(target: object, method: string, nth = 1) {
  const store = target as Store;
  const fail = () => Promise.reject(new Error('disco cheio'));
  if (jest.isMockFunction(store[method])) {
    // The key-value store is a Jest mock already: queue the failure behind its own implementation.
    const mock = store[method] as jest.Mock;
    const through = mock.getMockImplementation()!;
    // With `nth` 3 the queue holds two pass-through calls and then the failure. Once it is used
    // up, the mock's own implementation answers again, so the later cleanup is not affected.
    for (let call = 1; call < nth; call += 1) mock.mockImplementationOnce(through);
    mock.mockImplementationOnce(fail);
    return;
  }
  // The original is taken before the spy replaces it, since looking it up afterwards would make
  // the spy call itself. Binding keeps its `this`.
  const through = store[method].bind(store);
  let calls = 0;
  jest.spyOn(store, method).mockImplementation((...args: unknown[]) => {
    calls += 1;
    return calls === nth ? fail() : through(...args);
  });
}

// The call numbers follow the order of writes within each store: access token then refresh token
// in the secure one; record, logged flag, saved accounts through `setItem` in the other.
// Reordering `storeNewSession` means renumbering these rows, or their labels name the wrong write.
it.each([
  ['the flags', () => failing(AsyncStorage, 'multiSet')],
  ['the access token', () => failing(secureStorage, 'setItem')],
  ['the refresh token', () => failing(secureStorage, 'setItem', 2)],
  ['the user record', () => failing(AsyncStorage, 'setItem')],
  ['the logged flag', () => failing(AsyncStorage, 'setItem', 2)],
  ['the saved accounts', () => failing(AsyncStorage, 'setItem', 3)],
])('a failing write of %s fails the store, and forgetting then leaves no token and no record', async (_label, breakWrite) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  breakWrite();
  await expect(sessionStore.storeNewSession(session)).rejects.toThrow('disco cheio');
  // Only one call was made to fail, so forgetting runs on working stores and has to undo whatever
  // was written before the break.
  await sessionStore.forgetSession();
  expect(await leftovers()).toEqual(nothingLeft);
});

it('forgetting tries every removal even when one fails', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await sessionStore.storeNewSession(session);
  // Installed after the session is stored, so it hits the first secure-store removal made by
  // `forgetSession`. The refresh token and the record must still go, and the failure is logged
  // instead of thrown.
  failing(secureStorage, 'removeItem');

  await expect(sessionStore.forgetSession()).resolves.toBeUndefined();
  expect(await tokenStore.getRefreshToken()).toBeNull();
  expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  expect(errors).toHaveBeenCalledWith('Erro ao desfazer a sessão:', expect.anything());
});
