/*
 * Plays the sign-in against a mocked web view and in-process identity and registration servers,
 * then judges it by the route reached, the stored session, the alerts and the requests sent. Most
 * tests open "SignIn", read the authorization address from the web view and build a redirect
 * answering that very request, because state, nonce and challenge are drawn afresh each time.
 * Feeding the redirect to the web view's navigation handler starts the completion. Web views,
 * mocks and request listeners are shared between tests, so the hooks clear them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { demoCitizens } from '../../fixtures/citizens';
import { cadastroAppEndpoints } from '../../fixtures/cadastroApp';
import { identityEndpoints, issueAuthorizationCode, type IssuedCode } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { context } from '../testing';
import { defaultAvatarBase64 } from '../components/defaultAvatar';
import * as alert from '../platform/alert';
import { links } from '../platform/links';
import { DATA_REGISTER_MESSAGES } from './DataRegister';
import { renderSignInRoad } from '../testing/signIn';

const env = getEnvironmentConfig();
const identity = identityEndpoints(env);
const registry = cadastroAppEndpoints(env);
const [maria, empresa, joao] = demoCitizens;
/**
 * The citizen's own claims are spread last, so a `sub` among them would win over the one given
 * here.
 */
const claimsOf = (citizen: (typeof demoCitizens)[number]) => ({ sub: citizen.sub, ...citizen.claims });

let alerts: jest.SpyInstance;
/**
 * The app's listener for incoming addresses, caught by the `links.subscribe` mock so a test can
 * deliver a redirect as the phone would. It is undefined before subscription and after
 * unsubscription, hence the optional call where it is used.
 */
let incoming: ((url: string) => void) | undefined;
beforeEach(() => {
  resetWebViews();
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(links, 'subscribe').mockImplementation((listener) => {
    incoming = listener;
    return () => {
      incoming = undefined;
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // `watch` listens on the shared server, and restoring Jest mocks does not touch those listeners.
  // Without this line, watchers of finished tests would go on recording.
  server.events.removeAllListeners();
});

/** Requests to an endpoint (path and method), with their form bodies. */
function watch(method: string, url: string) {
  // The array is returned at once and fills as requests arrive, so a test must wait for the road
  // to finish before counting its entries.
  const seen: URLSearchParams[] = [];
  // Turns an endpoint template into an exact match: dots and question marks are escaped first,
  // then each ":name" stands for one path segment. For example "/foto/:id" matches "/foto/529" but
  // not "/foto/529/x".
  const pattern = new RegExp(`^${url.replace(/[.?]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);
  server.events.on('request:start', async ({ request }) => {
    // The query is cut off before matching. The body is read from a clone because a request body
    // can be consumed only once, and the handler still needs it.
    if (request.method === method && pattern.test(request.url.split('?')[0])) seen.push(new URLSearchParams(await request.clone().text()));
  });
  return seen;
}

/**
 * Takes the first match in the mock's list, so a test that opens the sign-in twice must call
 * `resetWebViews` in between or it would read the earlier view.
 */
const signInView = () => webViewInstances.find((view) => view.props.testID === 'sign-in-view');
type ViewProps = Record<string, (arg: unknown) => unknown> & { source: { uri: string } };

/** Opens "SignIn" and reads the authorization request the identity server would receive. */
async function openSignIn(params?: object) {
  const road = await renderSignInRoad('SignIn', params);
  // The address exists only after the PKCE challenge has been hashed asynchronously, so the web
  // view may not be there right after rendering.
  await waitFor(() => expect(signInView()).toBeDefined());
  // A function rather than a saved object: handlers can change when the screen renders again, and
  // each call reads the current ones.
  const props = () => signInView()!.props as unknown as ViewProps;
  const address = props().source.uri;
  // Decoded by hand instead of with URLSearchParams, which would also read "+" as a space. Here a
  // "+" left in the scope would stay visible and fail the comparison.
  const query = Object.fromEntries(address.slice(address.indexOf('?') + 1).split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
  /** The identity server's redirect for this request: a code answered as `issued` says. */
  const redirectFor = (issued: Partial<IssuedCode> & { claims: Record<string, unknown> }, state = query.state) => {
    // The request's own nonce and challenge are only defaults. `issued` is spread after them, so a
    // test can replace either one, or add an issuer or audience, to get a reply that does not fit
    // the request.
    const code = issueAuthorizationCode({ nonce: query.nonce, codeChallenge: query.code_challenge, ...issued });
    // The parameters sit in the fragment, as in the hybrid flow. The `id_token` value is no real
    // token: its presence is what makes `isRedirect` recognise the address, while the claims come
    // from the token endpoint.
    return `trovela://trovela#state=${state}&code=${code}&id_token=marcador.do.front`;
  };
  const navigateTo = (url: string) => act(async () => void props().onNavigationStateChange({ url }));
  return { ...road, address, query, props, redirectFor, navigateTo };
}

async function finished(road: { currentRoute: () => string | undefined }, route = 'Main') {
  // Completion chains several requests and storage writes before it navigates, so it gets longer
  // than the library's default one-second wait.
  await waitFor(() => expect(road.currentRoute()).toBe(route), { timeout: 4000 });
}

async function storedRecord() {
  // With nothing stored, the text "null" is parsed instead, so the result is null and not a parse
  // error.
  return JSON.parse((await AsyncStorage.getItem(SESSION_KEYS.current)) ?? 'null');
}

describe('the authorization request', () => {
  it('asks for the hybrid flow with a fresh 32-hex state and nonce, the document and a PKCE S256 challenge', async () => {
    const first = await openSignIn({ document: '52998224725' });
    expect(first.address.startsWith(`${env.login}/auth/realms/marova/protocol/openid-connect/auth?`)).toBe(true);
    // Pins the order of the leading parameters as well as their encoding. The text stops at
    // "nonce=" because the value after it is random.
    expect(first.address).toContain('response_type=id_token%20code&redirect_uri=trovela%3A%2F%2Ftrovela&client_id=app-marova&nonce=');
    expect(first.query).toEqual(
      expect.objectContaining({
        scope: 'openid profile email offline_access documento tipo_usuario phone nivel_seguranca emex',
        documento: '52998224725',
        code_challenge_method: 'S256',
      }),
    );
    expect(first.query.state).toMatch(/^[0-9a-f]{32}$/);
    expect(first.query.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(first.query.state).not.toBe(first.query.nonce);
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that makes 43 base64url
    // characters once padding is dropped.
    expect(first.query.code_challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(context().isFooterHidden).toBe(true);
    first.unmount();
    resetWebViews();
    const second = await openSignIn();
    expect(second.query.state).not.toBe(first.query.state);
    expect(second.query.documento).toBeUndefined();
  });

  it('accepts only the identity server\'s pages, and leaving with back shows the tab bar again', async () => {
    const road = await openSignIn();
    const filter = road.props().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(filter({ url: `${env.login}/auth/realms/marova/login-actions/authenticate` })).toBe(true);
    // The path is a plausible one on purpose, so only the host can be the reason for refusing it.
    expect(filter({ url: 'https://phishing.example/auth/realms/marova' })).toBe(false);
    act(() => road.navigationRef.goBack());
    await waitFor(() => expect(context().isFooterHidden).toBe(false));
  });
});

describe('completing the sign-in', () => {
  it('stores the session only after every check, with the document, flags, photo and saved accounts', async () => {
    const tokenRequests = watch('POST', identity.token);
    const registrations = watch('POST', registry.register);
    const road = await openSignIn({ document: maria.username });
    const redirect = road.redirectFor({ claims: claimsOf(maria) });
    await road.navigateTo(redirect);
    // The phone may deliver the same redirect again as an incoming address: one exchange only.
    act(() => incoming?.(redirect));
    await finished(road);
    expect(screen.getByText(/^identificado: Maria/)).toBeTruthy();
    // `forwardRedirect` clears the pending request when it accepts the first redirect, so the
    // second delivery finds nothing to answer. A second exchange would spend the same one-time
    // code again.
    expect(tokenRequests).toHaveLength(1);
    expect(tokenRequests[0].get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect([...tokenRequests[0].keys()]).toEqual(['code', 'grant_type', 'client_id', 'redirect_uri', 'code_verifier']);
    expect(Object.fromEntries(registrations[0])).toEqual({
      email: 'maria.souza@example.com',
      nome: 'Maria das Graças Souza',
      documento: '52998224725',
      telefone: '85988887777',
      dataNascimento: '1984-03-12',
    });
    expect(await tokenStore.getAccessToken()).toMatch(/^acesso-codigo-/);
    expect(await tokenStore.getRefreshToken()).toMatch(/^renovacao-codigo-/);
    const record = await storedRecord();
    expect(record).toEqual(
      expect.objectContaining({ document: '52998224725', phone: '85988887777', id: maria.sub, gamification: 0, notifications: [], cidade: 'Marova' }),
    );
    expect(record.picture).toMatch(/^data:image\/jpeg;base64,iVBOR/);
    // The document flags follow from Maria's CPF or CNPJ claim, which makes both `validado` and
    // `validadoComNota` true. `funcionario` is false because she has no `emex` claim.
    expect(await AsyncStorage.multiGet([SESSION_KEYS.logged, SESSION_KEYS.funcionario, SESSION_KEYS.validado, SESSION_KEYS.validadoComNota])).toEqual([
      [SESSION_KEYS.logged, 'true'],
      [SESSION_KEYS.funcionario, 'false'],
      [SESSION_KEYS.validado, 'true'],
      [SESSION_KEYS.validadoComNota, 'true'],
    ]);
    expect(context().isFooterHidden).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  // The last case has neither a CPF nor a CNPJ claim, which is the only situation where
  // `documentOf` falls back to `preferred_username`. The final column is the phone sent to the
  // registry; "0" stands for an absent claim there.
  it.each([
    ['a CNPJ company', claimsOf(empresa), '11222333000181', { phone: '8532221100' }, '8532221100'],
    ['no phone claim: "0" is sent and no phone kept', claimsOf(joao), '11144477735', { phone: undefined }, '0'],
    ['only preferred_username', { sub: 'x-1', name: 'Ana Lima', email: 'ana@example.com', preferred_username: '39053344705' }, '39053344705', {}, '0'],
  ])('claims: %s', async (_label, claims, document, fields, telefone) => {
    const registrations = watch('POST', registry.register);
    const road = await openSignIn();
    await road.navigateTo(road.redirectFor({ claims }));
    await finished(road);
    const record = await storedRecord();
    expect(record.document).toBe(document);
    for (const [field, value] of Object.entries(fields)) expect(record[field]).toBe(value);
    // Tests for the key itself: without a phone claim the registry is sent "0", but that
    // placeholder must not reach the stored record.
    expect('phone' in record).toBe(telefone !== '0');
    expect(registrations[0].get('telefone')).toBe(telefone);
    expect(registrations[0].has('dataNascimento')).toBe(false);
  });

  // The two replies part ways in `handlePhotoFromUser`: a list holding the not-found text ends in
  // the default avatar, while an empty list returns undefined and `userRecord` then drops the
  // `picture` key.
  it.each([
    ['"Não encontrada" gives the default avatar', ['Não encontrada'], `data:image/jpeg;base64${defaultAvatarBase64}`],
    ['an empty list gives no picture', [], undefined],
  ])('photo: %s', async (_label, reply, picture) => {
    server.use(http.get(registry.photo, () => HttpResponse.json(reply)));
    const road = await openSignIn();
    await road.navigateTo(road.redirectFor({ claims: claimsOf(maria) }));
    await finished(road);
    expect((await storedRecord()).picture).toBe(picture);
  });

  it('starts from an empty record and moves a returning account to the end of the saved list', async () => {
    const earlier = { ...claimsOf(maria), name: 'Maria antiga', document: '52998224725' };
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...earlier, phone: '11999990000', logradouro: 'Rua Velha' }));
    // The first saved account has João's document under another name and id. The expected result,
    // one entry for that document, now last and renamed, shows that accounts are matched by
    // document.
    await AsyncStorage.setItem(
      SESSION_KEYS.users,
      JSON.stringify([{ name: 'Maria antiga', document: '11144477735', id: 'a' }, { name: 'Padaria', document: '11222333000181', id: 'b' }]),
    );
    const road = await openSignIn();
    await road.navigateTo(road.redirectFor({ claims: claimsOf(joao) }));
    await finished(road);
    const record = await storedRecord();
    expect(record.phone).toBeUndefined();
    expect(record.logradouro).toBeUndefined();
    const saved = JSON.parse((await AsyncStorage.getItem(SESSION_KEYS.users)) ?? '[]');
    expect(saved.map((account: { document: string; name: string }) => [account.document, account.name])).toEqual([
      ['11222333000181', 'Padaria'],
      ['11144477735', 'João Pedro Lima'],
    ]);
  });
});

describe('refusals leave nothing behind', () => {
  // Tokens, user record and login flag are all checked, since a refusal may come before or after
  // the code exchange and must look the same in storage. Only the message differs, when
  // registration is what failed.
  async function expectRefused(road: { currentRoute: () => string | undefined }, message: string = DATA_REGISTER_MESSAGES.REGISTER_DATA_FAILED) {
    await finished(road);
    expect(alerts).toHaveBeenCalledWith('Atenção', message);
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await tokenStore.getRefreshToken()).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
    expect(context().isLoggedIn).toBe(false);
    expect(context().isFooterHidden).toBe(false);
  }

  it('a redirect whose state is not the pending one: no code exchanged', async () => {
    const tokenRequests = watch('POST', identity.token);
    const road = await openSignIn();
    // Well formed but not the drawn state. `verifiedTokens` compares states before it reads the
    // code, which is why no token request may be seen.
    await road.navigateTo(road.redirectFor({ claims: claimsOf(maria) }, 'f'.repeat(32)));
    await expectRefused(road);
    expect(tokenRequests).toHaveLength(0);
  });

  // Each override spoils one property of the id token and leaves state and code in order, so the
  // refusal has to come from `verifyIdToken`, after the exchange.
  it.each([
    ['a wrong aud', { audience: 'outro-cliente' }],
    ['a wrong nonce', { nonce: '0'.repeat(32) }],
    ['a wrong issuer', { issuer: 'https://falso.example/auth/realms/marova' }],
    ['a signature of an unpublished key', { foreignKey: true }],
  ])('an id token with %s', async (_label, override) => {
    const road = await openSignIn();
    await road.navigateTo(road.redirectFor({ claims: claimsOf(maria), ...override }));
    await expectRefused(road);
  });

  it('a code exchange without the request\'s PKCE verifier is refused by the server', async () => {
    const road = await openSignIn();
    // The app still sends its real verifier; it is the code that is bound to another challenge, so
    // the two cannot match at the token endpoint.
    await road.navigateTo(road.redirectFor({ claims: claimsOf(maria), codeChallenge: 'outro-desafio' }));
    await expectRefused(road);
  });

  it('a failed person registration', async () => {
    // A 200 status with an empty body must count as failure. By then the app holds valid tokens,
    // but registration precedes `storeNewSession`, so none have been written.
    server.use(http.post(registry.register, () => new HttpResponse('', { status: 200 })));
    const road = await openSignIn();
    await road.navigateTo(road.redirectFor({ claims: claimsOf(maria) }));
    await expectRefused(road, DATA_REGISTER_MESSAGES.REGISTER_USER_FAILED);
  });

  it('"DataRegister" opened by a push-style navigation with forged parameters', async () => {
    const tokenRequests = watch('POST', identity.token);
    const code = issueAuthorizationCode({ claims: claimsOf(maria), nonce: 'n'.repeat(32) });
    // The forged state and nonce agree with the address and the code was really issued, so
    // comparing parameters with each other would pass. No sign-in was begun, however, so
    // `takeCaughtRedirect` has nothing to hand over.
    const road = await renderSignInRoad('DataRegister', {
      idToken: 'x.y.z',
      uri: `trovela://trovela#state=${'s'.repeat(32)}&code=${code}&id_token=x.y.z`,
      authState: 's'.repeat(32),
      authNonce: 'n'.repeat(32),
      nextScreen: 'PDFViewer',
      objetoCarta: {},
    });
    await expectRefused(road);
    expect(tokenRequests).toHaveLength(0);
  });
});

describe('continuations', () => {
  const record = { id: 7, nome: 'Serviço', servicosDigitais: { web: { acesso: 'https://servicos.marova.example' } } };
  // `continuationOf` checks only that `nextScreen` is non-empty and comes with a record, so an
  // unknown route or "SignIn" is carried all the way and has to be turned down at the end. The
  // last column is the parameters the reached route shows, null for none.
  it.each([
    ['returnUrl with webViewName', { returnUrl: `${env.cadastroFrontend}/pagina`, webViewName: 'WebContent' }, 'WebContent', { uri: `${env.cadastroFrontend}/pagina` }],
    ['returnUrl alone', { returnUrl: `${env.cadastroFrontend}/pagina` }, 'Main', null],
    ['nextScreen "WebviewLogin"', { nextScreen: 'WebviewLogin', objetoCarta: record }, 'WebContent', { objetoCarta: record }],
    ['nextScreen "DestaqueWebView"', { nextScreen: 'DestaqueWebView', objetoCarta: record }, 'HighlightItem', { objetoCarta: record }],
    ['a nextScreen that is no route', { nextScreen: 'TelaInexistente', objetoCarta: record }, 'Main', null],
    ['a return page on an untrusted host', { returnUrl: 'https://pagina.externa.example/x', webViewName: 'WebContent' }, 'Main', null],
    ['a nextScreen naming the sign-in', { nextScreen: 'SignIn', objetoCarta: record }, 'Main', null],
  ])('%s', async (_label, params, route, shown) => {
    const road = await openSignIn(params);
    await road.navigateTo(road.redirectFor({ claims: claimsOf(maria) }));
    await finished(road, route);
    expect(JSON.parse(String(screen.getByTestId(`route-${route}`).props.children))).toEqual(shown);
    // Going back from the continuation shows "Main": the sign-in screens are gone.
    expect(road.routes()).toEqual(route === 'Main' ? ['Main'] : ['Main', route]);
  });
});

describe('page actions', () => {
  const post = (road: Awaited<ReturnType<typeof openSignIn>>, data: string, url = `${env.login}/auth/realms/marova/login-actions`) =>
    act(async () => void road.props().onMessage({ nativeEvent: { data, url } }));

  it('"UsersAlert" with a message shows it and returns to "Login" with the new-password notice, and nothing else', async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue(true);
    // The continuation is given so that its absence can be seen: "Login" must receive the password
    // notice as its only parameter.
    const road = await openSignIn({ nextScreen: 'GmHome', objetoCarta: {} });
    await post(road, 'UsersAlert|  Enviamos um link para o seu e-mail.  ');
    expect(alerts).toHaveBeenCalledWith('Atenção', 'Enviamos um link para o seu e-mail.');
    await screen.findByText('Verifique seu email/whatsapp para cadastrar nova senha');
    expect(road.currentRoute()).toBe('Login');
    expect(road.navigationRef.getCurrentRoute()?.params).toEqual({ showPasswordAlert: true });
    expect(open).not.toHaveBeenCalled();
    expect(context().isFooterHidden).toBe(false);
  });

  it('"SENHATROVELA" opens the password chat, then "Main"', async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue(true);
    const road = await openSignIn();
    await post(road, 'SENHATROVELA');
    // The "#" is written as "%23"; left bare it would begin the address's fragment and drop out of
    // the message text.
    expect(open).toHaveBeenCalledWith(`https://wa.me/${env.senhaTrovelaWhatsApp}?text=%23senhatrovela`);
    await finished(road);
  });

  it('a route name opens that route with the carried continuation; the sign-in road and pages of other origins open nothing', async () => {
    const objetoCarta = { id: 3 };
    const road = await openSignIn({ nextScreen: 'GmHome', objetoCarta });
    // The same name is accepted further down from the identity server's page, so the origin alone
    // decides this refusal.
    await post(road, 'About', 'https://phishing.example/');
    await post(road, 'DataRegister');
    await post(road, 'Inexistente');
    expect(road.currentRoute()).toBe('SignIn');
    await post(road, 'About');
    await finished(road, 'About');
    // The empty `accessCounterOrigin` was not passed in; `continuationOf` fills it when a screen
    // continuation comes without one.
    expect(road.navigationRef.getCurrentRoute()?.params).toEqual({ nextScreen: 'GmHome', objetoCarta, accessCounterOrigin: '' });
  });
});
