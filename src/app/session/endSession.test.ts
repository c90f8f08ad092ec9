/*
 * Checks that the different ways of ending a session leave the same cleared local state, whatever
 * the identity server does. Tests store tokens, and mostly a user and the logged flag too, run an
 * ending against a mocked logout endpoint, and compare a snapshot of storage or the requests
 * received. No provider is mounted, so only the stored side of an ending is covered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';

import { DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { webCookies } from '../../platform/webCookies';
import { getEnvironmentConfig } from '../config/environment';
import { LOGOUT_TIMEOUT_MS } from '../http';
import { endSession, handleLeave, handleLogoutStandalone } from './endSession';
import { SESSION_KEYS } from './keys';
import { handleSessionGone401 } from './sessionGone';
import { tokenStore } from './tokenStore';

const { logout } = identityEndpoints(getEnvironmentConfig());

async function storeSession() {
  await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'Maria das Graças Souza' }));
  await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
}

async function localSession() {
  return {
    accessToken: await tokenStore.getAccessToken(),
    refreshToken: await tokenStore.getRefreshToken(),
    current: await AsyncStorage.getItem(SESSION_KEYS.current),
    logged: await AsyncStorage.getItem(SESSION_KEYS.logged),
  };
}

/**
 * The logged flag is written as "false" while the other three entries are gone.
 */
const CLEARED = { accessToken: null, refreshToken: null, current: null, logged: 'false' };

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('the ending of a session', () => {
  const navigation = { openMain: jest.fn(), openLogin: jest.fn() };
  // Wrapped in functions so that an ending starts only once the test has stored a session. Both
  // tokens are stored, so the menu's leave asks the server as well.
  const roads: [string, () => Promise<unknown>][] = [
    ['the menu\'s leave', () => handleLeave('Main', navigation)],
    ['a 401 (session gone)', () => handleSessionGone401()],
    ['the push routing\'s logout', () => handleLogoutStandalone()],
  ];

  it.each(roads)('%s clears everything locally once the identity server has not answered in the logout time-out', async (_road, end) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      let asked = 0;
      server.use(
        http.post(logout, async () => {
          asked += 1;
          await delay('infinite');
          return new HttpResponse(null, { status: 204 });
        }),
      );
      const clearCookies = jest.spyOn(webCookies, 'clearAll');
      await storeSession();
      // Not awaited yet: the ending cannot settle until the clock below passes the logout
      // time-out.
      const ended = end();
      await jest.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS - 100);
      // At 100 ms before the limit the token must still be there, since local clearing begins only
      // after the request has ended. The next 200 ms go 100 ms past it.
      expect((await localSession()).accessToken).toBe(VALID_ACCESS_TOKEN);
      await jest.advanceTimersByTimeAsync(200);
      await ended;
      expect(asked).toBe(1);
      expect(await localSession()).toEqual(CLEARED);
      expect(clearCookies).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The third column is the returned verdict: only 204 counts as accepted, so even a 200 gives
  // false, though the local session is cleared all the same.
  it.each([
    ['204', () => new HttpResponse(null, { status: 204 }), true],
    ['200', () => new HttpResponse(null, { status: 200 }), false],
    ['401', () => new HttpResponse(null, { status: 401 }), false],
    ['no network', () => HttpResponse.error(), false],
  ])('clears the local session whatever the identity server answers (%s), telling whether it took the logout', async (_label, answer, accepted) => {
    server.use(http.post(logout, answer));
    await storeSession();
    await expect(endSession('always')).resolves.toBe(accepted);
    expect(await localSession()).toEqual(CLEARED);
  });

  it('asks the identity server only as the ending says', async () => {
    const seen: string[] = [];
    server.use(http.post(logout, async ({ request }) => (seen.push(await request.text()), new HttpResponse(null, { status: 204 }))));
    // With no refresh token stored, "ifRefreshToken" returns before sending anything, and "none"
    // does not even read the tokens.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    await endSession('ifRefreshToken');
    await endSession('none');
    expect(seen).toEqual([]);
    // Stored again because the endings above cleared it, although they sent no request.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    await endSession('ifAccessToken');
    // A missing refresh token does not stop this ending; the field is sent empty.
    expect(seen).toEqual(['client_id=app-marova&refresh_token=']);
  });
});
