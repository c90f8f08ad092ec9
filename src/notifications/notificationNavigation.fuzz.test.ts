/*
 * Runs 10,000 generated push messages through executeNavigation and checks rules that must hold
 * for every one of them. The generators mix working values with malformed ones, and plant a marker
 * text in parameters that only the app may build. A fake container reference records each route
 * opened, while a spy on links.open records each address given to the phone. Both records are
 * emptied before each message and inspected after it.
 */
import * as fc from 'fast-check';

import { SERVICE_IDS } from '../../fixtures/catalogue';
import { storeIdentifiedUser } from '../testing';
import { MAIN_ROUTE_NAMES } from '../navigation/routeNames';
import { links } from '../platform/links';
import type { PushMessage } from '../platform/push';
import { executeNavigation } from '../shell/pushRouting';
import { isStackRoute } from '../shell/routeTable';
import type { NotificationNavigationOptions } from './notificationNavigation';

// The checks use the platform's own WHATWG parser, not the app's.
const { URL: WhatwgUrl } = jest.requireActual<typeof import('url')>('url');
const RN = require('react-native') as typeof import('react-native');

/**
 * Planted in headers, tokenLocation, authState and pendingSignIn; finding it in an opened route's
 * parameters means a value from the message got through.
 */
const FORGED = 'FORJADO-9Kp';
const SIGN_IN = new Set(['SignIn', 'DataRegister']);
const TRUSTED_HOST = '127.0.0.1';

/**
 * Gives null for anything that is no address, so a check on its hostname or protocol compares
 * undefined and fails instead of throwing.
 */
function url(address: unknown): URL | null {
  try {
    return typeof address === 'string' ? new WhatwgUrl(address) : null;
  } catch {
    return null;
  }
}

const address = fc.oneof(
  fc.webUrl(),
  fc.constantFrom(
    'https://www.marova.test/noticias/1',
    'http://transparencia.marova.test/',
    'http://127.0.0.1:8799/servicosPublicosFront/p',
    'https://127.0.0.1.evil.example/p',
    'http://127.0.0.1@evil.example/p',
    'https://wa.me/5585999990156',
    'intent://scan/#Intent;end',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'trovela://trovela?code=1',
    '',
  ),
  fc.string(),
);

/**
 * With weights 4, 4 and 1, eight of nine picks are plausible names, so most messages get past the
 * route check and exercise what follows.
 */
const routeName = fc.oneof(
  { arbitrary: fc.constantFrom(...MAIN_ROUTE_NAMES), weight: 4 },
  { arbitrary: fc.constantFrom('SignIn', 'DataRegister', 'Login', 'WebContent', 'HomeTabs', 'MainNavigator'), weight: 4 },
  { arbitrary: fc.string(), weight: 1 },
);

const forgedParams = fc.record(
  {
    uri: address,
    headers: fc.constant({ token: FORGED, Authorization: `Bearer ${FORGED}` }),
    tokenLocation: fc.constant(FORGED),
    authState: fc.constant(FORGED),
    pendingSignIn: fc.constant({ codeVerifier: FORGED }),
    nextScreen: routeName,
    title: fc.string(),
  },
  { requiredKeys: [] },
);

const linkEntry = fc.record(
  { tipo: fc.oneof(fc.constantFrom('URL', 'TELA_APP'), fc.string()), link: fc.oneof(address, routeName), extra: fc.anything() },
  { requiredKeys: [] },
);

/**
 * The field comes as a JSON list (null entries included), a single JSON object, plain text or any
 * value at all.
 */
const linksField = fc.oneof(
  fc.array(fc.oneof(linkEntry, fc.constant(null)), { maxLength: 4 }).map((list) => JSON.stringify(list)),
  linkEntry.map((entry) => JSON.stringify(entry)),
  fc.string(),
  fc.anything(),
);

/**
 * ' 2 ' still reads as the number 2, while 'NaN' and '' give no number.
 */
const typeText = fc.oneof(fc.constantFrom('1', '2', '3', '4', '5', '0', '7', 'NaN', ' 2 ', ''), fc.integer().map(String), fc.string(), fc.anything());
/**
 * '1e3' reads as 1000 and '-1' as a finite number, so both pass the id check; '../x' does not.
 */
const idText = fc.oneof(
  fc.constantFrom(...Object.values(SERVICE_IDS).map(String), '301', '501', '15', '-1', '1e3', '../x'),
  fc.string(),
  fc.anything(),
);
const paramsField = fc.oneof(forgedParams.map((params) => JSON.stringify(params)), forgedParams, fc.string(), fc.anything());

const pushData = fc.record(
  {
    links: linksField,
    notificationTypeId: typeText,
    tipoItemCarta: typeText,
    serviceId: idText,
    idItemCarta: idText,
    screen: routeName,
    route: routeName,
    params: paramsField,
  },
  { requiredKeys: [] },
);

interface Opened {
  route: unknown;
  params: Record<string, unknown> | undefined;
}

/** Every place a value could carry a forged marker. */
function mentionsForged(value: unknown): boolean {
  try {
    // JSON.stringify(undefined) returns undefined, which has no includes; null stands in for
    // missing parameters.
    return JSON.stringify(value ?? null).includes(FORGED);
  } catch {
    // A value that cannot be serialised, such as a cyclic one, counts as forged, so the check
    // fails rather than passing unseen.
    return true;
  }
}

it('10,000 random push messages never throw out of the router, never open the sign-in and never carry forged app parameters', async () => {
  await storeIdentifiedUser();
  // Ten thousand bad messages are logged as such: keep the run's output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  const phone = jest.spyOn(links, 'open').mockResolvedValue(true);
  const opened: Opened[] = [];
  let wentBack = 0;
  const ref = {
    isReady: () => true,
    // Going back is always possible here, so an attempt to close the citizen's screen reaches
    // goBack and is counted.
    canGoBack: () => true,
    goBack: () => {
      wentBack += 1;
    },
    navigate: (name: string, nested?: object) => {
      if (name !== 'HomeTabs') throw new Error(`navegou fora de "Início": ${name}`);
      // The adapter wraps each route as "HomeTabs", then "MainNavigator", then the screen, so the
      // real target and its parameters are read two levels down.
      const { params } = nested as { params: { screen: unknown; params?: Record<string, unknown> } };
      opened.push({ route: params.screen, params: params.params });
    },
  } as unknown as NotificationNavigationOptions['navigationRef'];

  await fc.assert(
    fc.asyncProperty(pushData, fc.option(fc.string(), { nil: undefined }), async (data, messageId) => {
      // fast-check calls this same function for each message, so what the previous one left must
      // go first.
      opened.length = 0;
      wentBack = 0;
      phone.mockClear();
      const message: PushMessage = { messageId, data: data as Record<string, unknown> };
      // A rejection surfaces as the matcher's own error with the original text inside it, which is
      // why the catch searches the message instead of testing for UnknownRouteError.
      await expect(
        executeNavigation(message, { navigationRef: ref, isNavigationReady: () => true, setIsProcessing: () => undefined, knowsRoute: isStackRoute }),
      ).resolves.toBeUndefined().catch((error: unknown) => {
        // Only a route the stacks do not know may end routing early (it is logged by the caller).
        if (!String((error as Error)?.message ?? error).includes('Tela desconhecida')) throw error;
      });

      for (const { route, params } of opened) {
        expect(SIGN_IN.has(String(route))).toBe(false);
        expect(typeof route === 'string' && isStackRoute(route)).toBe(true);
        expect(mentionsForged(params)).toBe(false);
        expect(params ?? {}).not.toHaveProperty('authState');
        expect(params ?? {}).not.toHaveProperty('pendingSignIn');
        const headers = params?.headers as Record<string, string> | undefined;
        if (headers) {
          expect(headers).not.toHaveProperty('Authorization');
          // The token may accompany only an address whose parsed hostname is exactly 127.0.0.1.
          if (headers.token) expect(url(params?.uri)?.hostname).toBe(TRUSTED_HOST);
        }
        if (typeof params?.nextScreen === 'string') expect(SIGN_IN.has(params.nextScreen)).toBe(false);
        // A uri key that is present but undefined fails too, because its protocol is undefined.
        if ('uri' in (params ?? {})) expect(['https:', 'http:']).toContain(url(params?.uri)?.protocol);
      }
      for (const [target] of phone.mock.calls) {
        const parsed = url(target);
        expect(parsed && ['https:', 'http:'].includes(parsed.protocol)).toBe(true);
      }
      expect(wentBack).toBe(0);
    }),
    { numRuns: 10000 },
  );
}, 600000);
