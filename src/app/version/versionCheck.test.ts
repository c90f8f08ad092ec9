/*
 * Checks the update decision on its own, then the whole fetch against a mocked HTTP server. The
 * installed build comes from one shared variable that tests set before calling the code. The
 * system alert is replaced by a spy, so its texts can be read and its buttons pressed by calling
 * their handlers. No test starts the early request, so each fetch sends its own and meets the
 * handler installed just before it.
 */
import { http, HttpResponse } from 'msw';

import {
  currentVersionLog,
  forcedUpdateVersionLog,
  softUpdateVersionLog,
  versionLogHandler,
  type VersionLogFixture,
} from '../../../fixtures/dwix';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { fetchVersionConfig, shouldShowUpdateAlert } from './versionCheck';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so renaming this one breaks the file. The getter delays the read until
 * the variable has its value.
 */
let mockBuild: string | null = '41';
// The installed build number, read at each call (the library's own stand-in answers "mock").
jest.mock('expo-application', () =>
  Object.defineProperty({ ...jest.requireActual('expo-application') }, 'nativeBuildVersion', { get: () => mockBuild }),
);

/**
 * The module object itself is needed: jest.spyOn swaps Alert.alert on it, and Linking.openURL is
 * read from it later.
 */
const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
/**
 * Spelled out rather than taken from DEFAULT_UPDATE_MESSAGE, so a changed word or line break there
 * fails the tests.
 */
const DEFAULT_TEXT =
  'Identificamos que existe uma versão mais recente desse aplicativo.\n' +
  'Atualize sua versão para poder desfrutar de todas as funcionalidades disponíveis.\n' +
  'Deseja atualizar agora?';
const STORE = 'https://play.google.com/store/apps/details?id=br.gov.marova.trovela.loja';

/**
 * Spying again on a method that is still spied returns the same spy with its past calls, so the
 * exact call counts below need mocks restored or cleared between tests.
 */
function alertSpy() {
  return jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
}

beforeEach(() => {
  mockBuild = '41';
});

describe('shouldShowUpdateAlert', () => {
  // Equal numbers ask for nothing, as 42 with 42/42 shows. Only leading digits count: '42b' is
  // read as 42 and '45x' as 45, so build 41 gets both flags. 'abc' and the build 'mock' become
  // NaN, and every comparison with NaN is false. A null build returns before any comparison, and
  // an empty bound counts as absent.
  it.each([
    ['41', { versionCode: '42' }, { needsUpdate: true, forceUpdate: false }],
    ['41', { versionCode: '40', lastVersionCodeForceUpdate: '42' }, { needsUpdate: false, forceUpdate: true }],
    ['41', { versionCode: '43', lastVersionCodeForceUpdate: '42' }, { needsUpdate: true, forceUpdate: true }],
    ['42', { versionCode: '42', lastVersionCodeForceUpdate: '42' }, { needsUpdate: false, forceUpdate: false }],
    ['41', { versionCode: 42, lastVersionCodeForceUpdate: '' }, { needsUpdate: true, forceUpdate: false }],
    ['41', { versionCode: '42b', lastVersionCodeForceUpdate: '45x' }, { needsUpdate: true, forceUpdate: true }],
    ['41', { versionCode: 'abc', lastVersionCodeForceUpdate: 'novo' }, { needsUpdate: false, forceUpdate: false }],
    ['mock', { versionCode: '99', lastVersionCodeForceUpdate: '99' }, { needsUpdate: false, forceUpdate: false }],
    [null, { versionCode: '99', lastVersionCodeForceUpdate: '99' }, { needsUpdate: false, forceUpdate: false }],
  ])('installed build %j with %j decides %j', (build, fields, expected) => {
    mockBuild = build;
    expect(shouldShowUpdateAlert({ tipoPlataforma: 'ANDROID', ...fields })).toEqual(expected);
  });

  it('decides nothing without an entry', () => {
    expect(shouldShowUpdateAlert(null)).toEqual({ needsUpdate: false, forceUpdate: false });
  });
});

describe('fetchVersionConfig', () => {
  // The alert column is true only where needsUpdate is true and forceUpdate is false, since a
  // forced update has its own screen. The entry column tells whether versionData is filled, which
  // happens for an "ANDROID" entry even when no update is due.
  it.each<[string, string, unknown, { needsUpdate: boolean; forceUpdate: boolean; alert: boolean; entry: boolean }]>([
    ['soft update 41 → 42', '41', softUpdateVersionLog, { needsUpdate: true, forceUpdate: false, alert: true, entry: true }],
    ['forced bound 42 with build 41', '41', forcedUpdateVersionLog, { needsUpdate: true, forceUpdate: true, alert: false, entry: true }],
    [
      'forced bound 42 although versionCode is not newer',
      '41',
      [{ tipoPlataforma: 'ANDROID', versionCode: '41', lastVersionCodeForceUpdate: '42' }],
      { needsUpdate: false, forceUpdate: true, alert: false, entry: true },
    ],
    [
      'build 42 with 42/42',
      '42',
      [{ tipoPlataforma: 'ANDROID', versionCode: '42', lastVersionCodeForceUpdate: '42' }],
      { needsUpdate: false, forceUpdate: false, alert: false, entry: true },
    ],
    ['the current log', '41', currentVersionLog, { needsUpdate: false, forceUpdate: false, alert: false, entry: true }],
    [
      'only an "IOS" entry',
      '41',
      [{ tipoPlataforma: 'IOS', versionCode: '99', lastVersionCodeForceUpdate: '99' }],
      { needsUpdate: false, forceUpdate: false, alert: false, entry: false },
    ],
    ['a reply that is not a list', '41', { versionCode: '99' }, { needsUpdate: false, forceUpdate: false, alert: false, entry: false }],
    [
      'a list with junk before the "ANDROID" entry',
      '41',
      [null, 'x', { tipoPlataforma: 'ANDROID', versionCode: '42' }],
      { needsUpdate: true, forceUpdate: false, alert: true, entry: true },
    ],
  ])('%s', async (_name, build, log, expected) => {
    mockBuild = build;
    const spy = alertSpy();
    // The cast lets malformed replies through the type check, such as a bare object or a list
    // holding null and a string.
    server.use(versionLogHandler(env, log as VersionLogFixture[]));
    const result = await fetchVersionConfig();
    expect({ needsUpdate: result.needsUpdate, forceUpdate: result.forceUpdate }).toEqual({
      needsUpdate: expected.needsUpdate,
      forceUpdate: expected.forceUpdate,
    });
    expect(result.versionData !== null).toBe(expected.entry);
    expect(spy).toHaveBeenCalledTimes(expected.alert ? 1 : 0);
  });

  // The search skips "IOS" and stops at the second item, whose bound of 50 exceeds build 41 and
  // forces the update. The third item alone would ask for nothing. The returned list still holds
  // all three.
  it('the first "ANDROID" entry decides, even on another platform', async () => {
    alertSpy();
    server.use(
      versionLogHandler(env, [
        { tipoPlataforma: 'IOS', versionCode: '41' },
        { tipoPlataforma: 'ANDROID', versionCode: '41', lastVersionCodeForceUpdate: '50' },
        { tipoPlataforma: 'ANDROID', versionCode: '41' },
      ]),
    );
    const result = await fetchVersionConfig();
    expect(result.forceUpdate).toBe(true);
    expect(result.versionData?.lastVersionCodeForceUpdate).toBe('50');
    expect(result.versionList).toHaveLength(3);
  });

  // Each row has version 42 against build 41 and no forced bound, so the soft alert appears every
  // time; only the text and the opened address vary. An empty string counts the same as a missing
  // field, and a refused address leaves the alert itself unchanged.
  it.each([
    ['without message and storeUrl: the default text, "SIM" opens storePageUrl', {}, DEFAULT_TEXT, env.storePageUrl],
    ['with an empty message and storeUrl: same defaults', { message: '', storeUrl: '' }, DEFAULT_TEXT, env.storePageUrl],
    ['with its own message and storeUrl', { message: 'Versão nova com Tocanis!', storeUrl: STORE }, 'Versão nova com Tocanis!', STORE],
    ['with an intent address: the configured store page instead', { storeUrl: 'intent://abrir#Intent;package=com.evil.app;end' }, DEFAULT_TEXT, env.storePageUrl],
    ['with a file address: the configured store page instead', { storeUrl: 'file:///sdcard/instalar.apk' }, DEFAULT_TEXT, env.storePageUrl],
    ['with a script address: the configured store page instead', { storeUrl: 'javascript:alert(1)' }, DEFAULT_TEXT, env.storePageUrl],
  ])('soft alert %s', async (_name, fields, message, opened) => {
    const spy = alertSpy();
    server.use(versionLogHandler(env, [{ tipoPlataforma: 'ANDROID', versionCode: '42', ...fields }]));
    await fetchVersionConfig();
    expect(spy).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = spy.mock.calls[0];
    expect([title, text]).toEqual(['Atenção', message]);
    expect(buttons?.map((b) => b.text)).toEqual(['VOU ATUALIZAR DEPOIS', 'SIM']);
    expect(options).toMatchObject({ cancelable: true });
    // Index 1 is "SIM", as the label check above has fixed. The next line does not wait, so the
    // address must reach openURL during the press itself.
    buttons?.[1].onPress?.();
    expect(RN.Linking.openURL).toHaveBeenCalledWith(opened);
  });

  // The rejection matters to useVersionCheck: its single retry runs only when the query function
  // fails. A reply of "no update" here would instead be cached as a good answer.
  it('fails when the back end fails, so the query can retry', async () => {
    server.use(http.get(`${env.dwix}/versionlog`, () => HttpResponse.json({}, { status: 503 })));
    await expect(fetchVersionConfig()).rejects.toThrow('API request failed');
  });
});
