/*
 * Fires random bridge messages from random foreign addresses at two web screens and expects no
 * visible effect. The generators build the message text and the page address separately; the test
 * passes each pair straight to the mounted view's onMessage. Routes, injected scripts and stored
 * values are recorded once the screen is open and compared afterwards, while mocks reveal any
 * permission request or alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { storeIdentifiedUser , openScreen } from '../testing';
import { getEnvironmentConfig } from '../app/config/environment';
import { tokenStore } from '../app/session';
import { WebContent } from './WebContent';
import { WebViewFinancas } from './WebViewFinancas';

// Both permission mocks answer "granted", so a request that slipped through would go on as if the
// user had agreed, rather than stop at a refusal.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
}));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })) }));

const Location = jest.requireMock('expo-location');
const ImagePicker = jest.requireMock('expo-image-picker');
const RN = require('react-native') as typeof import('react-native');
/**
 * Node's own URL parser, so the test's verdict on an address does not rest on the parser used by
 * the app's code.
 */
const { URL: WhatwgUrl } = jest.requireActual<typeof import('url')>('url');

const env = getEnvironmentConfig();
const TRUSTED = `${env.financasFrontend}/imoveis`;

/** The test's own idea of a page the app must not hear: anything but http(s) on the one trusted host. */
function isUntrusted(url: string): boolean {
  try {
    const parsed = new WhatwgUrl(url);
    return !(['http:', 'https:'].includes(parsed.protocol) && parsed.hostname === '127.0.0.1' && !parsed.username);
  } catch {
    // Text that does not parse, such as '', has no host to accept and stays in the test.
    return true;
  }
}

const actions = ['CAN_GO_BACK', 'NAVIGATE_BACK', 'REQUEST_LOGIN', 'REQUEST_GEOLOCATION', 'REQUEST_CAMERA_PERMISSION', 'REQUEST_PDF', 'Home'];
/**
 * With no required keys, payloads arrive with members missing in varying combinations, down to an
 * empty object.
 */
const payload = fc.record(
  {
    can_go_back: fc.boolean(),
    serviceUrl: fc.constantFrom(TRUSTED, 'https://evil.example/', 'javascript:alert(1)'),
    webViewName: fc.constantFrom('WebContent', 'WebViewFinancas', 'SignIn', 'DataRegister'),
    highAccuracy: fc.boolean(),
    pdfUrl: fc.constantFrom(`${TRUSTED}/guia.pdf`, 'file:///etc/hosts'),
    fileName: fc.constantFrom('../../x.plist', 'guia'),
    needToken: fc.boolean(),
    token: fc.string(),
  },
  { requiredKeys: [] },
);
/**
 * The weights add up to 10, so about 8 in 10 messages are well-formed envelopes that get past
 * parsing; the others are bare words or arbitrary JSON.
 */
const message = fc.oneof(
  { arbitrary: fc.record({ action: fc.constantFrom(...actions), payload }).map((m) => JSON.stringify(m)), weight: 8 },
  { arbitrary: fc.constantFrom('Home', 'SET_TOKEN'), weight: 1 },
  { arbitrary: fc.json(), weight: 1 },
);
/**
 * fc.webUrl() and fc.string() could by chance yield an accepted page; the filter drops it, as a
 * message from there may rightly have effects.
 */
const untrustedUrl = fc
  .oneof(
    fc.constantFrom(
      'https://evil.example/imoveis',
      'http://127.0.0.1.evil.example/financasFrontend/',
      'http://127.0.0.1@evil.example/',
      'http://localhost:8799/financasFrontend/',
      'https://[::1]:8799/x',
      'file:///android_asset/index.html',
      'about:blank',
      'data:text/html,x',
      '',
    ),
    fc.webUrl(),
    fc.string(),
  )
  .filter(isUntrusted);

async function snapshotStorage() {
  // Sorted so that two snapshots compare equal whatever order the keys come back in.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const values = await AsyncStorage.multiGet(keys);
  return { values, access: await tokenStore.getAccessToken(), refresh: await tokenStore.getRefreshToken() };
}

beforeEach(() => {
  resetWebViews();
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['WebContent', WebContent],
  ['WebViewFinancas', WebViewFinancas],
] as const)('%s: a message from an untrusted page has no effect at all', async (name, component) => {
  await storeIdentifiedUser();
  const { navigationRef } = await openScreen(name, component, { uri: TRUSTED });
  // The view mounted last belongs to the screen just opened.
  const view = webViewInstances[webViewInstances.length - 1];
  // A function, so each run reads the view's current props instead of a handler kept from before a
  // re-render.
  const props = () => view.props as { onMessage: (event: unknown) => Promise<void> };
  // These baselines come after the opening, so whatever the screen does while mounting is not
  // counted as an effect of a message.
  const routesBefore = JSON.stringify(navigationRef.getRootState()?.routes.map((r) => r.name));
  const injectedBefore = view.injected.length;
  const storedBefore = await snapshotStorage();

  // All 400 runs share one mounted screen, so a change made by one message is not undone before
  // the next.
  await fc.assert(
    fc.asyncProperty(message, untrustedUrl, async (data, url) => {
      await act(async () => {
        await props().onMessage({ nativeEvent: { data, url } });
      });
      // Checked inside the property, so fast-check can shrink a failure to a small message and
      // address.
      expect(JSON.stringify(navigationRef.getRootState()?.routes.map((r) => r.name))).toBe(routesBefore);
      expect(view.injected.length).toBe(injectedBefore);
    }),
    { numRuns: 400 },
  );
  // Storage, permissions and alerts are checked once, after the last run: a failure here does not
  // tell which message caused it.
  expect(await snapshotStorage()).toEqual(storedBefore);
  expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  expect(RN.Alert.alert).not.toHaveBeenCalled();
});
