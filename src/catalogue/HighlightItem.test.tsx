/*
 * Opens the highlight screen with either a bare address or a service record and checks where it
 * leads: a page in the web view, another app, another screen, or an alert and a step back. The web
 * view is a mock that records its instances, which lets the tests read the headers sent and post
 * messages as the page would. The records are emptied before each test, because props reads the
 * latest instance. The last tests run the pet page's click script and the reader of its messages
 * on their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { storeIdentifiedUser , openScreen } from '../testing';
import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { HighlightItem, parsePetCardMessage, PET_CARD_SCRIPT } from './HighlightItem';

/**
 * One handle on the module, through which Alert, Share and Linking are watched or replaced.
 */
const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();

/**
 * A page under the configured portal address. The tests expect it to receive the token header,
 * unlike a page on another host.
 */
const TRUSTED = `${env.trovelaMarovaWeb}/notificacoes`;
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

/**
 * Reads the newest web view at the moment of the call. With no instance yet it would throw, so the
 * tests first wait until one exists.
 */
const props = () => webViewInstances[webViewInstances.length - 1].props as Record<string, (...a: unknown[]) => unknown> & {
  source: { uri: string; headers?: Record<string, string> };
  injectedJavaScript?: string;
};


/**
 * GmHome is registered beside the screen as a target for the record that names an app screen; its
 * parameters are read back through route-GmHome.
 */
function open(params: object) {
  return openScreen('HighlightItem', HighlightItem, params, ['GmHome']);
}

/**
 * Every alert raised is returned, so comparing with a list of one pair also proves that there was
 * no second one.
 */
function alerts() {
  return (RN.Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
}

// The mocked alert shows nothing and presses nothing. Where a test sees the screen step back after
// an alert, that happened without an answer from the user.
beforeEach(() => {
  resetWebViews();
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HighlightItem decision', () => {
  it('an address with needsLogin and no stored token loads with an empty token header and no Authorization', async () => {
    await open({ uri: TRUSTED, needsLogin: true, title: 'Rozira Dov' });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // The token header is present but empty, and since the headers are compared as a whole an
    // Authorization header would fail the test.
    expect(props().source).toEqual({ uri: TRUSTED, headers: { token: '', os: 'android', version: expect.any(String) } });
    expect(screen.getByText('Rozira Dov')).toBeTruthy();
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
  });

  it('sends the stored token only to a page that may receive it', async () => {
    await storeIdentifiedUser();
    await open({ uri: TRUSTED, needsLogin: true });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // The same page as in the test before; the stored user is what fills the header.
    expect(props().source.headers?.token).toBe(VALID_ACCESS_TOKEN);
  });

  it('a record with an https web access loads it, shows it in the address line, and an outside host gets no token', async () => {
    await storeIdentifiedUser();
    const acesso = 'https://cultura.marova.test/agenda';
    await open({ objetoCarta: { nome: 'Agenda Cultural', servicosDigitais: { web: { acesso } } } });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // A user is stored here, yet the outside host gets no token header, not even the empty one
    // that a portal page receives without a user.
    expect(props().source).toEqual({ uri: acesso, headers: { os: 'android', version: expect.any(String) } });
    expect(screen.getByText(acesso)).toBeTruthy();
    expect(screen.getByText('Agenda Cultural')).toBeTruthy();
  });

  // Both kinds go to the system instead of the web view: a plain "http:" address, and a chat link
  // although its record asks for a page screen. valorParamServico is JSON held in a string, so the
  // address has to be parsed out of it first.
  it.each([
    ['an "http:" web access', { servicosDigitais: { web: { acesso: 'http://transparencia.marova.test/' } } }, 'http://transparencia.marova.test/'],
    [
      'a page screen with a WhatsApp chat',
      { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'DestaqueWebview', valorParamServico: '{"uri":"https://wa.me/5585999990156"}' } } } },
      'https://wa.me/5585999990156',
    ],
  ])('%s leaves the app and the screen closes', async (_name, objetoCarta, opened) => {
    const { currentRoute } = await open({ objetoCarta });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(RN.Linking.openURL).toHaveBeenCalledWith(opened);
    // No web view was created at any point, so the address was not loaded inside the app before it
    // was handed over.
    expect(webViewInstances).toHaveLength(0);
  });

  it('an app screen replaces the highlight, and back from it returns to the opener', async () => {
    const { currentRoute, navigationRef } = await open({
      objetoCarta: { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'GmHome', valorParamServico: '{"aba":2}' } } } },
    });
    await waitFor(() => expect(currentRoute()).toBe('GmHome'));
    // The string '{"aba":2}' arrives as the route parameters { aba: 2 }, with the number still a
    // number.
    expect(JSON.parse(screen.getByTestId('route-GmHome').props.children)).toEqual({ aba: 2 });
    // One step back reaches Main. Had GmHome been pushed on top, the highlight would still lie
    // between them and would come up again.
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('Main');
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });

  // The rows fail for different reasons: no address, text that is not JSON, a scheme that is not
  // accepted, an address without a host, or a screen that may not be opened this way. The sealed
  // record has no stored user either, but its broken parameter is reported instead of the login
  // gate, so the parameter is read first.
  it.each([
    ['an empty uri', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'DestaqueWebview', valorParamServico: '{"uri":""}' } } } }],
    ['a valorParamServico that is not JSON', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'WebviewLogin', valorParamServico: '{uri' } } } }],
    ['a sealed record whose valorParamServico is not JSON', { seloDeAcesso: 2, servicosDigitais: { app: { trovelaApp: { telaDoApp: 'Complaints', valorParamServico: '{uri' } } } }],
    ['an "ftp" web access', { servicosDigitais: { web: { acesso: 'ftp://arquivos.marova.test/' } } }],
    ['a script page', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'WebviewLogin', valorParamServico: '{"uri":"javascript:alert(1)"}' } } } }],
    ['a page of the phone', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'DestaqueWebview', valorParamServico: '{"uri":"file:///etc/hosts"}' } } } }],
    ['an "https" access without a host', { servicosDigitais: { web: { acesso: 'https:pagina-local' } } }],
    ['a sign-in screen', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'SignIn', valorParamServico: '{}' } } } }],
    ['a web screen with an intent address', { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'WebContent', valorParamServico: '{"uri":"intent://x#Intent;end"}' } } } }],
  ])('%s gives one generic alert and one step back', async (_name, objetoCarta) => {
    const { currentRoute } = await open({ objetoCarta });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(alerts()).toEqual([['Atenção', GENERIC]]);
  });

  // DataRegister is the exception to the generic text: the step back is the same, but the message
  // is its own.
  it('a record naming the sign-in completion gives its own failure text and one step back', async () => {
    const { currentRoute } = await open({ objetoCarta: { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'DataRegister', valorParamServico: '{}' } } } } });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(alerts()).toEqual([['Atenção', MESSAGES.REGISTER_DATA_FAILED]]);
  });

  it('a record through its web channel when its app channel has no trovelaApp', async () => {
    const acesso = 'https://cultura.marova.test/agenda';
    await open({ objetoCarta: { servicosDigitais: { app: { servicoDWIX: { url: TRUSTED } }, web: { acesso } } } });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // The address under servicoDWIX is passed over. An app channel counts here only through its
    // trovelaApp, so the web access is taken.
    expect(props().source.uri).toBe(acesso);
  });

  it('a sealed record whose token the identity server refuses ends the session with the expiry alert', async () => {
    await storeIdentifiedUser();
    // This must follow storeIdentifiedUser, which stores a valid token that would otherwise
    // replace the refused one.
    await tokenStore.setTokens('token-recusado');
    await open({ objetoCarta: { seloDeAcesso: 2, servicosDigitais: { web: { acesso: 'https://cultura.marova.test/' } } } });
    await waitFor(() => expect(alerts()).toEqual([['Atenção', 'Sua sessão expirou. Por favor, identifique-se novamente.']]));
    // The end of the session removes both the current user and the token. Storage is cleared
    // asynchronously, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull());
    expect(await tokenStore.getAccessToken()).toBeNull();
  });

  it('a sealed record without a stored user raises the login gate over an empty page', async () => {
    await open({ objetoCarta: { seloDeAcesso: 2, servicosDigitais: { web: { acesso: 'https://cultura.marova.test/' } } } });
    await waitFor(() => expect(RN.Alert.alert).toHaveBeenCalled());
    expect(alerts()[0][1]).toBe('Como anônimo não será possível utilizar este serviço. Identifique-se para que consiga acessá-lo. Tudo bem?');
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // The web view exists but holds an empty page, so the sealed address is not loaded while the
    // question is still open.
    expect(props().source.uri).toBe('about:blank');
  });
});

// Here the address comes straight from the route and not from a record, and it has to pass the
// same checks. 'pagina/local.html' has neither scheme nor host.
it.each([
  ['a script address', 'javascript:alert(1)'],
  ['a file of the phone', 'file:///etc/hosts'],
  ['an address without a host', 'pagina/local.html'],
])('a bare %s with needsLogin never loads: generic alert and back', async (_name, uri) => {
  const { currentRoute } = await open({ uri, needsLogin: true });
  await waitFor(() => expect(currentRoute()).toBe('Main'));
  expect(alerts()).toEqual([['Atenção', GENERIC]]);
  // A web view may have been created with some other address, so the check is on what it was given
  // and not on how many there are.
  for (const view of webViewInstances) expect((view.props.source as { uri: string }).uri).not.toBe(uri);
});

describe('HighlightItem page', () => {
  it('an address holding a token offers no "Compartilhar" and hides its query', async () => {
    await open({ uri: `${TRUSTED}?token=abc123`, needsLogin: true });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // The address line ends before the question mark: "?token=abc123" is left out and the plain
    // page address remains.
    expect(screen.getByText(TRUSTED)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mais opções'));
    // Waiting for another entry shows that the menu is open. Without it, the missing
    // "Compartilhar" could simply mean that the menu had not appeared yet.
    await screen.findByText('Abrir no navegador externo');
    expect(screen.queryByText('Compartilhar')).toBeNull();
  });

  it('the page posting Home returns home with the tab bar shown', async () => {
    const { currentRoute } = await open({ uri: TRUSTED, needsLogin: true });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    // The message goes straight to the onMessage prop, with the address of the page that posts it
    // beside the data.
    act(() => {
      props().onMessage({ nativeEvent: { data: 'Home', url: TRUSTED } });
    });
    expect(currentRoute()).toBe('Main');
    // The tab bar was hidden for the page and has to be shown again on leaving, or Main would be
    // left without it.
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });

  it('the pet page gets its click script and its share message opens the share sheet with name and address', async () => {
    const share = jest.spyOn(RN.Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const pet = `${env.trovelaMarovaWeb}/pets/carteira`;
    await open({ uri: pet, needsLogin: true, title: 'Rudadode Zor' });
    await waitFor(() => expect(webViewInstances).toHaveLength(1));
    expect(props().injectedJavaScript).toBe(PET_CARD_SCRIPT);
    // The async act lets work that follows the message settle before the share call is checked.
    await act(async () => {
      props().onMessage({ nativeEvent: { data: '["Thor"],COMPARTILHAR CARTEIRA', url: pet } });
    });
    // The first heading and the page address are joined by a line break, while the title comes
    // from the route.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: `Thor\n${pet}`, title: 'Rudadode Zor' }), expect.anything());
  });

  it('the click script posts the headings for share, a bare action for download and nothing else', () => {
    const posted: string[] = [];
    // Filled in when the script registers its listener on the stub document, after which the test
    // can call it as a click.
    let onClick: (event: { target: { innerText: string } }) => void = () => undefined;
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    const document = {
      addEventListener: (_type: string, listener: typeof onClick) => {
        onClick = listener;
      },
      querySelectorAll: () => [{ innerText: ' Thor ' }, { innerText: 'Vacinas' }],
    };
    // Window and document are passed as parameters of the built function, so inside the script
    // these names mean the stubs and not the globals.
    new Function('window', 'document', PET_CARD_SCRIPT)(window, document);
    onClick({ target: { innerText: 'Compartilhar carteira' } });
    onClick({ target: { innerText: ' baixar carteira ' } });
    onClick({ target: { innerText: 'Outro botão' } });
    // Button texts are trimmed and compared in capitals, so ' baixar carteira ' counts as BAIXAR
    // CARTEIRA. Share carries the trimmed headings as a JSON array, download leaves the part
    // before the comma empty, and the third click posts nothing.
    expect(posted).toEqual(['["Thor","Vacinas"],COMPARTILHAR CARTEIRA', ',BAIXAR CARTEIRA']);
  });

  // The name is the first heading, and spaces around the parts are dropped. The comma between
  // "Thor" and "Tutor: Ana" lies inside the array and does not separate the action. A text in
  // neither form becomes the name, with an empty action, instead of an error.
  it.each([
    ['["Thor"],COMPARTILHAR CARTEIRA', { name: 'Thor', action: 'COMPARTILHAR CARTEIRA' }],
    [' ["Thor","Tutor: Ana"] , COMPARTILHAR CARTEIRA', { name: 'Thor', action: 'COMPARTILHAR CARTEIRA' }],
    [',BAIXAR CARTEIRA', { name: '', action: 'BAIXAR CARTEIRA' }],
    ['qualquer coisa', { name: 'qualquer coisa', action: '' }],
  ])('reads the pet message %j', (text, expected) => {
    expect(parsePetCardMessage(text)).toEqual(expected);
  });
});
