/*
 * Checks the gate in front of a sealed service from the decision to the navigation that follows.
 * `isLoginRequired` combines the record's seal, the stored user and the server's view of the
 * token; the table also counts userinfo requests, to show when the answer is reached without the
 * network. `getCorrectScreen` picks the screen to continue to, and `loginAlert` carries it to
 * "Login" after a delay, which the last group steps through with fake timers and a captured alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import * as alert from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { getEnvironmentConfig } from '../config/environment';
import { MESSAGES } from '../config/messages';
import { SESSION_KEYS } from './keys';
import { getCorrectScreen, isLoginRequired, isSealed, LOGIN_NAVIGATION_DELAY_MS, loginAlert, type ObjetoCartaLike } from './loginGate';
import { tokenStore } from './tokenStore';

const { userinfo } = identityEndpoints(getEnvironmentConfig());

/**
 * Listens to the server's request events instead of installing a handler, so counting does not
 * change how userinfo answers. The caller must call `stop`, or the listener stays on the shared
 * server and keeps recording.
 */
function countUserinfoRequests() {
  const seen: string[] = [];
  const onStart = ({ request }: { request: Request }) => {
    if (request.url === userinfo) seen.push(request.url);
  };
  server.events.on('request:start', onStart);
  return { seen, stop: () => server.events.removeListener('request:start', onStart) };
}

describe('isLoginRequired', () => {
  const stored = JSON.stringify({ name: 'Maria das Graças Souza', document: '52998224725' });

  // Each row gives the record, what is stored, the expected answer and the number of userinfo
  // requests. With seal 2 and a user but no token the answer is true after 0 requests; with a
  // token the server is asked once and its 200 or 401 decides.
  it.each<[string, ObjetoCartaLike | undefined, { user?: boolean; token?: string }, boolean, number]>([
    ['seal 0, no stored user', { seloDeAcesso: 0 }, {}, false, 0],
    ['no seal, stored user', {}, { user: true, token: VALID_ACCESS_TOKEN }, false, 0],
    ['empty seal', { seloDeAcesso: '' }, {}, false, 0],
    ['null seal', { seloDeAcesso: null }, {}, false, 0],
    ['false seal, no stored user', { seloDeAcesso: false }, {}, false, 0],
    ['no record at all', undefined, {}, false, 0],
    ['seal 2, no stored user', { seloDeAcesso: 2 }, {}, true, 0],
    ['seal 2, stored user without token', { seloDeAcesso: 2 }, { user: true }, true, 0],
    ['seal 2, stored user, userinfo 200', { seloDeAcesso: 2 }, { user: true, token: VALID_ACCESS_TOKEN }, false, 1],
    ['seal 2, stored user, userinfo 401', { seloDeAcesso: 2 }, { user: true, token: 'token-vencido' }, true, 1],
    ['text seal "2", stored user, userinfo 200', { seloDeAcesso: '2' }, { user: true, token: VALID_ACCESS_TOKEN }, false, 1],
  ])('%s', async (_label, record, session, expected, requests) => {
    // Only what the row names is stored, so rows with an empty session rely on both stores being
    // empty when the case starts.
    if (session.user) await AsyncStorage.setItem(SESSION_KEYS.current, stored);
    if (session.token) await tokenStore.setTokens(session.token);
    const counter = countUserinfoRequests();
    try {
      await expect(isLoginRequired(record)).resolves.toBe(expected);
      // The count separates answers that look alike: true with 0 requests was settled locally,
      // true with 1 came from a refused token.
      expect(counter.seen).toHaveLength(requests);
    } finally {
      counter.stop();
    }
  });

  // The stored user is read before the seal is looked at and nothing is caught on the way, so a
  // broken record rejects instead of counting as an anonymous citizen.
  it('passes on an unreadable stored user', async () => {
    await AsyncStorage.setItem(SESSION_KEYS.current, '{corrompido');
    await expect(isLoginRequired({ seloDeAcesso: 2 })).rejects.toThrow();
  });
});

describe('isSealed', () => {
  // The comparisons are strict, so the number 0 is open but the text '0' is sealed. A plain
  // truthiness check would agree here; a numeric conversion would not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    [0, false],
    [2, true],
    ['2', true],
    [1, true],
    [true, true],
    ['0', true],
  ])('%p → %p', (selo, sealed) => {
    expect(isSealed(selo)).toBe(sealed);
  });
});

describe('getCorrectScreen', () => {
  // The first row has both an app screen and a web address, which fixes the precedence: the app
  // screen wins.
  it.each<[string, ObjetoCartaLike, string | undefined]>([
    ['the app screen first', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'GmHome' } }, web: { acesso: 'https://x' } } }, 'GmHome'],
    ['a web service', { servicosDigitais: { web: { acesso: 'https://servicos.marova.gov.br' } } }, 'HighlightItem'],
    ['neither', { servicosDigitais: { app: {} } }, undefined],
  ])('%s', (_label, record, expected) => {
    expect(getCorrectScreen(record)).toBe(expected);
  });
});

describe('loginAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Swaps the platform alert for a spy and returns its arguments, so a case can press a button by
  // calling its `onPress`. It reads the first recorded call, so the spy must hold none from an
  // earlier case.
  function openGate(record: ObjetoCartaLike, origin?: string) {
    const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    const navigation = { navigate: jest.fn() };
    loginAlert(navigation, record, origin);
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    return { navigation, title, message, buttons: buttons as AlertButton[], options };
  }

  it('asks with the gate texts in an alert that cannot be dismissed; "Não" does nothing', () => {
    const gate = openGate({ seloDeAcesso: 2 });
    expect(gate.title).toBe(MESSAGES.DEFAULT_ALERT_TITLE);
    expect(gate.message).toBe(MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE);
    expect(gate.buttons.map((b) => b.text)).toEqual(['Não, quero voltar', 'Sim, quero me identificar']);
    expect(gate.options).toEqual({ cancelable: false });
    // The negative button has no `onPress`, hence the optional call. Advancing 5000 ms, well past
    // the 1000 ms delay, shows that nothing was scheduled either.
    gate.buttons[0].onPress?.();
    jest.advanceTimersByTime(5000);
    expect(gate.navigation.navigate).not.toHaveBeenCalled();
  });

  // In the first row `getCorrectScreen` finds nothing, so the gate falls back to 'Main'. The last
  // row has no seal: `loginAlert` does not check it and leaves that decision to its caller.
  it.each<[string, ObjetoCartaLike, string]>([
    ['no app screen and no web access', { seloDeAcesso: 2, servicosDigitais: {} }, 'Main'],
    ['a web service', { seloDeAcesso: 2, servicosDigitais: { web: { acesso: 'https://servicos.marova.gov.br' } } }, 'HighlightItem'],
    ['an app screen', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'GmHome' } } } }, 'GmHome'],
  ])('opens "Login" 1000 ms after "Sim" for %s', (_label, record, nextScreen) => {
    const gate = openGate(record, 'destaque');
    jest.advanceTimersByTime(5000);
    expect(gate.navigation.navigate).not.toHaveBeenCalled();

    gate.buttons[1].onPress?.();
    // Stops at 999 ms, where nothing may have happened, then adds the last millisecond to pin the
    // delay exactly.
    jest.advanceTimersByTime(LOGIN_NAVIGATION_DELAY_MS - 1);
    expect(gate.navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(gate.navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = gate.navigation.navigate.mock.calls[0];
    expect(route).toBe('Login');
    expect(params).toEqual({ nextScreen, objetoCarta: record, accessCounterOrigin: 'destaque' });
    // `toEqual` would accept a copy; this demands that "Login" receives the very same record
    // object.
    expect(params.objetoCarta).toBe(record);
  });
});
