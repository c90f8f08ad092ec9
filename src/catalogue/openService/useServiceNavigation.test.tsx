/*
 * Drives the open-a-service routine from a mounted screen, through a real navigator and session
 * provider, with the network answered by a mock server. A test sets up the session after the first
 * render, then presses the button on the calling screen. Module variables carry the request in and
 * the routine's promise out. The screens that open print their parameters as JSON, which the tests
 * parse back and compare. Spies on the alert and on the phone's link opener, plus a log of network
 * requests, show the outcomes that open no screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { catalogueServices, SERVICE_IDS } from '../../../fixtures/catalogue';
import { VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { storeIdentifiedUser } from '../../testing';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { MESSAGES } from '../../app/config/messages';
import { SESSION_KEYS, tokenStore, UserProvider, useUser } from '../../app/session';
import * as alert from '../../platform/alert';
import { links } from '../../platform/links';
import type { ObjetoCarta } from '../api/types';
import type { ServiceRequest } from './navigateToService';
import { useServiceNavigation } from './useServiceNavigation';

/**
 * The catalogue is built from the same environment as the expectations, so the addresses in a
 * record and those in an assertion share their hosts.
 */
const env = getEnvironmentConfig();
const services = catalogueServices(env);
/**
 * The cast hides a miss: an id absent from the fixtures gives undefined, and the routine would
 * then treat the request as a bare address without a uri.
 */
const service = (id: number) => services.find((s) => s.id === id) as ObjetoCarta;


/**
 * The press handler reads this variable when it runs, not when the screen renders, so a test can
 * change it without a re-render.
 */
let request: ServiceRequest | undefined;
/**
 * Holds the promise of the latest press. A press handler's return value is otherwise dropped, and
 * the test would have nothing to wait on.
 */
let pending: Promise<void> = Promise.resolve();

/**
 * The label doubles as a readiness signal: the text the tests look for appears once the provider
 * has stopped validating, so a press cannot happen before that.
 */
function Origem() {
  const { navigateToService } = useServiceNavigation();
  const { isAuthValidating } = useUser();
  return (
    <Pressable onPress={() => (pending = navigateToService(request))}>
      <Text>{isAuthValidating ? 'validando' : 'Abrir serviço'}</Text>
    </Pressable>
  );
}

/**
 * Sits beneath the calling screen in the stack, so that canGoBack() is true and leaving the
 * calling screen has somewhere to land.
 */
function Inicio() {
  return <Text>Tela inicial</Text>;
}

/** Every other screen prints its route name and parameters. */
function Echo({ route }: { route: { name: string; params?: unknown } }) {
  // Absent parameters print as "null". JSON.stringify drops keys whose value is undefined, so a
  // title or header left undefined looks the same as one never passed.
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * A test that expects a route to open needs its name here, since the check waits for the text this
 * route prints.
 */
const ECHO_ROUTES = ['WebContent', 'WebViewFinancas', 'WebViewServicosPublicos', 'MeusImoveis', 'OuvidoriaNovo', 'Login', 'PDFViewer', 'Complaints'];
const Stack = createNativeStackNavigator();

async function renderOrigin() {
  // A new query client for each render keeps cached answers from passing between tests, and
  // without retries a failed request fails at once. Index 1 starts the stack on the calling screen
  // with the home screen already below it.
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <UserProvider>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Inicio' }, { name: 'Origem' }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Inicio" component={Inicio} />
            <Stack.Screen name="Origem" component={Origem} />
            {ECHO_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Echo} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>,
  );
  // The provider's start-up check must be over before a test stores a session.
  await screen.findByText('Abrir serviço');
}

/**
 * Stores a user as well as a token, which a sealed service needs. Tests of unsealed services can
 * call tokenStore.setTokens alone, because the seal check returns before it looks at the user.
 */
async function signIn(token: string) {
  await storeIdentifiedUser(token, 'demo-refresh-token');
}

/** Presses the button and waits, inside act, until the routine has finished. */
async function open(next: ServiceRequest | undefined) {
  // Must come before the press, because the handler passes on whatever the variable holds at that
  // moment.
  request = next;
  await act(async () => {
    fireEvent.press(screen.getByText('Abrir serviço'));
    // The press runs the handler synchronously, so this is already the promise of the current call
    // and not that of an earlier one.
    await pending;
  });
}

/** The parameters of the screen that opened, once it is shown. */
async function opened(name: string): Promise<Record<string, unknown> | null> {
  // The name is anchored at the start and closed by the colon, so one route cannot match another
  // that merely contains its name. For "OuvidoriaNovo:{}" the slice starts at 13 + 1 = 14 and
  // leaves "{}" to parse.
  const node = await screen.findByText(new RegExp(`^${name}:`));
  return JSON.parse(String(node.props.children).slice(name.length + 1));
}

/**
 * The alert alone is not enough: showGenericFailure also receives the navigation, and the calling
 * screen has to disappear.
 */
async function expectGenericFailure() {
  await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE));
  // The failure also leaves the calling screen.
  await waitFor(() => expect(screen.queryByText('Abrir serviço')).toBeNull());
}

/**
 * Both spies call through to the real functions, so they observe a call without replacing its
 * effect.
 */
let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let requests: string[];
/**
 * Kept as a named function because removing the listener needs the same reference that was added.
 * Entries hold the method and path without host or query, such as "POST
 * /coletaMetricas/cadastrar".
 */
const onRequest = ({ request: r }: { request: Request }) => {
  requests.push(`${r.method} ${new URL(r.url).pathname}`);
};

beforeEach(() => {
  alertSpy = jest.spyOn(alert, 'showAlert');
  openSpy = jest.spyOn(links, 'open');
  // Emptied before the listener is attached, so the log also covers the requests made while the
  // provider starts up.
  requests = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  // Without this the listeners would pile up and one request would be logged several times in
  // later tests.
  server.events.removeListener('request:start', onRequest);
  jest.restoreAllMocks();
});

describe('access seal', () => {
  it('opens an unsealed service without a token check and records the access', async () => {
    const records: unknown[] = [];
    // Replaces the default answer so that the body of the usage record can be captured and
    // compared.
    server.use(
      http.post(`${env.coletaMetricas}/cadastrar`, async ({ request: r }) => {
        records.push(await r.json());
        return HttpResponse.json({ sucesso: true });
      }),
    );
    await renderOrigin();
    await open({ objetoCarta: service(SERVICE_IDS.appScreenOpen) });

    expect(await opened('OuvidoriaNovo')).toEqual({});
    // The routine does not await the usage record, so it can finish before the request reaches the
    // server.
    await waitFor(() => expect(records).toHaveLength(1));
    // The service id is a number in the record but travels as text in "codigo".
    expect(records[0]).toEqual({
      token: env.coletaMetricasToken,
      localizacao: 'trovelamarova',
      tipo: 'servico',
      codigo: String(SERVICE_IDS.appScreenOpen),
      aplicacao: 'app',
      ip: '127.0.0.1',
    });
    // toEqual ignores the order of keys, so this second check pins the order in which the fields
    // are sent.
    expect(Object.keys(records[0] as object)).toEqual(['token', 'localizacao', 'tipo', 'codigo', 'aplicacao', 'ip']);
    // An unsealed service returns from the seal check before the token is validated, so no
    // userinfo request may appear.
    expect(requests.some((r) => r.includes('/userinfo'))).toBe(false);
  });

  it('asks an anonymous citizen to identify for a sealed service, and still records the access', async () => {
    await renderOrigin();
    await open({ objetoCarta: service(SERVICE_IDS.appScreenSealed) });

    // The login alert differs from the other alerts by its buttons and by not being cancelable.
    // The full argument list keeps it from being confused with a plain message.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        MESSAGES.DEFAULT_ALERT_TITLE,
        MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE,
        expect.any(Array),
        { cancelable: false },
      ),
    );
    // The access is logged before the seal is checked, so a service that was refused still counts
    // as requested.
    await waitFor(() => expect(requests).toContain('POST /coletaMetricas/cadastrar'));
    expect(screen.queryByText(/^MeusImoveis:/)).toBeNull();
    // With no stored user the check stops at once and never gets as far as asking the identity
    // server.
    expect(requests.some((r) => r.includes('/userinfo'))).toBe(false);
  });

  it('opens a sealed service for a citizen whose token the identity server accepts', async () => {
    await renderOrigin();
    await signIn(VALID_ACCESS_TOKEN);
    await open({ objetoCarta: service(SERVICE_IDS.appScreenSealed) });

    expect(await opened('MeusImoveis')).toEqual({ dim: true });
    // This request comes from validateCurrentToken, which the sealed path awaits before it opens
    // the screen.
    expect(requests).toContain('GET /login/auth/realms/marova/protocol/openid-connect/userinfo');
  });

  it('ends an expired session: session-expiry alert and local logout, nothing opens', async () => {
    await renderOrigin();
    // A user is stored here too, so the check gets past the login alert and fails on the token
    // instead.
    await signIn('token-vencido');
    await open({ objetoCarta: service(SERVICE_IDS.appScreenSealed) });

    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE));
    await waitFor(async () => expect(await tokenStore.getAccessToken()).toBeNull());
    // The logout removes the current user but leaves the logged flag in place with the text
    // 'false', so the two keys are checked differently.
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.logged)).toBe('false');
    expect(screen.queryByText(/^MeusImoveis:/)).toBeNull();
    // An expired session ends in an ordinary return, not an exception, so the routine's catch
    // block must not add a second alert.
    expect(alertSpy).not.toHaveBeenCalledWith(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
  });
});

describe('a record\'s parameters', () => {
  // The seal defaults to 0, which is open; the cases below pass 2 for a sealed service.
  const record = (valorParamServico: string, seloDeAcesso = 0) => ({
    id: 909,
    nome: 'Serviço',
    seloDeAcesso,
    servicosDigitais: { app: { trovelaApp: { telaDoApp: 'Complaints', valorParamServico } } },
  });

  it('reach the screen exactly as parsed', async () => {
    const valor = { uri: `${env.financasFrontend}/guia.pdf`, fileName: 'guia.pdf', title: 'Guia de pagamento', ordem: [2, 1] };
    await renderOrigin();
    // Overrides the helper's screen with one that takes a file address. The nested list shows that
    // values keep their type and order on the way through.
    await open({ objetoCarta: { ...record(JSON.stringify(valor)), servicosDigitais: { app: { trovelaApp: { telaDoApp: 'PDFViewer', valorParamServico: JSON.stringify(valor) } } } } });
    expect(await opened('PDFViewer')).toEqual(valor);
  });

  it.each([
    ['anonymous, sealed', 2, false],
    ['anonymous, open', 0, false],
    ['identified, sealed', 2, true],
  ])('that are not JSON give the generic failure (%s), before any request to identify', async (_case, selo, identified) => {
    await renderOrigin();
    if (identified) await signIn(VALID_ACCESS_TOKEN);
    // The unquoted word makes JSON.parse throw. The parameters are parsed before the seal is
    // checked, so an anonymous citizen on a sealed service gets the failure and not the login
    // alert.
    await open({ objetoCarta: record('{"bairro": Centro}', selo) });
    await expectGenericFailure();
    // One alert in total also rules out a login request shown before or after the failure.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^Complaints:/)).toBeNull();
  });
});

describe('token in the address (PARAM)', () => {
  it('appends "&token=" to an address that already has a query, without headers', async () => {
    await renderOrigin();
    await signIn(VALID_ACCESS_TOKEN);
    await open({ objetoCarta: service(SERVICE_IDS.dwixParam) });

    const params = await opened('WebViewFinancas');
    // The address already has "?origem=app", so the token is joined with "&". Sharing is off
    // because the address now holds the token.
    expect(params).toMatchObject({
      uri: `${env.financasFrontend}/processos?origem=app&token=${VALID_ACCESS_TOKEN}`,
      tokenLocation: 'PARAM',
      isSharingTrue: false,
      includesUserKey: false,
      title: 'Consulta de Processos Fiscais',
    });
    // A page that takes the token in its address gets no headers key at all, not an empty object.
    expect(params).not.toHaveProperty('headers');
  });

  it('appends "?token=" percent-encoded when the address has no query', async () => {
    await renderOrigin();
    // The token contains "&admin=1". Unencoded, that part would become a query parameter of its
    // own; encoded, "&" turns into "%26" and "=" into "%3D", and the whole text stays inside
    // "token".
    await tokenStore.setTokens('a+b/c=&admin=1');
    await open({
      objetoCarta: {
        id: 900,
        nome: 'Página do serviço',
        servicosDigitais: { web: { servicoDWIX: { url: `${env.servicosPublicosFront}/pagina`, localToken: 'PARAM' } } },
      },
    });

    expect(await opened('WebContent')).toMatchObject({
      uri: `${env.servicosPublicosFront}/pagina?token=a%2Bb%2Fc%3D%26admin%3D1`,
      tokenLocation: 'PARAM',
    });
  });

  // The two rows reach the same result by different ways: in the first there is no token to add,
  // in the second one is stored but the host policy withholds it.
  it.each([
    ['no token is stored', null, `${env.servicosPublicosFront}/pagina?x=1`],
    ['the page is on an untrusted host', VALID_ACCESS_TOKEN, 'https://paginas.evil.example/pagina?x=1'],
  ])('leaves the address unchanged when %s', async (_case, token, url) => {
    await renderOrigin();
    if (token) await tokenStore.setTokens(token);
    await open({ objetoCarta: { id: 901, nome: 'Página', servicosDigitais: { web: { servicoDWIX: { url, localToken: 'PARAM' } } } } });

    const params = await opened('WebContent');
    // The location stays PARAM even though nothing was added, and sharing is allowed because the
    // address carries no token.
    expect(params).toMatchObject({ uri: url, tokenLocation: 'PARAM', isSharingTrue: true });
    expect(params).not.toHaveProperty('headers');
  });
});

describe('token in headers (HEADER)', () => {
  it('sends token and Bearer headers to a trusted page of an app web screen', async () => {
    await renderOrigin();
    await signIn(VALID_ACCESS_TOKEN);
    await open({ objetoCarta: service(SERVICE_IDS.dwixHeader) });

    // The screen name comes from the record's own nomeTelaApp, while the headers are built by the
    // app from the stored token.
    expect(await opened('WebViewServicosPublicos')).toMatchObject({
      uri: `${env.servicosPublicosFront}/solicitacoes/nova`,
      tokenLocation: 'HEADER',
      headers: { token: VALID_ACCESS_TOKEN, Authorization: `Bearer ${VALID_ACCESS_TOKEN}`, os: 'android' },
      objetoCarta: { id: SERVICE_IDS.dwixHeader },
    });
  });

  it('opens an https page on an outside host without the token', async () => {
    await renderOrigin();
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    await open({ objetoCarta: service(SERVICE_IDS.webHttps) });

    // On the header road a withheld token leaves the headers present with empty values, unlike the
    // address road, where the key is missing.
    expect(await opened('WebContent')).toMatchObject({
      uri: 'https://cultura.marova.test/agenda',
      title: 'Agenda Cultural de Marova',
      headers: { token: '', Authorization: '', os: 'android' },
      tokenLocation: 'HEADER',
    });
  });

  // The flag decides whether headers are built at all, not whether a token exists: true without a
  // token gives empty values, false gives no headers key.
  it.each([
    [false, undefined],
    [true, { token: '', Authorization: '', os: 'android' }],
  ])('a bare address with needsLogin %s and no stored token', async (needsLogin, headers) => {
    await renderOrigin();
    await open({ uri: `${env.trovelaWeb}/pagina?user_key=abc`, title: 'Portal', needsLogin });

    const params = await opened('WebContent');
    expect(params).toMatchObject({ uri: `${env.trovelaWeb}/pagina?user_key=abc`, title: 'Portal', includesUserKey: true });
    if (headers) expect(params?.headers).toMatchObject(headers);
    else expect(params).not.toHaveProperty('headers');
  });
});

describe('which road a record takes', () => {
  it('takes the app screen road when a record has both trovelaApp and web', async () => {
    await renderOrigin();
    await open({
      objetoCarta: {
        id: 902,
        nome: 'Ouvidoria',
        servicosDigitais: {
          app: { trovelaApp: { telaDoApp: 'OuvidoriaNovo', valorParamServico: '{"origem":"catalogo"}' } },
          web: { acesso: 'https://ouvidoria.marova.test/' },
        },
      },
    });
    // The app screen branch returns before the web channel is looked at, so the order of the
    // branches sets the priority.
    expect(await opened('OuvidoriaNovo')).toEqual({ origem: 'catalogo' });
  });

  it('opens the web pseudo-screen with the Bearer header on a trusted https page', async () => {
    await renderOrigin();
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    // The pseudo-screen takes its page from "uri" in the parameters, and the trusted host lets the
    // token into the headers.
    const uri = 'https://127.0.0.1:8799/trovelaWeb/destaque';
    await open({
      objetoCarta: {
        id: 903,
        nome: 'Destaque',
        servicosDigitais: { app: { trovelaApp: { telaDoApp: 'DestaqueWebView', valorParamServico: JSON.stringify({ uri }) } } },
      },
    });
    // The record names a pseudo-screen, so the routine opens "WebContent" with the app's own
    // parameters and does not pass the record's to the guard of outside roads.
    expect(await opened('WebContent')).toMatchObject({ uri, headers: { Authorization: `Bearer ${VALID_ACCESS_TOKEN}` } });
  });

  // A plain "http" address fails the "https" test first and then matches "http", which sends it to
  // the phone's browser and not to a web view.
  it.each([
    ['a WhatsApp link', service(SERVICE_IDS.whatsApp), 'https://wa.me/5585999990156?text=Ol%C3%A1'],
    ['a plain http address', service(SERVICE_IDS.webHttp), 'http://transparencia.marova.test/'],
  ])('hands %s to the phone and goes back', async (_case, record, url) => {
    await renderOrigin();
    await open({ objetoCarta: record });
    await waitFor(() => expect(openSpy).toHaveBeenCalledWith(url));
    // Going back happens after the link opener has resolved, so the screen may still be visible
    // when the call is first seen.
    await waitFor(() => expect(screen.queryByText('Abrir serviço')).toBeNull());
  });
});

describe('failures', () => {
  it('ends bad valorParamServico JSON in the generic failure, without crashing', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderOrigin();
    await open({
      objetoCarta: { id: 904, nome: 'Quebrado', servicosDigitais: { app: { trovelaApp: { telaDoApp: 'MeusImoveis', valorParamServico: '{dim:' } } } },
    });
    await expectGenericFailure();
    // The logger hands the console a text and not the Error object, hence the check for a string.
    expect(consoleError).toHaveBeenCalledWith('Navigation error:', expect.any(String));
    expect(screen.queryByText(/^MeusImoveis:/)).toBeNull();
  });

  // The rows fail at different steps. "ftp:" matches neither prefix and falls through to the end,
  // "httpx:" passes the "http" prefix but is refused as an outside link, the page addresses fail
  // the web page check, and a missing acesso throws.
  it.each([
    ['an "ftp:" web address', { web: { acesso: 'ftp://arquivos.marova.test/edital.pdf' } }],
    ['an "httpx:" web address', { web: { acesso: 'httpx://evil.example/' } }],
    ['a "javascript:" page', { app: { trovelaApp: { telaDoApp: 'WebviewLogin', valorParamServico: '{"uri":"javascript:alert(1)"}' } } }],
    ['a "file:" page', { app: { servicoDWIX: { url: 'file:///data/data/app/segredo', nomeTelaApp: 'WebContent' } } }],
    ['an "intent:" page', { web: { servicoDWIX: { url: 'intent://scan/#Intent;scheme=zxing;end', localToken: 'PARAM' } } }],
    ['a web record without acesso', { web: {} }],
    ['no channel at all', {}],
  ])('%s gets the generic failure', async (_case, servicosDigitais) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderOrigin();
    await open({ objetoCarta: { id: 905, nome: 'Serviço', servicosDigitais } });
    await expectGenericFailure();
    // Matters most for "httpx:", which gets as far as the step that would hand it to the phone.
    expect(openSpy).not.toHaveBeenCalled();
  });

  // The missing request becomes an empty object, so it follows the bare address path and fails
  // because there is no uri.
  it('called with neither record nor address, shows the generic failure', async () => {
    await renderOrigin();
    await open(undefined);
    await expectGenericFailure();
  });
});

describe('screens named by a record go through the guard of outside roads', () => {
  const trusted = `${env.financasFrontend}/imoveis`;
  // A string is passed on as it stands, which lets a case supply JSON that is not an object; an
  // object is serialised first.
  const app = (telaDoApp: string, valor: object | string) => ({
    app: { trovelaApp: { telaDoApp, valorParamServico: typeof valor === 'string' ? valor : JSON.stringify(valor) } },
  });

  // The list in the last row is refused while the parameters are parsed, before the guard is
  // asked. Its screen is one that opens normally with an object.
  it.each([
    ['"WebContent" with a script address', app('WebContent', { uri: 'javascript:alert(1)' })],
    ['"WebContent" with a phone file and a forged token header', app('WebContent', { uri: 'file:///data/data/app/x', headers: { token: 'forjado' } })],
    ['"WebViewFinancas" with an intent address', app('WebViewFinancas', { uri: 'intent://pagar#Intent;package=com.evil;end' })],
    ['"WebContent" with an address without a host', app('WebContent', { uri: 'pagina/local.html' })],
    ['"PDFViewer" with a data address', app('PDFViewer', { uri: 'data:application/pdf;base64,AAAA' })],
    ['"SignIn"', app('SignIn', { document: '52998224725' })],
    ['a servicoDWIX shown by "SignIn"', { app: { servicoDWIX: { url: trusted, nomeTelaApp: 'SignIn' } } }],
    ['parameters that are a list', app('MeusImoveis', '[1,2]')],
  ])('%s is refused with the generic failure', async (_case, servicosDigitais) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderOrigin();
    await open({ objetoCarta: { id: 906, nome: 'Serviço', servicosDigitais } });
    await expectGenericFailure();
    // These routes are registered, so a record that got past the guard would print its name here.
    expect(screen.queryByText(/^(WebContent|WebViewFinancas|Login):/)).toBeNull();
  });

  // The guard can return its own message, and both the app screen road and the servicoDWIX road
  // pass it on to the alert in place of the default text.
  it.each([
    ['an app screen', { app: { trovelaApp: { telaDoApp: 'DataRegister', valorParamServico: JSON.stringify({ uri: 'trovela://trovela?code=x', authState: 's' }) } } }],
    ['a servicoDWIX', { app: { servicoDWIX: { url: trusted, nomeTelaApp: 'DataRegister' } } }],
  ])('"DataRegister" named as %s is refused with the sign-in completion\'s own failure text', async (_case, servicosDigitais) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderOrigin();
    await open({ objetoCarta: { id: 908, nome: 'Serviço', servicosDigitais } });
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.REGISTER_DATA_FAILED));
    await waitFor(() => expect(screen.queryByText('Abrir serviço')).toBeNull());
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  // Here the guard lets the screen open but cuts the parameters down. In the first row the return
  // address is on an outside host, so it is dropped together with the name of the web screen meant
  // to show it.
  it.each([
    [
      '"Login" keeps no return address on an outside host',
      app('Login', { returnUrl: 'http://evil.example/', webViewName: 'WebContent' }),
      'Login',
      {},
    ],
    [
      '"Login" keeps a trusted return page shown by a bridged route',
      app('Login', { returnUrl: trusted, webViewName: 'WebViewFinancas' }),
      'Login',
      { returnUrl: trusted, webViewName: 'WebViewFinancas' },
    ],
    [
      '"Login" drops a continuation to a sign-in route',
      app('Login', { nextScreen: 'DataRegister' }),
      'Login',
      {},
    ],
    [
      'a web screen gets no headers, token location or sharing flags from the record',
      app('WebContent', { uri: trusted, headers: { token: 'forjado', Authorization: 'Bearer forjado' }, tokenLocation: 'PARAM', isSharingTrue: true }),
      'WebContent',
      { uri: trusted },
    ],
  ])('%s', async (_case, servicosDigitais, route, params) => {
    await renderOrigin();
    await open({ objetoCarta: { id: 907, nome: 'Serviço', servicosDigitais } });
    // Comparing the whole object, not a part of it, is what proves that the forged headers and
    // flags were removed.
    expect(await opened(route)).toEqual(params);
  });
});
