/*
 * Runs the side menu inside the started app, signed in and anonymous, and checks the screens, the
 * stored session and the requests that follow from it. Each test starts the app, opens the menu
 * through the user context, then acts on entries found by label and waits for the route or the
 * session to settle. Handlers on the mock server are registered before the app starts, so no early
 * request escapes them. Confirmations are answered through a spy on the alert adapter, and the app
 * and the spies are taken down between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { featureFlagsHandler } from '../../../fixtures/dwix';
import { DEMO_REFRESH_TOKEN, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { SESSION_KEYS } from '../../app/session/keys';
import { tokenStore } from '../../app/session/tokenStore';
import * as alert from '../../platform/alert';
import { share as shareAdapter } from '../../platform/share';
import CookieManager, { __allCookies } from '../../../jest/mocks/cookies';
import { currentRoute, maria, startApp, stopApp, userContext } from '../../testing';

const env = getEnvironmentConfig();
const { logout } = identityEndpoints(env);

/**
 * `onPress` is optional because the "Não" button carries only a text and a cancel style.
 */
type AlertButtons = { text: string; onPress?: () => void }[];

/**
 * Goes through the context instead of pressing a button on a screen, so these tests do not depend
 * on where that button sits. `act` lets the state change render before the next step.
 */
function openMenu() {
  act(() => userContext().handleDrawerAsModalVisible(true));
}

/** The menu entry with this label (the tab bar has an "Entrar" of its own). */
async function findEntry(label: string) {
  // Two failures make `waitFor` try again: the query throws while there are no menu items, and the
  // explicit throw covers a menu that is up but lacks this label.
  return waitFor(() => {
    const entry = screen.getAllByRole('menuitem', { includeHiddenElements: true }).find((e) => e.props.accessibilityLabel === label);
    if (!entry) throw new Error(`no entry ${label}`);
    return entry;
  });
}

/**
 * Labels come in rendering order, so comparing them with `toEqual` also checks the order. With no
 * entry on screen this throws instead of returning an empty list.
 */
function entries(): string[] {
  return screen.getAllByRole('menuitem', { includeHiddenElements: true }).map((e) => e.props.accessibilityLabel as string);
}

/** Presses a menu entry whose confirmation then answers with `answer`. */
async function confirmFromMenu(entry: string, answer: 'Sim' | 'Não') {
  // The fake alert shows nothing and only records its arguments. They are read right after the
  // press, so the entry has to call `showAlert` synchronously. `calls[0]` is the first alert since
  // the spy was created, which makes this helper good for one confirmation per test.
  const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  fireEvent.press(await findEntry(entry));
  const [title, message, buttons, options] = showAlert.mock.calls[0];
  // For "Não" the optional call does nothing, which is the behaviour under test.
  act(() => (buttons as AlertButtons).find((b) => b.text === answer)?.onPress?.());
  return { title, message, options };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // The app stops first, while the console and alert spies are still in place; restoring them
  // earlier would let teardown output through.
  stopApp();
  jest.restoreAllMocks();
});

describe('identified menu', () => {
  // The flag adds one entry: eight without it, nine with it.
  it.each([
    [false, 8],
    [true, 9],
  ])('with "gestao_consentimentos" %s it has %i entries', async (on, count) => {
    // The flag fetch (if a screen starts it) answers the same as the stored map.
    server.use(featureFlagsHandler(env, { gestao_consentimentos: { ativo: on } }));
    await startApp({ user: maria, flags: { gestao_consentimentos: { ativo: on } } });
    openMenu();
    await waitFor(() => expect(entries()).toHaveLength(count));
    expect(screen.getByText('Maria das Graças Souza', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('529.982.247-25', { includeHiddenElements: true })).toBeTruthy();
    // The consent entry has a fixed place, between the privacy policy and the help entry; with the
    // flag off the spread adds nothing and the neighbours close up.
    const expected = [
      'Entrar com outro Usuário',
      'Atualizar Cadastro',
      'Sobre',
      'Recomendar a um amigo',
      'Avalie o aplicativo',
      'Política de Segurança e Privacidade',
      ...(on ? ['Gestão de Consentimentos'] : []),
      'Como usar o App?',
      'Sair',
    ];
    expect(entries()).toEqual(expected);
  });

  it('"Gestão de Consentimentos" closes the menu and opens the consent page with the stored token', async () => {
    await startApp({ user: maria, flags: { gestao_consentimentos: { ativo: true } } });
    openMenu();
    fireEvent.press(await findEntry('Gestão de Consentimentos'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GestaoConsentimentos'));
    // The page needs the stored access token in its headers. `version` is matched as any string,
    // so a new application version does not break the test.
    expect(currentRoute()?.params).toEqual({
      uri: `${env.cadastroFrontend}/gestao-consentimentos`,
      headers: { token: VALID_ACCESS_TOKEN, os: 'android', version: expect.any(String) },
    });
    expect(userContext().isDrawerAsModalVisible).toBe(false);
  });

  // Each answer is a function, so the response is built when the request arrives.
  // `HttpResponse.error()` is a network failure, not an HTTP status, and so covers the path where
  // no answer comes at all.
  it.each([
    ['answers 204', () => new HttpResponse(null, { status: 204 })],
    ['answers 200', () => new HttpResponse(null, { status: 200 })],
    ['refuses with 400', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })],
    ['cannot be reached', () => HttpResponse.error()],
  ])('"Sair" ends the session whatever the identity server does: it %s', async (_name, answer) => {
    const seen: { body: string; authorization: string | null }[] = [];
    server.use(
      http.post(logout, async ({ request }) => {
        // The request is recorded before the answer is built, so the refused and unreachable cases
        // can be checked like the successful ones.
        seen.push({ body: await request.text(), authorization: request.headers.get('authorization') });
        return answer();
      }),
    );
    // Two different cookies, one HttpOnly under a path and one plain, so that the empty store
    // expected below covers both kinds.
    await CookieManager.set('https://financas.marova.test/', { name: 'SESSAO', value: 's1', path: '/app', httpOnly: true }, true);
    await CookieManager.set('https://financas.marova.test/', { name: 'PREF', value: 'p1' });
    await startApp({ user: maria });
    openMenu();
    const confirmation = await confirmFromMenu('Sair', 'Sim');
    expect(confirmation).toEqual({ title: 'Atenção', message: 'Deseja sair dessa conta?', options: { cancelable: false } });

    // The session flag is the signal to wait for. The token, stored user and cookie checks below
    // read once without retrying, so all of that must be cleared before the flag turns false.
    await waitFor(() => expect(userContext().isLoggedIn).toBe(false));
    // Exactly one request, carrying both tokens: it has to be made while they are still stored,
    // before the local clean-up removes them.
    expect(seen).toEqual([
      {
        body: `client_id=app-marova&refresh_token=${DEMO_REFRESH_TOKEN}`,
        authorization: `Bearer ${VALID_ACCESS_TOKEN}`,
      },
    ]);
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await tokenStore.getRefreshToken()).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
    expect(__allCookies()).toEqual([]);
    // The tab bar tells the two states apart: "Entrar" appears when signed out and "Perfil" is
    // gone. The first query waits, so the second can check at once.
    expect(await screen.findByRole('tab', { name: 'Entrar' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Perfil' })).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(userContext().isDrawerAsModalVisible).toBe(false);
  });

  it('"Sair" without a stored refresh token asks nothing of the identity server', async () => {
    const seen: string[] = [];
    // The comma expression records the address and then returns the answer. An unwanted logout
    // call would therefore show up in `seen` instead of failing quietly.
    server.use(http.post(logout, ({ request }) => (seen.push(request.url), new HttpResponse(null, { status: 204 }))));
    await startApp({ user: maria, withoutRefreshToken: true });
    openMenu();
    await confirmFromMenu('Sair', 'Sim');
    await waitFor(() => expect(userContext().isLoggedIn).toBe(false));
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(seen).toEqual([]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });

  it('"Não" keeps the citizen signed in', async () => {
    await startApp({ user: maria });
    openMenu();
    await confirmFromMenu('Sair', 'Não');
    // Checked without waiting, since "Não" has no handler that could start anything.
    expect(userContext().isLoggedIn).toBe(true);
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
  });

  it('a change of user ends the session and opens the account chooser with the menu closed', async () => {
    await startApp({ user: maria });
    openMenu();
    const confirmation = await confirmFromMenu('Entrar com outro Usuário', 'Sim');
    expect(confirmation).toMatchObject({ title: 'Deseja continuar?', message: 'Para trocar de usuário você sairá desta conta' });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(currentRoute()?.params).toEqual({ nextScreen: '', objetoCarta: {} });
    // Waited for separately from the route, so the test does not fix which of the two settles
    // first.
    await waitFor(() => expect(userContext().isLoggedIn).toBe(false));
    expect(userContext().isDrawerAsModalVisible).toBe(false);
    expect(await tokenStore.getRefreshToken()).toBeNull();
  });

  it('a change of user without a stored refresh token ends the session locally and opens Início', async () => {
    await startApp({ user: maria, withoutRefreshToken: true });
    openMenu();
    await confirmFromMenu('Entrar com outro Usuário', 'Sim');
    await waitFor(() => expect(userContext().isLoggedIn).toBe(false));
    // The same "Sim" that leads to the account chooser when a refresh token is stored leads to the
    // main screen here.
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(await tokenStore.getAccessToken()).toBeNull();
  });
});

describe('anonymous menu', () => {
  it('has its six entries; the invitation leaves the menu open and "Entrar" opens the account chooser', async () => {
    // The stub resolves at once, so no share sheet is involved and the arguments can be inspected.
    const share = jest.spyOn(shareAdapter, 'text').mockResolvedValue('shared');
    await startApp();
    openMenu();
    await waitFor(() =>
      expect(entries()).toEqual([
        'Sobre',
        'Recomendar a um amigo',
        'Avalie o aplicativo',
        'Política de Segurança e Privacidade',
        'Como usar o App?',
        'Entrar',
      ]),
    );
    fireEvent.press(await findEntry('Recomendar a um amigo'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The message is spelled out instead of calling `shareAppMessage`, so a change of wording
    // there has to be repeated here. Only the store links come from the configuration.
    expect(share.mock.calls[0][0]).toBe(
      [
        'Olá! :)',
        'Estou usando o Trovela Marova App e acredito que pode ser muito útil pra você.',
        'É a Prefeitura do Marova em sua mão.',
        'No Android, baixe pelo link:',
        env.downloadLinkAndroid,
        'No iOS, baixe pelo link:',
        env.downloadLinkIos,
      ].join('\n'),
    );
    expect(share.mock.calls[0].slice(1)).toEqual([undefined, '[Trovela Marova App] Os serviços da cidade do Marova a um toque de distância']);
    // The menu is still open, which is why the next press needs no second `openMenu`.
    expect(userContext().isDrawerAsModalVisible).toBe(true);

    fireEvent.press(await findEntry('Entrar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(currentRoute()?.params).toEqual({ nextScreen: '', objetoCarta: {} });
    expect(userContext().isDrawerAsModalVisible).toBe(false);
  });

  it('"Como usar o App?" shows the four pages and ends on the home screen', async () => {
    await startApp();
    openMenu();
    fireEvent.press(await findEntry('Como usar o App?'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HowToUse'));
    // "Próximo" is pressed on the fourth page too, and that last press is the one that leaves for
    // the main screen.
    for (const title of ['Consulte', 'Solicite', 'Acompanhe', 'Compartilhe']) {
      expect(await screen.findByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('Próximo'));
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });
});
