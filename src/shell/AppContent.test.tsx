// The drawer draws through gesture-handler, whose native module needs the package's Jest stand-in.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { forcedUpdateVersionLog, softUpdateVersionLog, versionLogHandler } from '../../fixtures/dwix';
import { demoUserInfo, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { __events } from '../../jest/mocks/firebaseAnalytics';
import { __fake as fakePush } from '../../jest/mocks/firebaseMessaging';
import { navigationRef } from '../navigation/navigationRef';
import { homeSettled } from '../testing';
import App from './App';
import { getEnvironmentConfig } from '../app/config/environment';
import { appServerCache } from '../app/queryClient';
import { RATING_APP_OPEN_COUNT_KEY } from '../app/rating/ratingStorage';
import { HAS_LAUNCHED_KEY, SESSION_KEYS } from '../app/session/keys';
import { tokenStore } from '../app/session/tokenStore';

/**
 * Jest moves jest.mock above the other statements and lets its factory use outside variables only
 * if their names begin with "mock". The getter puts off the read, so a test can change the build
 * after the module has loaded.
 */
let mockBuild: string | null = '41';
// The installed build number, read at each call (the library's own stand-in answers "mock").
jest.mock('expo-application', () =>
  Object.defineProperty({ ...jest.requireActual('expo-application') }, 'nativeBuildVersion', { get: () => mockBuild }),
);

const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
/**
 * Must equal the address the session check calls, or the held answer in the overlay test would not
 * intercept it.
 */
const USERINFO = `${env.login}/auth/realms/marova/protocol/openid-connect/userinfo`;
/**
 * Collected here so that afterEach restores the spies even when a test fails halfway.
 */
const spies: { mockRestore: () => void }[] = [];

function alertSpy() {
  const spy = jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  spies.push(spy);
  return spy;
}

beforeEach(async () => {
  mockBuild = '41';
  // Emptied in place, because the analytics mock and this test share the one array.
  __events.splice(0);
  // Not the first launch: the drawer opens straight on the tabs.
  await AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true');
});

afterEach(() => {
  // Taking every entry out while restoring leaves the list empty for the next test.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  appServerCache.clear();
});

/**
 * The query form gives null when the tab is missing, where a get would throw; the forced update
 * test relies on that.
 */
const tabs = () => screen.queryByText('Início');

describe('App start-up and version gate', () => {
  it('runs with tabs, counts the start and listens to foreground messages', async () => {
    const spy = alertSpy();
    render(<App />);
    expect(await screen.findByText('Início')).toBeOnTheScreen();
    // One mount of the app adds one to the count, and the value is stored as text.
    expect(await AsyncStorage.getItem(RATING_APP_OPEN_COUNT_KEY)).toBe('1');
    expect(spy).not.toHaveBeenCalled();

    // The push arrives from outside React, so act lets any state change it causes settle before
    // the assertion.
    act(() => fakePush.emitForeground({ messageId: 'm1', notification: { title: 'Aviso', body: 'Olá' } }));
    expect(spy).toHaveBeenCalledWith('Aviso', 'Olá', [{ text: 'OK' }], undefined);
    await homeSettled();
  });

  it('a soft update shows the alert once and the app runs', async () => {
    const spy = alertSpy();
    // Must come before the render, since the version check asks as soon as the app content mounts.
    // This handler then answers ahead of the default ones.
    server.use(versionLogHandler(env, softUpdateVersionLog));
    render(<App />);
    expect(await screen.findByText('Início')).toBeOnTheScreen();
    // Counted after the tabs appear, when the gate has already let the app through.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe('Atenção');
    await homeSettled();
  });

  it.each([
    ['its own store address', forcedUpdateVersionLog, forcedUpdateVersionLog[0].storeUrl],
    [
      'the configured store page when the entry has none',
      [{ tipoPlataforma: 'ANDROID' as const, versionCode: '41', lastVersionCodeForceUpdate: '42' }],
      env.storePageUrl,
    ],
    [
      'the configured store page when the entry names an intent',
      [{ tipoPlataforma: 'ANDROID' as const, versionCode: '43', lastVersionCodeForceUpdate: '42', storeUrl: 'intent://x#Intent;package=com.evil;end' }],
      env.storePageUrl,
    ],
  ])('a forced update shows only the update screen; "Atualizar" opens %s', async (_name, log, opened) => {
    const spy = alertSpy();
    // In the two rows written out above, the installed build 41 is below
    // lastVersionCodeForceUpdate 42, and that forces the update. The first of them lists
    // versionCode 41 as well, so the force does not depend on a newer version being listed.
    server.use(versionLogHandler(env, log));
    render(<App />);
    expect(await screen.findByText('ATUALIZE SEU APLICATIVO')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Para continuar utilizando o Trovela Marova atualize o aplicativo para a versão mais recente na sua loja de aplicativos.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Pessoa olhando o celular')).toBeOnTheScreen();
    // The update screen replaces the routes instead of covering them, so neither the tabs nor the
    // loading overlay is mounted.
    expect(tabs()).toBeNull();
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(spy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Atualizar'));
    expect(RN.Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('with the version back end down it retries once and then runs without any alert', async () => {
    const spy = alertSpy();
    let calls = 0;
    server.use(
      http.get(`${env.dwix}/versionlog`, () => {
        // Counts every request to the version log, so the test can tell a retry from a single
        // failed try.
        calls += 1;
        return HttpResponse.json({ mensagem: 'fora do ar' }, { status: 503 });
      }),
    );
    render(<App />);
    // The retry has to fail before the gate opens, which may take longer than the default wait of
    // one second.
    expect(await screen.findByText('Início', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The gate's first load and its one retry; the home screen may then subscribe and ask again.
    expect(calls).toBeGreaterThanOrEqual(2);
    // An unanswered version check must not lock the citizen out or trouble them with a message.
    expect(spy).not.toHaveBeenCalled();
    await homeSettled();
  }, 15000);
});

describe('loading overlay', () => {
  it('covers everything while the stored session is checked', async () => {
    // The user and the tokens are stored before the render, so the app finds a session to validate
    // when it starts.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ name: demoUserInfo.name, document: demoUserInfo.cpf }));
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, 'refresh');
    // The promise below runs its callback at once, so the real resolver replaces this empty
    // function before any request can arrive.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(USERINFO, async () => {
        // Keeps the identity answer pending, and with it the validation, for as long as the
        // assertions on the overlay need.
        await held;
        return HttpResponse.json(demoUserInfo);
      }),
    );
    render(<App />);
    const overlay = await screen.findByLabelText('Carregando...');
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    // The tab bar is there, but under the overlay, which fills the window above every other layer.
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9999 });

    // Only now does the identity server answer; the validation ends and the overlay goes away.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());
    // With the session confirmed, the fifth tab changes from "Entrar" to "Perfil".
    expect(await screen.findByText('Perfil')).toBeOnTheScreen();
  });
});

describe('screen views', () => {
  it('logs one screen view for every change of the current route name', async () => {
    render(<App />);
    expect(await screen.findByText('Início')).toBeOnTheScreen();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The route the app opens on is not reported; logging begins with the first change.
    expect(__events).toEqual([]);

    fireEvent.press(screen.getByText('Eventos'));
    // Waiting for each event before the next move keeps two quick changes from merging into one.
    await waitFor(() => expect(__events).toHaveLength(1));
    act(() => navigationRef.navigate('HomeTabs', { screen: 'MainNavigator', params: { screen: 'About' } }));
    await waitFor(() => expect(__events).toHaveLength(2));
    // A change of state that keeps the route name reports nothing.
    act(() => navigationRef.setParams({ qualquer: 1 } as never));
    act(() => navigationRef.navigate('HomeTabs', { screen: 'MainNavigator', params: { screen: 'Main' } }));

    // Four changes of state give three entries, because setParams kept the name "About". The whole
    // list is compared, so an extra or misplaced event fails.
    await waitFor(() =>
      expect(__events.map((e) => e.params)).toEqual([
        { screen_name: 'Event', screen_class: 'Event' },
        { screen_name: 'About', screen_class: 'About' },
        { screen_name: 'Main', screen_class: 'Main' },
      ]),
    );
  });
});
