/*
 * Drives the userinfo check and the logout calls over msw handlers that answer as the identity
 * server, checking both what was sent and what the caller gets back. `answerLogout` returns a list
 * that its handler fills, so a case installs it, stores its tokens, awaits the call and only then
 * reads the list. The stored tokens decide whether a request leaves at all: `keycloakLogout` needs
 * a refresh token, `leave` an access token, and `handleLogoutStandalone` neither.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';

import { DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { handleLogoutStandalone } from './endSession';
import {
  keycloakLogout,
  leave,
  USERINFO_TIMEOUT_MS,
  validateTokenWithServer,
} from './login';
import { SESSION_KEYS } from './keys';
import { tokenStore } from './tokenStore';

const endpoints = identityEndpoints(getEnvironmentConfig());

/**
 * A header that was not sent shows up here as null, so a missing bearer differs from an empty one.
 */
interface SeenRequest {
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/** Answers the logout endpoint with `status` and records what reached it. */
function answerLogout(status: number | 'network-error') {
  const seen: SeenRequest[] = [];
  server.use(
    http.post(endpoints.logout, async ({ request }) => {
      seen.push({
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      if (status === 'network-error') return HttpResponse.error();
      // A 204 response may not carry a body, and building one with JSON would throw, so that
      // status gets a null body while the others carry an error object.
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ error: 'invalid_grant' }, { status });
    }),
  );
  return seen;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('validateTokenWithServer', () => {
  it('sends the bearer and the locale cookie, and accepts only 200', async () => {
    // Stays undefined if no request arrives, in which case the header checks below fail instead of
    // passing by accident.
    let seen: Headers | undefined;
    server.use(
      http.get(endpoints.userinfo, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ sub: 'x' });
      }),
    );
    await expect(validateTokenWithServer(VALID_ACCESS_TOKEN)).resolves.toBe(true);
    expect(seen?.get('authorization')).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
    expect(seen?.get('cookie')).toBe('KEYCLOAK_LOCALE=pt-BR');
  });

  // None of these rows gives the verdict 'valid': 401 becomes 'refused', while 204, 500 and a
  // missing reply become 'unconfirmed'. The boolean form folds both into false.
  it.each([
    ['401', () => new HttpResponse(null, { status: 401 })],
    ['204 (a success that is not 200)', () => new HttpResponse(null, { status: 204 })],
    ['500', () => new HttpResponse(null, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('answers false on %s', async (_label, answer) => {
    server.use(http.get(endpoints.userinfo, answer));
    await expect(validateTokenWithServer(VALID_ACCESS_TOKEN)).resolves.toBe(false);
  });

  it('gives up after the time-out', async () => {
    // Only the timers that the time-out depends on are faked. Microtasks, `nextTick` and
    // `setImmediate` stay real so that promises and the intercepted request can still make
    // progress.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      server.use(
        http.get(endpoints.userinfo, async () => {
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      // The call is not awaited here: it can settle only once the fake clock moves. Advancing
      // 10001 ms goes one past the 10000 ms bound, while the handler is still waiting.
      const verdict = validateTokenWithServer(VALID_ACCESS_TOKEN);
      await jest.advanceTimersByTimeAsync(USERINFO_TIMEOUT_MS + 1);
      await expect(verdict).resolves.toBe(false);
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('logout requests', () => {
  it('keycloakLogout sends the form fields in order with the bearer, only when a refresh token is stored', async () => {
    const seen = answerLogout(204);
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    await keycloakLogout();
    expect(seen).toHaveLength(0);

    // The same list serves both halves, so the single entry expected below also confirms that the
    // first call, made without a refresh token, sent nothing.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    await keycloakLogout();
    expect(seen).toEqual([
      {
        authorization: `Bearer ${VALID_ACCESS_TOKEN}`,
        contentType: 'application/x-www-form-urlencoded',
        body: `client_id=app-marova&refresh_token=${DEMO_REFRESH_TOKEN}`,
      },
    ]);
  });

  it('keycloakLogout logs a refusal with its prefix and does not fail', async () => {
    answerLogout(400);
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    await expect(keycloakLogout()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Keycloak logout error:', expect.any(String));
  });

  // The test is for exactly 204, not for success in general: a 200 has a status too, but 200 ===
  // 204 is false, so `leave` answers false.
  it.each([
    ['204', 204, true],
    ['401 (refused refresh token)', 401, false],
    ['400', 400, false],
    ['200 (not 204)', 200, false],
    ['no network', 'network-error', false],
  ] as const)('leave with a stored token, server answers %s', async (_label, status, expected) => {
    const seen = answerLogout(status);
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, 'refresh-recusado');
    await expect(leave()).resolves.toBe(expected);
    // One entry means the request was made once, with no second attempt after a refusal or a
    // network failure.
    expect(seen).toHaveLength(1);
    // leave only asks the server: nothing local is removed.
    await expect(tokenStore.getAccessToken()).resolves.toBe(VALID_ACCESS_TOKEN);
  });

  it('leave without an access token sends nothing and answers false', async () => {
    const seen = answerLogout(204);
    await expect(leave()).resolves.toBe(false);
    expect(seen).toHaveLength(0);
  });

  // Fills both stores, the secure one with the tokens and the key-value one with the record and
  // flag, so a logout that clears just one of them is noticed.
  async function storeSession() {
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: 'Maria' }));
    await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
  }

  // Every logout road clears the local session whatever the identity server answers: no 204 is needed.
  it.each([
    ['204', 204],
    ['200', 200],
    ['401', 401],
  ] as const)('handleLogoutStandalone clears the stored session when the server answers %s', async (_label, status) => {
    answerLogout(status);
    await storeSession();
    await expect(handleLogoutStandalone()).resolves.toBeUndefined();
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await tokenStore.getRefreshToken()).toBeNull();
    // The two keys end differently: the user record is removed and reads null, while the logged
    // flag is overwritten with the text 'false'.
    expect(await AsyncStorage.multiGet([SESSION_KEYS.current, SESSION_KEYS.logged])).toEqual([
      [SESSION_KEYS.current, null],
      [SESSION_KEYS.logged, 'false'],
    ]);
  });

  it('handleLogoutStandalone is sent even with nothing stored', async () => {
    const seen = answerLogout(401);
    await handleLogoutStandalone();
    expect(seen).toHaveLength(1);
    // The refresh_token field stays in the body with nothing after the equals sign, unlike
    // `keycloakLogout` and `leave`, which return before sending when their token is missing.
    expect(seen[0].body).toBe('client_id=app-marova&refresh_token=');
    expect(console.error).toHaveBeenCalledWith('Logout error:', expect.any(String));
  });
});
