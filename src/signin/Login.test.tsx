/*
 * Drives the login screen as a citizen would, by typing, pressing and reading the route that
 * results. `renderSignInRoad` supplies the navigation, while the mock server answers the privacy
 * check and the logout. Most tests seed storage or override a server answer first, render, then
 * act and compare the current route, its parameters, the requests sent and what is left in
 * storage. Alerts are replaced by a spy, so their texts and buttons are read from its calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { storeIdentifiedUser } from '../testing';
import { cadastroAppEndpoints } from '../../fixtures/cadastroApp';
import { demoStoredUser, DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../app/session';
import * as alert from '../platform/alert';
import { LOGIN_MESSAGES, PASSWORD_NOTICE_MS } from './Login';
import { renderSignInRoad } from '../testing/signIn';

const env = getEnvironmentConfig();
const registry = cadastroAppEndpoints(env);
const identity = identityEndpoints(env);

let alerts: jest.SpyInstance;
// The spies are set afresh for every test, so `alerts` holds only the calls of the test that is
// running.
beforeEach(() => {
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes what a test may leave behind: the spies, the fake clock of the notice test and the
// listeners added by `countRequests`, which would otherwise go on collecting in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  server.events.removeAllListeners();
});

/**
 * The array is returned at once and fills as requests start, so it must be read after the action.
 * The tests call this after rendering, which leaves earlier requests out. The query string is cut
 * off, so a line holds just the method and the bare address.
 */
function countRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${request.url.split('?')[0]}`);
  });
  return seen;
}

/**
 * Looks the field up on every call, so the props read after typing are those of the latest render.
 */
const field = () => screen.getByLabelText('CPF/CNPJ');
const type = (text: string) => fireEvent.changeText(field(), text);
const add = () => fireEvent.press(screen.getByLabelText('adicionar usuário'));
const paramsOf = (road: { navigationRef: { getCurrentRoute: () => { params?: object } | undefined } }) => road.navigationRef.getCurrentRoute()?.params;

describe('entering a document', () => {
  it('shows the CPF mask at 11 digits, the text as typed at 12 and the CNPJ mask at 14; at most 18 characters', async () => {
    await renderSignInRoad('Login');
    type('52998224725');
    expect(field().props.value).toBe('529.982.247-25');
    // One digit more than a CPF makes 12, which fits neither mask, so the dots and the dash stay
    // just as typed.
    type('529.982.247-251');
    expect(field().props.value).toBe('529.982.247-251');
    type('11222333000181');
    expect(field().props.value).toBe('11.222.333/0001-81');
    expect(field().props.maxLength).toBe(18);
  });

  it.each([
    ['11 digits failing the CPF test', '529.982.247-26', LOGIN_MESSAGES.INVALID_CPF],
    ['14 digits failing the CNPJ test', '11.222.333/0001-82', LOGIN_MESSAGES.INVALID_CNPJ],
    ['12 digits', '529982247251', LOGIN_MESSAGES.INVALID_DOCUMENT],
    ['nothing', '', LOGIN_MESSAGES.INVALID_DOCUMENT],
  ])('%s: "Documento inválido" and no request', async (_label, text, message) => {
    const road = await renderSignInRoad('Login');
    const seen = countRequests();
    type(text);
    add();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(LOGIN_MESSAGES.INVALID_TITLE, message));
    // Checked once the alert has been raised: the document was refused before the privacy check
    // could be asked for.
    expect(seen).toEqual([]);
    expect(road.currentRoute()).toBe('Login');
  });
});

describe('the two roads to "SignIn"', () => {
  // A full continuation: both the screen name and the record are filled, unlike the two cases
  // further down that carry none over.
  const gate = { nextScreen: 'GmHome', objetoCarta: { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'GmHome' } } } }, accessCounterOrigin: 'destaque' };

  it('no privacy record: the terms open with the document and the continuation; "ACEITO" goes on to "SignIn" ending no session', async () => {
    await storeIdentifiedUser(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    const road = await renderSignInRoad('Login', gate);
    const seen = countRequests();
    // The document steers the mock registry: this one has no privacy record, while 52998224725 in
    // the next test has one.
    type('111.444.777-35');
    add();
    await waitFor(() => expect(road.currentRoute()).toBe('SecurityPolicyAndPrivacy'));
    expect(paramsOf(road)).toEqual({ ...gate, document: '11144477735' });
    fireEvent.press(screen.getByText('ACEITO'));
    await waitFor(() => expect(road.currentRoute()).toBe('SignIn'));
    expect(paramsOf(road)).toEqual({ ...gate, document: '11144477735' });
    expect(seen.filter((line) => line.includes('/logout'))).toEqual([]);
    // The token stored at the start must survive: this road reaches "SignIn" without clearing the
    // local session.
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
  });

  it('a privacy record on file: the stored session ends (logout with the refresh token) and "SignIn" gets the continuation with params', async () => {
    await storeIdentifiedUser(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    const logout: string[] = [];
    // Stands in front of the default logout answer and keeps each request body, so both the number
    // of logouts and their content can be compared.
    server.use(
      http.post(identity.logout, async ({ request }) => {
        logout.push(await request.text());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const road = await renderSignInRoad('Login', gate);
    type('52998224725');
    add();
    await waitFor(() => expect(road.currentRoute()).toBe('SignIn'));
    // The empty `params` sets this road apart from the one through the terms, whose parameters
    // have no such key.
    expect(paramsOf(road)).toEqual({ ...gate, params: {}, document: '52998224725' });
    // Compared as raw text, so the order of the two form fields counts as well, and a second
    // logout would fail it.
    expect(logout).toEqual([`client_id=app-marova&refresh_token=${DEMO_REFRESH_TOKEN}`]);
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  });

  // Two kinds of failure: an HTTP 400 that does arrive, and a network error with no response at
  // all.
  it.each([
    ['refuses the logout', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })],
    ['cannot be reached', () => HttpResponse.error()],
  ])('an identity server that %s does not block the sign-in: the local session is cleared', async (_label, answer) => {
    await storeIdentifiedUser(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    server.use(http.post(identity.logout, answer));
    const road = await renderSignInRoad('Login');
    type('52998224725');
    add();
    await waitFor(() => expect(road.currentRoute()).toBe('SignIn'));
    expect(await tokenStore.getRefreshToken()).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  // No user is stored in these cases, so there is no refresh token to end a session with.
  it.each([
    ['the drawer (empty nextScreen, empty record)', { nextScreen: '', objetoCarta: {} }],
    ['an older screen (nextScreen and params, no record)', { nextScreen: 'MeusImoveis', params: { dim: true } }],
  ])('%s carries no continuation; without a refresh token no logout is sent', async (_label, params) => {
    const road = await renderSignInRoad('Login', params);
    const seen = countRequests();
    type('52998224725');
    add();
    await waitFor(() => expect(road.currentRoute()).toBe('SignIn'));
    // `toEqual` treats a key set to undefined as absent, so this rules out continuation values
    // rather than the bare keys.
    expect(paramsOf(road)).toEqual({ document: '52998224725' });
    expect(seen.filter((line) => line.includes('/logout'))).toEqual([]);
  });

  it('a privacy check that fails: "Erro", nothing navigated', async () => {
    // The override replaces the default privacy answer for this test, so even a document with a
    // record on file gets no further.
    server.use(http.get(registry.privacy, () => HttpResponse.json({}, { status: 500 })));
    const road = await renderSignInRoad('Login');
    type('52998224725');
    add();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(LOGIN_MESSAGES.ERROR_TITLE, LOGIN_MESSAGES.CONTINUE_FAILED));
    expect(road.currentRoute()).toBe('Login');
  });
});

describe('saved accounts', () => {
  // One CPF and one CNPJ account, with names in capitals and in small letters: the list shows the
  // first as "Maria Das Graças Souza", while the button labels keep the stored spelling.
  const saved = [
    { ...demoStoredUser, id: 'a', name: 'MARIA DAS GRAÇAS SOUZA' },
    { ...demoStoredUser, id: 'b', name: 'padaria boa massa ltda', document: '11222333000181' },
  ];

  it('lists them; a tap signs in with that document, no check and no terms', async () => {
    // Stored before rendering, so that the screen finds the accounts when it reads its list.
    await AsyncStorage.setItem(SESSION_KEYS.users, JSON.stringify(saved));
    const road = await renderSignInRoad('Login');
    const seen = countRequests();
    await screen.findByText('Escolha uma conta para acessar');
    expect(screen.getByText('Maria Das Graças Souza')).toBeTruthy();
    expect(screen.getByText('11.222.333/0001-81')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Entrar como padaria boa massa ltda'));
    await waitFor(() => expect(road.currentRoute()).toBe('SignIn'));
    expect(paramsOf(road)).toEqual({ document: '11222333000181' });
    expect(seen).toEqual([]);
  });

  it('removing asks first; "Sim" removes it at once, and removing the last hides the account block', async () => {
    // Only the first account is stored, so removing it empties the list.
    await AsyncStorage.setItem(SESSION_KEYS.users, JSON.stringify(saved.slice(0, 1)));
    await renderSignInRoad('Login');
    // The remove button stands beside the account's own button, not inside it (a screen reader reaches both).
    const account = await screen.findByLabelText('Entrar como MARIA DAS GRAÇAS SOUZA');
    expect(within(account).queryByLabelText('Remover MARIA DAS GRAÇAS SOUZA')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remover MARIA DAS GRAÇAS SOUZA'));
    const [title, message, buttons, options] = alerts.mock.calls[0];
    expect([title, message, options]).toEqual(['Atenção', 'Deseja remover MARIA DAS GRAÇAS SOUZA da sua lista de usuários?', { cancelable: false }]);
    // The spy draws no dialog, so the test finds the "Sim" button among the arguments and calls
    // its handler itself, inside `act` so that the resulting updates are applied.
    await act(async () => (buttons as alert.AlertButton[]).find((button) => button.text === 'Sim')?.onPress?.());
    await waitFor(() => expect(screen.queryByText('Escolha uma conta para acessar')).toBeNull());
    expect(screen.queryAllByText('ou')).toHaveLength(1);
    // The key must still hold an empty list: if it were missing, the fallback text would make
    // `JSON.parse` throw.
    expect(JSON.parse((await AsyncStorage.getItem(SESSION_KEYS.users)) ?? '')).toEqual([]);
  });
});

it('"Entrar sem me identificar" opens "Main" and leaves the stored session alone', async () => {
  await storeIdentifiedUser();
  const road = await renderSignInRoad('Login');
  fireEvent.press(screen.getByLabelText('Entrar sem me identificar'));
  await waitFor(() => expect(road.currentRoute()).toBe('Main'));
  expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
});

it('the new-password notice shows on arrival and goes after 7000 ms', async () => {
  // The fake clock goes in before rendering, so the notice's timer is created on it.
  jest.useFakeTimers();
  await renderSignInRoad('Login', { showPasswordAlert: true });
  expect(screen.getByText(LOGIN_MESSAGES.PASSWORD_NOTICE)).toBeTruthy();
  // Tests the exact limit: after 6999 ms the notice is still there, and one millisecond more
  // removes it.
  act(() => jest.advanceTimersByTime(PASSWORD_NOTICE_MS - 1));
  expect(screen.getByText(LOGIN_MESSAGES.PASSWORD_NOTICE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(LOGIN_MESSAGES.PASSWORD_NOTICE)).toBeNull();
});
