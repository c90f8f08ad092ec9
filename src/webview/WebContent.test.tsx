/*
 * Drives the web screens through a mocked web view: a test opens a screen, calls the props it gave
 * the view as the platform would, then checks the route, the alerts or the scripts injected into
 * the page. Injected scripts are run in a fake page, so assertions are made on what the page
 * receives rather than on script text. The mock's list of views is shared state, emptied before
 * each test, and the helpers act on its newest entry. A screen must therefore be open before any
 * helper is used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { getEnvironmentConfig } from '../app/config/environment';
import { tokenStore } from '../app/session';
import { runInFakePage , openScreen } from '../testing';
import { WebContent } from './WebContent';
import { WebTeste } from './WebTeste';
import { WebViewFinancas } from './WebViewFinancas';
import { WebViewServicosPublicos } from './WebViewServicosPublicos';
import { WebViewServicosSaude } from './WebViewServicosSaude';

const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();

// Pages on the demo settings' own (loopback) host are trusted with the token; others are not.
const TRUSTED = `${env.saudeWebUrl}/agenda`;
const OUTSIDE = 'https://pagina.externa.example/servico';
/**
 * Handed straight to the registered back handlers, as no real button exists here.
 */
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

/**
 * Looked up on every call, so it follows the newest view; an entry stays readable after its screen
 * has closed.
 */
const view = () => webViewInstances[webViewInstances.length - 1];
const props = () => view().props as Record<string, (...args: unknown[]) => unknown> & { source: { uri: string; headers?: object } };

/**
 * Reports a finished load, the moment at which the screens send their token scripts; the async act
 * lets promise work settle.
 */
function loadEnd(url: string) {
  return act(async () => {
    props().onLoadEnd({ nativeEvent: { url, loading: false } });
  });
}

/**
 * Sends raw text as the page would. The url is the address the message claims to come from, and a
 * screen may ignore it on that ground.
 */
function post(data: string, url: string) {
  return act(async () => {
    await props().onMessage({ nativeEvent: { data, url } });
  });
}

/**
 * Replays everything injected so far and returns what the page saw: dispatched events and
 * onMessageFromRN calls, in separate lists.
 */
function pageReceived(url: string) {
  return runInFakePage(view().injected, { url });
}

/**
 * Kept in a variable because the load error test asserts on it; the other spies are reached
 * through their objects.
 */
let errorLog: jest.SpyInstance;
// Emptying the view list first keeps view() from returning a screen of the previous test.
beforeEach(() => {
  resetWebViews();
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers come back here and not at the end of the test that fakes them, so a failed assertion
// cannot leave the fake clock running.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for the browser entry rather than the share entry, since the share entry is missing for
 * some addresses.
 */
async function openMenu() {
  fireEvent.press(screen.getByLabelText('Mais opções'));
  await screen.findByText('Abrir no navegador externo');
}

describe('WebContent', () => {
  it('an address holding a token is not offered for sharing and the address line hides its query', async () => {
    // Two parameters show the difference between the outputs: the address line drops the whole
    // query, while the external browser loses just token and keeps aba=2.
    const uri = `${TRUSTED}?token=abc123&aba=2`;
    await openScreen('WebContent', WebContent, { uri, title: 'Agenda' });
    expect(screen.getByText(TRUSTED)).toBeTruthy();
    expect(screen.queryByText(/abc123/)).toBeNull();
    await openMenu();
    expect(screen.queryByText('Compartilhar')).toBeNull();
    fireEvent.press(screen.getByText('Abrir no navegador externo'));
    // Outside the app the page opens without the token parameter.
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith(`${TRUSTED}?aba=2`));
  });

  // Same kind of token address as above, but the record supplies one without a token. The view
  // still loads the address with the token, while sharing and the address line use the record's.
  it('with a record whose DWIX address is clean, that address is shared and shown', async () => {
    const share = jest.spyOn(RN.Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const clean = `${env.financasFrontend}/processos`;
    const objetoCarta = { nome: 'Processos', servicosDigitais: { app: { servicoDWIX: { url: clean, localToken: 'PARAM' } } } };
    await openScreen('WebContent', WebContent, { uri: `${clean}?token=abc123`, objetoCarta, title: 'Processos' });
    expect(props().source.uri).toBe(`${clean}?token=abc123`);
    expect(screen.getByText(clean)).toBeTruthy();
    await openMenu();
    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({ message: `Veja este link que estou compartilhando do aplicativo Trovela Marova: ${clean}`, title: 'Processos' }),
        expect.anything(),
      ),
    );
  });

  it('opened with only a record, it loads the shareable address with the default headers and sends the stored token', async () => {
    await tokenStore.setTokens('token-guardado');
    const acesso = `${env.financasFrontend}/imoveis`;
    await openScreen('WebContent', WebContent, { objetoCarta: { nome: 'Imóveis', servicosDigitais: { web: { acesso } } } });
    expect(screen.getByText('Imóveis')).toBeTruthy();
    // On this road the headers carry empty token fields; the stored token reaches the page later,
    // through the scripts checked below.
    expect(props().source).toEqual({ uri: acesso, headers: { token: '', Authorization: '', os: 'android', version: expect.any(String) } });
    expect(props().userAgent).toContain('Android 13; Pixel 7');
    await loadEnd(acesso);
    // Two scripts are expected because the token is delivered in two ways: as an AUTH_TOKEN event
    // and as a SET_TOKEN call to onMessageFromRN.
    await waitFor(() => expect(view().injected).toHaveLength(2));
    const page = pageReceived(acesso);
    expect(JSON.parse(page.events[0])).toEqual({ action: 'AUTH_TOKEN', payload: { token: 'token-guardado' } });
    expect(JSON.parse(page.onMessageFromRN[0])).toEqual({ action: 'SET_TOKEN', payload: { token: 'token-guardado' } });
  });

  it('a load error shows the generic alert, closes the screen, and the token script still reaches the trusted page', async () => {
    const { currentRoute } = await openScreen('WebContent', WebContent, {
      uri: TRUSTED,
      headers: { token: 'do-cabecalho', Authorization: 'Bearer do-cabecalho', os: 'android', version: '34' },
    });
    // Both handlers are taken while the screen is open, since the error closes it and the load end
    // must still be delivered to the same view.
    const { onError, onLoadEnd } = props();
    // The web view reports the error and then the end of that load, one after the other.
    await act(async () => {
      onError({ nativeEvent: { url: TRUSTED, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
      onLoadEnd({ nativeEvent: { url: TRUSTED, loading: false } });
    });
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', GENERIC, undefined, undefined);
    expect(errorLog).toHaveBeenCalledWith('WebView error: ', 'net::ERR_NAME_NOT_RESOLVED');
    expect(currentRoute()).toBe('Main');
    // The view's record outlives the closed screen, so its scripts can still be read. The token
    // comes from the token header, without the Bearer prefix of Authorization.
    expect(JSON.parse(pageReceived(TRUSTED).events[0]).payload.token).toBe('do-cabecalho');
  });

  // The token is placed in the store, the query and both headers, so a leak by any of these ways
  // would show.
  it('a page on another host loads without the token, gets no token script and is not heard', async () => {
    await tokenStore.setTokens('token-guardado');
    await openScreen('WebContent', WebContent, {
      uri: `${OUTSIDE}?token=token-guardado&id=7`,
      headers: { token: 'token-guardado', Authorization: 'Bearer token-guardado', os: 'android', version: '34' },
    });
    // Only the token parts go: ?token=token-guardado&id=7 becomes ?id=7, and os and version stay
    // in the headers.
    expect(props().source).toEqual({ uri: `${OUTSIDE}?id=7`, headers: { os: 'android', version: '34' } });
    await loadEnd(`${OUTSIDE}?id=7`);
    // This same message closes the page when it comes from the app's own host; here it must have
    // no effect.
    await post('{"action":"Home"}', `${OUTSIDE}?id=7`);
    expect(view().injected).toEqual([]);
    expect(screen.queryByTestId('route-Main')).toBeNull();
  });

  it('consumes the hardware back press, asks the page, and closes when the page does not answer in 300 ms', async () => {
    // Only the clock: promises of the stores and the navigation keep running as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The spy is set before the screen opens, because it has to catch the handler at registration.
    const addListener = jest.spyOn(RN.BackHandler, 'addEventListener');
    const { currentRoute } = await openScreen('WebContent', WebContent, { uri: TRUSTED });
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
    // Takes the handler registered last, as the platform asks the newest listener first.
    const [, onBackPress] = addListener.mock.calls[addListener.mock.calls.length - 1];
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = onBackPress(BACK_PRESS);
    });
    // Returning true keeps the platform from going back by itself, which leaves the page time to
    // answer.
    expect(consumed).toBe(true);
    expect(pageReceived(TRUSTED).events).toEqual(['{"action":"CAN_GO_BACK"}']);
    expect(currentRoute()).toBe('WebContent');
    // The page never answers, so the full 300 ms pass and the screen closes itself; just before
    // this it was still open.
    act(() => jest.advanceTimersByTime(300));
    expect(currentRoute()).toBe('Main');
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });

  it('asks for identification with the record\'s screen to continue to', async () => {
    const objetoCarta = { nome: 'Vacinas', servicosDigitais: { app: { servicoDWIX: { url: TRUSTED, nomeTelaApp: 'WebViewServicosSaude' } } } };
    await openScreen('WebContent', WebContent, { uri: TRUSTED, objetoCarta });
    // The payload's x and y are deliberately meaningless: the continuation must come from the
    // record's nomeTelaApp, not from the page.
    await post('{"action":"REQUEST_LOGIN","payload":{"serviceUrl":"x","webViewName":"y"}}', TRUSTED);
    expect(JSON.parse(screen.getByTestId('route-Login').props.children)).toEqual({ nextScreen: 'WebViewServicosSaude', objetoCarta });
  });

  it('a PDF request opens PDFViewer and a home request returns home with the tab bar', async () => {
    const { navigationRef } = await openScreen('WebContent', WebContent, { uri: TRUSTED });
    await post(JSON.stringify({ action: 'REQUEST_PDF', payload: { pdfUrl: `${env.dam}/guia.pdf`, title: 'Guia' } }), TRUSTED);
    expect(JSON.parse(screen.getByTestId('route-PDFViewer').props.children)).toEqual({
      uri: `${env.dam}/guia.pdf`,
      title: 'Guia',
      needToken: false,
    });
    act(() => navigationRef.goBack());
    await post('{"action":"Home"}', TRUSTED);
    // Home closes the page back to the home screen already below it; no second home is stacked.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });
});

describe('every web screen loads web pages only, whatever road opened it', () => {
  const screens = [
    ['WebContent', WebContent],
    ['WebTeste', WebTeste],
    ['WebViewFinancas', WebViewFinancas],
    ['WebViewServicosSaude', WebViewServicosSaude],
  ] as const;
  // Script, file and intent schemes, a relative path, and an https address with no host part. With
  // the four screens above they make 20 cases.
  const addresses = ['javascript:alert(document.cookie)', 'file:///data/data/app/shared_prefs/x.xml', 'intent://x#Intent;package=com.evil;end', 'pagina/local.html', 'https:sem-host'];

  it.each(screens.flatMap(([name, component]) => addresses.map((uri) => [name, component, uri] as const)))(
    '%s with %s: the generic alert, back, and the view never gets it',
    async (name, component, uri) => {
      const { currentRoute } = await openScreen(name, component, { uri });
      await waitFor(() => expect(currentRoute()).toBe('Main'));
      // Comparing the full list of calls also proves that the alert appears once, not once per
      // render or per failed step.
      expect((RN.Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message])).toEqual([['Atenção', GENERIC]]);
      // Checks every view created, not just the newest, so a first render with the refused address
      // would fail too.
      for (const instance of webViewInstances) expect((instance.props.source as { uri: string }).uri).toBe('about:blank');
    },
  );

  // Counterpart of the WebViewServicosSaude case: there nomeTelaApp becomes nextScreen, while
  // DataRegister is dropped and just the record is passed on.
  it('a record that continues to a sign-in route leaves no continuation in the login request', async () => {
    const objetoCarta = { nome: 'Forjado', servicosDigitais: { app: { servicoDWIX: { url: TRUSTED, nomeTelaApp: 'DataRegister' } } } };
    await openScreen('WebContent', WebContent, { uri: TRUSTED, objetoCarta });
    await post('{"action":"REQUEST_LOGIN"}', TRUSTED);
    expect(JSON.parse(screen.getByTestId('route-Login').props.children)).toEqual({ objetoCarta });
  });
});

describe('feature web screens', () => {
  it('WebViewServicosSaude sends WhatsApp links outside and keeps every other address', async () => {
    await openScreen('WebViewServicosSaude', WebViewServicosSaude, { uri: TRUSTED });
    const shouldStart = props().onShouldStartLoadWithRequest;
    for (const url of ['https://wa.me/5585999990156', 'https://api.whatsapp.com/send?phone=1', 'https://web.whatsapp.com/']) {
      expect(shouldStart({ url })).toBe(false);
    }
    // These mention WhatsApp in the query or as the start of a longer host name, so a plain
    // substring or prefix test would wrongly send them outside.
    for (const url of [`${TRUSTED}/consultas`, 'https://exemplo.example/?ver=whatsapp.com', 'https://wa.me.evil.example/']) {
      expect(shouldStart({ url })).toBe(true);
    }
    // One opening for each of the three addresses in the first loop, and none for the second. The
    // wait is needed because the handler answers before the opening is done.
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledTimes(3));
    expect(RN.Linking.openURL).toHaveBeenCalledWith('https://wa.me/5585999990156');
  });

  // Columns are the title, the name sent by the page and the route expected. In the first row
  // JSON.stringify drops the undefined name, so the payload has no webViewName at all.
  it.each([
    ['without webViewName it returns to its own route', undefined, 'WebViewFinancas'],
    ['with another bridged route it returns there', 'WebViewServicosSaude', 'WebViewServicosSaude'],
    ['with a name that is no web route it returns to its own route', 'MeusImoveis', 'WebViewFinancas'],
  ])('WebViewFinancas login request %s', async (_name, webViewName, expected) => {
    const serviceUrl = `${env.financasFrontend}/meus-imoveis`;
    await openScreen('WebViewFinancas', WebViewFinancas, { uri: serviceUrl });
    await post(JSON.stringify({ action: 'REQUEST_LOGIN', payload: { serviceUrl, webViewName } }), serviceUrl);
    // Feature screens pass on the page's serviceUrl as returnUrl, unlike WebContent, which takes
    // its continuation from the record.
    expect(JSON.parse(screen.getByTestId('route-Login').props.children)).toEqual({ returnUrl: serviceUrl, webViewName: expected });
  });

  it('WebViewServicosPublicos ignores login and PDF requests, goes home on request and sends the header token', async () => {
    const uri = env.servicosPublicosFront;
    const { currentRoute } = await openScreen('WebViewServicosPublicos', WebViewServicosPublicos, {
      uri,
      headers: { token: 'do-cabecalho', os: 'android', version: '34' },
    });
    expect(props().source).toEqual({ uri, headers: { token: 'do-cabecalho', os: 'android', version: '34' } });
    // With no handler set, this screen does not divert WhatsApp addresses.
    expect(props().onShouldStartLoadWithRequest).toBeUndefined();
    await post('{"action":"REQUEST_LOGIN","payload":{"serviceUrl":"x","webViewName":"WebContent"}}', uri);
    await post('{"action":"REQUEST_PDF","payload":{"pdfUrl":"http://127.0.0.1:8799/dam/a.pdf"}}', uri);
    // Checked after both messages, so neither may have moved the app; the Home message further
    // down shows that the bridge was listening all along.
    expect(currentRoute()).toBe('WebViewServicosPublicos');
    await loadEnd(uri);
    expect(JSON.parse(pageReceived(uri).events[0]).payload.token).toBe('do-cabecalho');
    await post('{"action":"Home"}', uri);
    expect(currentRoute()).toBe('Main');
  });
});

describe('WebTeste', () => {
  it('understands only the plain text Home and gives the stored token only to onMessageFromRN', async () => {
    await tokenStore.setTokens('token-guardado');
    const { currentRoute } = await openScreen('WebTeste', WebTeste, { uri: TRUSTED, title: 'Teste' });
    expect(props().source.headers).toEqual({ token: '', os: 'android', version: expect.any(String) });
    await loadEnd(TRUSTED);
    // One script here against two in WebContent, since this screen sends no AUTH_TOKEN event; the
    // empty events list below confirms it.
    await waitFor(() => expect(view().injected).toHaveLength(1));
    const page = pageReceived(TRUSTED);
    expect(page.events).toEqual([]);
    expect(JSON.parse(page.onMessageFromRN[0])).toEqual({ action: 'SET_TOKEN', payload: { token: 'token-guardado' } });
    // The JSON form that closes the other screens is sent first and must be ignored, so the later
    // return to Main can be credited to the plain text.
    await post('{"action":"Home"}', TRUSTED);
    expect(currentRoute()).toBe('WebTeste');
    await post('Home', TRUSTED);
    expect(currentRoute()).toBe('Main');
  });

  it('leaves the hardware back button to the platform: the page is not asked', async () => {
    const addListener = jest.spyOn(RN.BackHandler, 'addEventListener');
    const { currentRoute } = await openScreen('WebTeste', WebTeste, { uri: TRUSTED });
    // Collects all handlers, not just the last as in the WebContent test, because here the press
    // has to fall through to whichever one consumes it.
    const handlers = addListener.mock.calls.map(([, handler]) => handler);
    act(() => {
      // The platform asks the newest listener first and stops at the first that consumes the press.
      [...handlers].reverse().some((handler) => handler(BACK_PRESS));
    });
    // No CAN_GO_BACK script was injected, yet the app is back on Main, so the press was dealt with
    // without consulting the page.
    expect(view().injected).toEqual([]);
    expect(currentRoute()).toBe('Main');
  });
});
