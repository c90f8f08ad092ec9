/*
 * Runs the token store, the mounted user provider and the logout paths in one sequence, then looks
 * at what reached AsyncStorage. The write methods are treated as mocks, so their recorded calls
 * reveal even a token that was written and later removed. Tokens are stored a second time before
 * the last two logouts, so that a logout again starts with tokens present.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { DEMO_REFRESH_TOKEN, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { handleLogoutStandalone } from './endSession';
import { keycloakLogout, leave } from './login';
import { SESSION_KEYS } from './keys';
import { handleSessionGone401 } from './sessionGone';
import { REFRESH_TOKEN_KEY, TOKEN_KEY, tokenStore } from './tokenStore';
import { context, Probe } from '../../testing';
import { UserProvider } from './UserContext';

it('never writes a token to AsyncStorage through sign-in, start-up and every logout', async () => {
  const writes = [AsyncStorage.setItem, AsyncStorage.multiSet, AsyncStorage.mergeItem, AsyncStorage.multiMerge] as jest.Mock[];
  // Drops calls recorded earlier but keeps each mock's behaviour, so the writes below still take
  // effect.
  writes.forEach((write) => write.mockClear());

  // What sign-in writes: the tokens through the token store, the record in the key-value store.
  await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'Maria das Graças Souza' }));
  // Proves the token really was stored; otherwise its absence from AsyncStorage would show
  // nothing.
  expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);

  render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
  await screen.findByText(/^identificado/);
  await act(async () => {
    await context().handleContextLogin();
    await keycloakLogout();
    await leave();
    await handleSessionGone401();
  });
  // Each step announces the session change to the mounted provider, so each runs inside act.
  await act(() => tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN));
  await act(() => handleLogoutStandalone());
  await act(() => context().handleContextLogout());
  expect(await screen.findByText('anônimo')).toBeTruthy();

  // Keys and values of each call end up in one text, so a token nested inside a larger record is
  // found too.
  const written = JSON.stringify(writes.flatMap((write) => write.mock.calls));
  expect(written).not.toContain(VALID_ACCESS_TOKEN);
  expect(written).not.toContain(DEMO_REFRESH_TOKEN);
  expect(written).not.toContain(TOKEN_KEY);
  expect(written).not.toContain(REFRESH_TOKEN_KEY);
  // One key per check: a single arrayContaining with both keys matches only when both are present
  // and would miss one alone.
  expect(await AsyncStorage.getAllKeys()).not.toEqual(expect.arrayContaining([TOKEN_KEY]));
  expect(await AsyncStorage.getAllKeys()).not.toEqual(expect.arrayContaining([REFRESH_TOKEN_KEY]));
});
