import * as fc from 'fast-check';

import { holdsToken, isAllowedOutsideLink, mayReceiveToken } from '../../app/security/trustedHosts';
import { tokenStore } from '../../app/session';
import * as alert from '../../platform/alert';
import { links } from '../../platform/links';
import { createServiceNavigator, type ServiceNavigation, type ServiceRequest } from './navigateToService';

const TOKEN = 'fuzz-token-7Hq2';

/** Mostly the well-formed shape, sometimes anything at all. */
const mostly = <T>(arb: fc.Arbitrary<T>) => fc.oneof({ arbitrary: arb, weight: 6 }, { arbitrary: fc.anything(), weight: 1 });

const address = fc.oneof(
  { arbitrary: fc.webUrl(), weight: 2 },
  {
    weight: 5,
    arbitrary: fc.constantFrom(
    'http://127.0.0.1:8799/servicosPublicosFront/p?x=1',
    'https://127.0.0.1:8799/financasFrontend/p',
    'https://127.0.0.1.evil.example/p',
    'https://trusted@evil.example/p',
    'https://wa.me/5585999990156',
    'https://api.whatsapp.com/send?phone=5585',
    'http://transparencia.marova.test/',
    'intent://scan/#Intent;end',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ftp://x.example/a',
    'httpx://evil.example/',
    'http:sem-barra',
    'mailto:a@b.example',
    '',
  ),
  },
  { arbitrary: fc.string(), weight: 1 },
);

const valorParamServico = fc.oneof(
  fc.string(),
  fc.json(),
  address.map((uri) => JSON.stringify({ uri })),
  fc.anything().map((v) => {
    try {
      return JSON.stringify(v) ?? '';
    } catch {
      return '';
    }
  }),
);

const optionalRecord = <T>(shape: { [K in keyof T]: fc.Arbitrary<T[K]> }) => fc.record(shape, { requiredKeys: [] });

const dwix = mostly(
  optionalRecord({
    url: mostly(address),
    localToken: mostly(fc.constantFrom('PARAM', 'HEADER', 'param', '')),
    nomeTelaApp: mostly(fc.constantFrom('WebContent', 'WebViewFinancas', '')),
  }),
);

const trovelaApp = mostly(
  optionalRecord({
    telaDoApp: mostly(fc.constantFrom('WebviewLogin', 'DestaqueWebView', 'DestaqueWebview', 'MeusImoveis', '')),
    valorParamServico: mostly(valorParamServico),
  }),
);

// One channel at a time most often, so every road of the routine is reached in a run.
const servicosDigitais = mostly(
  fc.oneof(
    fc.record({ app: fc.record({ trovelaApp }) }),
    fc.record({ app: fc.record({ servicoDWIX: dwix }) }),
    fc.record({ web: fc.record({ servicoDWIX: dwix }) }),
    fc.record({ web: mostly(optionalRecord({ acesso: mostly(address) })) }),
    optionalRecord({ app: fc.anything(), web: fc.anything(), email: fc.anything() }),
  ),
);

const objetoCarta = mostly(
  optionalRecord({
    id: mostly(fc.oneof(fc.integer(), fc.string())),
    nome: mostly(fc.string()),
    seloDeAcesso: fc.oneof({ arbitrary: fc.constantFrom(0, null, false, ''), weight: 4 }, { arbitrary: fc.anything(), weight: 1 }),
    servicosDigitais,
  }),
);

const serviceRequest = mostly(
  optionalRecord({
    objetoCarta,
    uri: mostly(address),
    needsLogin: mostly(fc.boolean()),
    title: mostly(fc.string()),
  }),
);

/** Every address a navigation carried the token to, with how it was carried. */
function tokenCarriers(params: unknown): string[] {
  const p = (params ?? {}) as { uri?: unknown; headers?: { token?: unknown; Authorization?: unknown } };
  const uri = typeof p.uri === 'string' ? p.uri : '';
  const inHeaders = Boolean(p.headers?.token) || Boolean(p.headers?.Authorization);
  const inAddress = uri.includes(encodeURIComponent(TOKEN));
  return inHeaders || inAddress ? [uri] : [];
}

beforeEach(() => {
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('never rejects, never hands the token to an untrusted page and never opens a forbidden link', async () => {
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
      openSpy.mockClear();
      const navigateToService = createServiceNavigator({ navigation, logAccess: () => undefined, handleContextLogout: async () => undefined });

      await expect(navigateToService(request as ServiceRequest)).resolves.toBeUndefined();

      for (const { name, params } of navigations) {
        expect(typeof name).toBe('string');
        for (const uri of tokenCarriers(params)) expect(mayReceiveToken(uri)).toBe(true);
        const p = params as { uri?: unknown; isSharingTrue?: unknown } | undefined;
        if (typeof p?.uri === 'string' && 'isSharingTrue' in (p ?? {})) expect(p.isSharingTrue).toBe(!holdsToken(p.uri));
      }
      for (const [url] of openSpy.mock.calls) expect(isAllowedOutsideLink(url)).toBe(true);
    }),
    { numRuns: 1500 },
  );
});
