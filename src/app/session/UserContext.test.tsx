/*
 * Runs the session provider against a mock identity server and AsyncStorage, covering the start-up
 * session check, the first-launch check and the operations offered through the context. Tests that
 * need a stored session write it before rendering, because the provider reads storage as it
 * mounts. They then wait for the text the probe shows and compare the context, the storage and the
 * recorded traffic. A recorder installed before every test puts logouts, alerts and key removals
 * into one list, so their relative order can be asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import * as alert from '../../platform/alert';
import { getEnvironmentConfig } from '../config/environment';
import { MESSAGES } from '../config/messages';
import { HAS_LAUNCHED_KEY, SESSION_KEYS } from './keys';
import { USERINFO_TIMEOUT_MS } from './login';
import { tokenStore } from './tokenStore';
import { context, Probe, resetProbe } from '../../testing';
import type { CurrentUser } from './types';
import { UserProvider } from './UserContext';

const endpoints = identityEndpoints(getEnvironmentConfig());

/**
 * Stored as JSON and later compared whole with the context's user, so a field dropped, added or
 * changed on the way back from storage fails the test.
 */
const maria: CurrentUser = {
  name: 'Maria das Graças Souza',
  email: 'maria.souza@example.com',
  document: '52998224725',
  picture: 'https://static.marova.gov.br/avatar.png',
  notifications: [],
  id: '5f1c2a9e-8d3b-4c71-9a0e-3b7d6c2f1a44',
  phone: '83999990000',
  gamification: 0,
  bairro: 'Centro',
  cidade: 'Marova',
};


function renderProvider() {
  return render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
}

/** Every request of the test and the order of the steps the start-up takes. */
function recordSteps() {
  // One list for three kinds of event: comparing positions in it is what proves, for example, that
  // the alert came before the removal.
  const steps: string[] = [];
  const requests: string[] = [];
  const onStart = ({ request }: { request: Request }) => {
    requests.push(`${request.method} ${request.url}`);
  };
  server.events.on('request:start', onStart);
  // Default answer for logouts, so a test that expects none still sees an unexpected one appear as
  // a step.
  server.use(
    http.post(endpoints.logout, () => {
      steps.push('logout');
      return new HttpResponse(null, { status: 204 });
    }),
  );
  const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation((title, message) => {
    steps.push(`alert: ${title} / ${message}`);
  });
  const removeItem = AsyncStorage.removeItem as jest.Mock;
  // The mock's own implementation is kept and called from the wrapper below. Without that call the
  // key would be logged as removed but stay in storage, and the clean-up checks would fail.
  const realRemove = removeItem.getMockImplementation();
  removeItem.mockImplementation((key: string) => {
    steps.push(`remove ${key}`);
    return realRemove?.(key);
  });
  return {
    steps,
    requests,
    showAlert,
    // The server and the storage mock are shared between tests, so a listener or wrapper left in
    // place would go on recording into an old list.
    stop: () => {
      server.events.removeListener('request:start', onStart);
      removeItem.mockImplementation(realRemove);
    },
  };
}

/**
 * Called without arguments it leaves a stored user with no token; with only an access token it
 * leaves a session that cannot be logged out at the identity server.
 */
async function storeSession(accessToken?: string, refreshToken?: string) {
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(maria));
  await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
  if (accessToken) await tokenStore.setTokens(accessToken, refreshToken);
}

async function expectClearedSession() {
  // The ending writes this flag after it has dealt with the stored user and the tokens, so once it
  // reads "false" the checks below need no waiting of their own. The flag is rewritten, not
  // deleted, hence "false" and not null.
  await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_KEYS.logged)).toBe('false'));
  expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  expect(await tokenStore.getAccessToken()).toBeNull();
  expect(await tokenStore.getRefreshToken()).toBeNull();
  expect(context().isLoggedIn).toBe(false);
  expect(context().isAuthValidating).toBe(false);
  expect(context().user.document).toBe('');
}

let recorder: ReturnType<typeof recordSteps>;
beforeEach(() => {
  resetProbe();
  // Keeps expected failures out of the output and also serves as the spy that the logging
  // assertions read.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  recorder = recordSteps();
});
afterEach(() => recorder.stop());

describe('start-up session check', () => {
  it('restores exactly the stored user when the token is valid', async () => {
    await storeSession(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    renderProvider();
    // Read synchronously after the render: validation starts out as true and the storage read has
    // not finished, so neither the user nor the anonymous state may show yet.
    expect(screen.getByText('validando')).toBeTruthy();
    expect(await screen.findByText('identificado: Maria das Graças Souza')).toBeTruthy();
    expect(context().user).toEqual(maria);
    expect(recorder.requests).toEqual([`GET ${endpoints.userinfo}`]);
    expect(recorder.showAlert).not.toHaveBeenCalled();
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
  });

  it('clears a stored user without a token silently, with no request', async () => {
    await storeSession();
    renderProvider();
    expect(await screen.findByText('anônimo')).toBeTruthy();
    await expectClearedSession();
    expect(recorder.requests).toEqual([]);
    expect(recorder.showAlert).not.toHaveBeenCalled();
  });

  // The last column is the number of logout requests expected: one with a refresh token, none
  // without, while the alert is due exactly once in both rows.
  it.each([
    ['answers 401', () => new HttpResponse(null, { status: 401 }), DEMO_REFRESH_TOKEN, 1],
    ['answers 401, no refresh token stored', () => new HttpResponse(null, { status: 401 }), undefined, 0],
  ])('identity server %s: logout if possible, then the expiry alert, then the clean-up', async (_label, answer, refresh, logouts) => {
    server.use(http.get(endpoints.userinfo, answer));
    await storeSession(VALID_ACCESS_TOKEN, refresh);
    renderProvider();
    expect(await screen.findByText('anônimo')).toBeTruthy();
    await expectClearedSession();

    const alertStep = `alert: ${MESSAGES.DEFAULT_ALERT_TITLE} / ${MESSAGES.SESSION_EXPIRED_MESSAGE}`;
    expect(recorder.steps.filter((s) => s === 'logout')).toHaveLength(logouts);
    expect(recorder.steps.filter((s) => s === alertStep)).toHaveLength(1);
    // With a logout the steps run logout 0, alert 1, so 1 > 0. Without one lastIndexOf gives -1
    // and the alert at 0 still passes, so one assertion serves both rows.
    expect(recorder.steps.indexOf(alertStep)).toBeGreaterThan(recorder.steps.lastIndexOf('logout'));
    // A missing removal would give -1 and fail here, so this proves both that the user was removed
    // and that it happened after the alert.
    expect(recorder.steps.indexOf(`remove ${SESSION_KEYS.current}`)).toBeGreaterThan(recorder.steps.indexOf(alertStep));
    // The one-button system alert.
    expect(recorder.showAlert.mock.calls[0]).toHaveLength(2);
  });

  // None of these answers says anything about the token itself, so the provider logs the stored
  // user in as if the check had passed.
  it.each([
    ['cannot be reached', () => HttpResponse.error()],
    ['answers 500', () => new HttpResponse(null, { status: 500 })],
    ['answers 503 with a page', () => HttpResponse.text('<h1>Manutenção</h1>', { status: 503 })],
  ])('identity server %s: the stored session is kept, without a word and without a logout', async (_label, answer) => {
    server.use(http.get(endpoints.userinfo, answer));
    await storeSession(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    renderProvider();
    expect(await screen.findByText('identificado: Maria das Graças Souza')).toBeTruthy();
    expect(context().user).toEqual(maria);
    expect(context().isAuthValidating).toBe(false);
    // An empty list rules out three things at once: a logout, an alert and the removal of a key.
    expect(recorder.steps).toEqual([]);
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
    expect(await tokenStore.getRefreshToken()).toBe(DEMO_REFRESH_TOKEN);
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBe(JSON.stringify(maria));
  });

  it('a check that times out keeps the session too', async () => {
    // The listed functions stay real so that promises and the mock server can still make progress
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      server.use(
        http.get(endpoints.userinfo, async () => {
          // Never answers, which leaves the client's time-out as the only way for the check to
          // end.
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      await storeSession(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
      renderProvider();
      // One millisecond past the limit. The async variant lets pending promises run between
      // timers, and act applies the state updates that follow.
      await act(() => jest.advanceTimersByTimeAsync(USERINFO_TIMEOUT_MS + 1));
      expect(await screen.findByText('identificado: Maria das Graças Souza')).toBeTruthy();
      expect(recorder.steps).toEqual([]);
    } finally {
      // In finally, so a failed assertion does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('makes no request at all without a stored user', async () => {
    renderProvider();
    expect(await screen.findByText('anônimo')).toBeTruthy();
    expect(recorder.requests).toEqual([]);
    expect(recorder.steps).toEqual([]);
  });

  it('ends a corrupt stored user in the local logout', async () => {
    // Cut-off JSON makes reading the user fail before the token is looked at. That is why no
    // request goes out although a valid token is stored, and why the provider's catch branch does
    // the clean-up.
    await AsyncStorage.setItem(SESSION_KEYS.current, '{"name": "Maria');
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    renderProvider();
    expect(await screen.findByText('anônimo')).toBeTruthy();
    await expectClearedSession();
    expect(recorder.requests).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Session check error:', expect.any(String));
  });
});

describe('first-launch check', () => {
  it('marks the first launch and stores "true" at once', async () => {
    renderProvider();
    // The flag is undefined until the check ends and turns true only after the mark is written, so
    // storage can be read right after this wait.
    await waitFor(() => expect(context().isFirstLaunch).toBe(true));
    expect(await AsyncStorage.getItem(HAS_LAUNCHED_KEY)).toBe('true');
  });

  // Only the presence of a value counts: even "false" means launched, and the stored text is left
  // as it was.
  it.each(['true', 'false', 'sim'])('counts "HAS_LAUNCHED" = %j as launched', async (stored) => {
    await AsyncStorage.setItem(HAS_LAUNCHED_KEY, stored);
    renderProvider();
    await waitFor(() => expect(context().isFirstLaunch).toBe(false));
    expect(await AsyncStorage.getItem(HAS_LAUNCHED_KEY)).toBe(stored);
  });

  it('logs a failing store and counts the launch as not the first', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation();
    // Only the launch mark is refused; other keys are still written. The read finds no mark, the
    // write rejects, and the catch branch settles on false.
    setItem.mockImplementation((key: string, value: string) =>
      key === HAS_LAUNCHED_KEY ? Promise.reject(new Error('disco cheio')) : real?.(key, value),
    );
    try {
      renderProvider();
      await waitFor(() => expect(context().isFirstLaunch).toBe(false));
      expect(console.error).toHaveBeenCalledWith('Error checking first launch:', 'disco cheio');
    } finally {
      setItem.mockImplementation(real);
    }
  });
});

describe('context operations', () => {
  it('handleContextLogin flips isLoggedIn only after "@MeuMarova:logged" holds true', async () => {
    renderProvider();
    await screen.findByText('anônimo');
    let loggedWhenFlipped: string | null = null;
    await act(async () => {
      context().setCurrentUser(maria);
      await context().handleContextLogin();
      loggedWhenFlipped = await AsyncStorage.getItem(SESSION_KEYS.logged);
    });
    expect(loggedWhenFlipped).toBe('true');
    expect(screen.getByText('identificado: Maria das Graças Souza')).toBeTruthy();
  });

  it('handleContextLogout removes the user and both tokens, keeps the accounts list, sends nothing', async () => {
    await storeSession(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    await AsyncStorage.setItem(SESSION_KEYS.users, JSON.stringify([maria]));
    renderProvider();
    await screen.findByText('identificado: Maria das Graças Souza');
    // Drops the userinfo request made at start-up. The array is emptied in place because the
    // listener keeps pushing into this same one.
    recorder.requests.length = 0;
    await act(() => context().handleContextLogout());
    await expectClearedSession();
    expect(recorder.steps).toEqual([`remove ${SESSION_KEYS.current}`]);
    expect(recorder.requests).toEqual([]);
    expect(await AsyncStorage.getItem(SESSION_KEYS.users)).toBe(JSON.stringify([maria]));
  });

  it('login, logout and the interface flags touch no storage', async () => {
    renderProvider();
    await screen.findByText('anônimo');
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the writes made during start-up but keeps the mock's implementation, so the last
    // assertion counts only what the calls below cause.
    setItem.mockClear();
    act(() => {
      context().login(maria);
      context().handleHighlightToolbar(true);
      context().handleDrawerAsModalVisible(true);
      context().setDocument('52998224725');
    });
    expect(screen.getByText('identificado: Maria das Graças Souza')).toBeTruthy();
    // The toolbar handler is the setter of isFooterHidden, which is why that flag is the one
    // expected to be true.
    expect([context().isFooterHidden, context().isDrawerAsModalVisible, context().document]).toEqual([true, true, '52998224725']);
    act(() => context().logout());
    expect(screen.getByText('anônimo')).toBeTruthy();
    expect(context().user.name).toBe('');
    expect(setItem).not.toHaveBeenCalled();
  });
});
