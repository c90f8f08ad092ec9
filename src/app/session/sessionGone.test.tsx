/*
 * Ends sessions by different roads and checks that tokens, stored user and web-view cookies are
 * gone afterwards. `storeSession` fills the secure store, the key-value store and the cookie mock,
 * and `expectNothingLeft` reads them all back. Cases that involve the context store the session
 * first and then mount `UserProvider`, whose state `Probe` shows as text; the others run with no
 * provider, so the stored data must be cleared without React's help.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import CookieManager, { __allCookies } from '../../../jest/mocks/cookies';
import { Probe } from '../../testing';
import { getEnvironmentConfig } from '../config/environment';
import { SESSION_KEYS } from './keys';
import { handleLogoutStandalone } from './endSession';
import { handleSessionGone401 } from './sessionGone';
import { tokenStore } from './tokenStore';
import { UserProvider, useUser } from './UserContext';

const { logout } = identityEndpoints(getEnvironmentConfig());

/**
 * Returns the list before any request exists; the handler fills it later, so read it after the
 * logout has been awaited. The null body keeps 204 a valid response.
 */
function answerLogout(status: number) {
  const bodies: string[] = [];
  server.use(
    http.post(logout, async ({ request }) => {
      bodies.push(await request.text());
      return new HttpResponse(null, { status });
    }),
  );
  return bodies;
}

/** Cookies no page script can expire: HttpOnly, on a path other than "/", in both of iOS's stores. */
async function storePageCookies() {
  // The third argument selects WebKit's cookie store; the next call omits it and writes to the
  // other one. A clear that covers a single store would leave one of these two cookies behind.
  await CookieManager.set('https://financas.marova.test/', { name: 'SESSAO', value: 's1', path: '/app', httpOnly: true }, true);
  await CookieManager.set('https://saude.marova.test/', { name: 'JSESSIONID', value: 'j1', path: '/agenda', httpOnly: true });
}

async function storeSession() {
  await storePageCookies();
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'João Pereira', document: '11144477735' }));
  await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
  await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
}

async function expectNothingLeft() {
  expect(await tokenStore.getAccessToken()).toBeNull();
  expect(await tokenStore.getRefreshToken()).toBeNull();
  expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  // The logged flag is not removed like the record: it stays, holding the text 'false'.
  expect(await AsyncStorage.getItem(SESSION_KEYS.logged)).toBe('false');
  expect(__allCookies()).toEqual([]);
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('handleSessionGone401', () => {
  it.each([204, 401])('ends the whole session, context included, whatever the logout answers (%s)', async (status) => {
    const bodies = answerLogout(status);
    await storeSession();
    render(
      <UserProvider>
        <Probe />
      </UserProvider>,
    );
    // Waits until the provider has loaded the stored user. Without this step, finding 'anônimo'
    // later would not prove that the context changed.
    await screen.findByText('identificado: João Pereira');

    // Ending the session updates the mounted provider, so it runs inside `act` to let React apply
    // those updates before the checks.
    await act(() => handleSessionGone401());

    // One request, carrying the stored refresh token: the token has to be read before the local
    // clear removes it.
    expect(bodies).toEqual([`client_id=app-marova&refresh_token=${DEMO_REFRESH_TOKEN}`]);
    expect(await screen.findByText('anônimo')).toBeTruthy();
    await expectNothingLeft();
  });

  it('clears the stored session even when no provider is mounted', async () => {
    answerLogout(204);
    await storeSession();
    await handleSessionGone401();
    await expectNothingLeft();
  });

  it('still clears when the identity server cannot be reached', async () => {
    // A network-level failure leaves no status to inspect, unlike the 401 above, and must neither
    // reject nor stop the local clear.
    server.use(http.post(logout, () => HttpResponse.error()));
    await storeSession();
    await expect(handleSessionGone401()).resolves.toBeUndefined();
    await expectNothingLeft();
  });
});

describe('the web views keep no cookie after any logout road', () => {
  it('the context logout (expired token at start-up, open-a-service, account chooser, profile)', async () => {
    await storeSession();
    // `handleContextLogout` can be had only through the hook, inside the provider. `Capture`
    // copies it out in an effect, which runs again if the function changes, so the test calls the
    // current one.
    const captured: { logout?: () => Promise<void> } = {};
    function Capture() {
      const { handleContextLogout } = useUser();
      useEffect(() => {
        captured.logout = handleContextLogout;
      }, [handleContextLogout]);
      return null;
    }
    render(
      <UserProvider>
        <Probe />
        <Capture />
      </UserProvider>,
    );
    await screen.findByText('identificado: João Pereira');
    // The effect has run by the time the identified text is found, which is what makes the
    // non-null assertion hold.
    await act(() => captured.logout!());
    expect(__allCookies()).toEqual([]);
  });

  it('the logout of code outside the context, once the identity server confirms it', async () => {
    answerLogout(204);
    await storeSession();
    await handleLogoutStandalone();
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(__allCookies()).toEqual([]);
  });
});
