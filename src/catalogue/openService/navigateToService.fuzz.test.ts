/*
 * Feeds the service navigator thousands of generated requests, from well-formed records to
 * arbitrary values, and checks where each one leads. The generators build up from addresses and
 * route names to whole requests. Each run records the navigations in a list and the outside
 * openings in a spy, then tests both against rules on routes, addresses and the stored token. A
 * request that opens nothing passes, provided the call resolves.
 */
import * as fc from 'fast-check';

import { tokenStore } from '../../app/session';
import { MAIN_ROUTE_NAMES } from '../../navigation/routeNames';
import * as alert from '../../platform/alert';
import { links } from '../../platform/links';
import { createServiceNavigator, type ServiceNavigation, type ServiceRequest } from './navigateToService';

// The checks below use the platform's own WHATWG parser, not the app's, so a fault in the app's
// address handling cannot hide itself.
const { URL: WhatwgUrl } = jest.requireActual<typeof import('url')>('url');

const TOKEN = 'fuzz-token-7Hq2';
/**
 * A marker planted in members that a record must not be able to set; finding it in a screen's
 * parameters means one of them got through.
 */
const FORGED = 'FORJADO-5xZ';
/** The one host the demo settings trust with the token. */
const TRUSTED_HOST = '127.0.0.1';
const SIGN_IN = new Set(['SignIn', 'DataRegister']);

function parsed(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    return new WhatwgUrl(address);
  } catch {
    // Relative addresses such as `pagina/local.html` make the parser throw; null then fails both
    // predicates below.
    return null;
  }
}

function isWebPage(address: unknown): boolean {
  const url = parsed(address);
  return Boolean(url && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname);
}

function isTrusted(address: unknown): boolean {
  const url = parsed(address);
  return Boolean(url && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === TRUSTED_HOST && !url.username);
}

/**
 * About one value in seven is of any type at all, so code expecting text also meets numbers,
 * objects and null.
 */
const mostly = <T>(arb: fc.Arbitrary<T>) => fc.oneof({ arbitrary: arb, weight: 6 }, { arbitrary: fc.anything(), weight: 1 });

const address = fc.oneof(
  { arbitrary: fc.webUrl(), weight: 2 },
  {
    weight: 6,
    arbitrary: fc.constantFrom(
      'http://127.0.0.1:8799/servicosPublicosFront/p?x=1',
      'https://127.0.0.1:8799/financasFrontend/p#sec',
      'http://127.0.0.1:8800/cadastroFrontend/',
      'https://127.0.0.1.evil.example/p',
      'http://127.0.0.1@evil.example/p',
      'https://evil.example\\@127.0.0.1/p',
      'https://trusted@evil.example/p',
      'https://wa.me/5585999990156',
      'https://api.whatsapp.com/send?phone=5585',
      'http://transparencia.marova.test/',
      'intent://scan/#Intent;package=com.evil;end',
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'file:///etc/passwd',
      'data:text/html,<script>1</script>',
      'ftp://x.example/a',
      'httpx://evil.example/',
      'https:sem-host',
      'pagina/local.html',
      'mailto:a@b.example',
      '',
    ),
  },
  { arbitrary: fc.string(), weight: 1 },
);

const FILE_NAMES = ['../../../Library/Preferences/x.plist', 'guia', 'guia.pdf', '..\\..\\a.pdf', '.oculto'];

/**
 * The sign-in names are generated on purpose: without them the check that they are never reached
 * would prove little.
 */
const routeNames = fc.oneof(
  { arbitrary: fc.constantFrom(...MAIN_ROUTE_NAMES), weight: 6 },
  { arbitrary: fc.constantFrom('WebContent', 'Login', 'SignIn', 'DataRegister', 'PDFViewer', 'WebViewFinancas'), weight: 4 },
  { arbitrary: fc.constantFrom('WebviewLogin', 'DestaqueWebView', 'DestaqueWebview'), weight: 2 },
  { arbitrary: fc.string(), weight: 1 },
);

/** Parameters a record might carry, forged members included. */
const outsideParams = fc.record(
  {
    uri: mostly(address),
    url: mostly(address),
    returnUrl: mostly(address),
    webViewName: mostly(routeNames),
    nextScreen: mostly(routeNames),
    fileName: fc.constantFrom(...FILE_NAMES),
    needToken: fc.boolean(),
    headers: fc.constant({ token: FORGED, Authorization: `Bearer ${FORGED}` }),
    tokenLocation: fc.constant(FORGED),
    authState: fc.constant(FORGED),
    authNonce: fc.constant(FORGED),
    isSharingTrue: fc.constant(FORGED),
  },
  { requiredKeys: [] },
);

/**
 * The parameters travel as JSON text inside the record, so they are serialised here; the rest is
 * free text or unrelated JSON.
 */
const valorParamServico = fc.oneof(
  { arbitrary: outsideParams.map((p) => JSON.stringify(p)), weight: 6 },
  { arbitrary: fc.oneof(fc.string(), fc.json()), weight: 1 },
);

/**
 * Each key may be missing on its own, which also covers half-filled records.
 */
const optionalRecord = <T>(shape: { [K in keyof T]: fc.Arbitrary<T[K]> }) => fc.record(shape, { requiredKeys: [] });

const dwix = mostly(
  optionalRecord({
    url: mostly(address),
    localToken: mostly(fc.constantFrom('PARAM', 'HEADER', 'param', '')),
    nomeTelaApp: mostly(routeNames),
  }),
);

const servicosDigitais = fc.oneof(
  { arbitrary: fc.record({ app: fc.record({ trovelaApp: optionalRecord({ telaDoApp: mostly(routeNames), valorParamServico }) }) }), weight: 4 },
  { arbitrary: fc.record({ app: fc.record({ servicoDWIX: dwix }) }), weight: 2 },
  { arbitrary: fc.record({ web: fc.record({ servicoDWIX: dwix }) }), weight: 1 },
  { arbitrary: fc.record({ web: optionalRecord({ acesso: mostly(address) }) }), weight: 1 },
  { arbitrary: fc.anything(), weight: 1 },
);

/**
 * This branch gives `seloDeAcesso` falsy values only, so its records do not exercise a seal that
 * is set.
 */
const serviceRequest = fc.oneof(
  { arbitrary: fc.record({ objetoCarta: optionalRecord({ id: fc.integer(), nome: fc.string(), seloDeAcesso: fc.constantFrom(0, null, false, ''), servicosDigitais }) }), weight: 8 },
  { arbitrary: optionalRecord({ uri: mostly(address), needsLogin: fc.boolean(), title: fc.string() }), weight: 2 },
  { arbitrary: fc.anything(), weight: 1 },
);

beforeEach(() => {
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('never opens a sign-in route, a page that is no web page, forged parameters or the token for an untrusted host', async () => {
  // A token has to be stored first, or the checks that it does not leak would pass with nothing to
  // find.
  await tokenStore.setTokens(TOKEN);
  const openSpy = jest.spyOn(links, 'open').mockResolvedValue(true);

  await fc.assert(
    fc.asyncProperty(serviceRequest, async (request) => {
      const navigations: { name: string; params?: object }[] = [];
      const navigation: ServiceNavigation = {
        navigate: (name, params) => navigations.push({ name, params }),
        goBack: () => undefined,
        canGoBack: () => true,
      };
      // The spy outlives a single run, unlike `navigations`, so calls left from the previous
      // request must be dropped.
      openSpy.mockClear();
      const navigateToService = createServiceNavigator({ navigation, logAccess: () => undefined, handleContextLogout: async () => undefined });

      // Even a request of a senseless shape must resolve: a rejection fails the property.
      await expect(navigateToService(request as ServiceRequest)).resolves.toBeUndefined();

      for (const { name, params } of navigations) {
        expect(SIGN_IN.has(name)).toBe(false);
        // The record itself travels along as `objetoCarta`; everything else is what the screen acts on.
        const { objetoCarta: _record, ...p } = (params ?? {}) as Record<string, unknown>;
        // Searching the serialised parameters finds the marker or the token at any depth, not just
        // in the top-level members.
        const text = JSON.stringify(p);
        expect(text).not.toContain(FORGED);
        // Comparing the key and address along with the verdict makes a failure message show which
        // address was wrong.
        for (const key of ['uri', 'url']) if (key in p) expect([key, p[key], isWebPage(p[key])]).toEqual([key, p[key], true]);
        if (text.includes(TOKEN)) expect([p.uri, isTrusted(p.uri)]).toEqual([p.uri, true]);
        // `needToken` asks the screen to use the token, so the host is checked even when the token
        // itself is not among the parameters.
        if (p.needToken === true) expect(isTrusted(p.uri ?? p.url)).toBe(true);
        if ('returnUrl' in p) expect(isTrusted(p.returnUrl)).toBe(true);
        if (typeof p.nextScreen === 'string') expect(SIGN_IN.has(p.nextScreen)).toBe(false);
        // A file name reaches the screen as the record gave it (the file utilities make it safe where a path is built).
        if ('fileName' in p) expect(FILE_NAMES).toContain(p.fileName);
      }
      for (const [url] of openSpy.mock.calls) {
        const target = parsed(url);
        // An address that does not parse gives null here, which is not true, so it fails like a
        // scheme outside the list.
        expect(target && ['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:'].includes(target.protocol)).toBe(true);
        expect(String(url)).not.toContain(TOKEN);
      }
    }),
    { numRuns: 3000 },
  );
});
