/*
 * Drives the whole app with tapped push messages and judges each by the navigation state, the
 * alerts and the addresses given to the phone. A message reaches the app in one of two ways: set
 * as the initial notification before startApp, or emitted as opened once the app runs. The last
 * group leaves the app out and calls handleNotificationNavigation with a hand-made reference, so
 * that it can control when navigation becomes ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { catalogueServices, SERVICE_IDS } from '../../fixtures/catalogue';
// The event screen goes back from an event the catalogue does not hold: these messages name demo events.
import { EVENT_IDS } from '../../fixtures/events';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { __fake as fakePush } from '../../jest/mocks/firebaseMessaging';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { HAS_LAUNCHED_KEY } from '../app/session';
import { navigationRef } from '../navigation/navigationRef';
import { links } from '../platform/links';
import { loadMapPageSource } from '../platform/webMapPage';
import type { PushMessage } from '../platform/push';
import { currentRoute, maria, startApp, stopApp } from '../testing';
import { handleNotificationNavigation } from '../shell/pushRouting';
import { READY_FIRST_CHECK_MS, READY_POLL_MS } from './notificationNavigation';

const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();

let alerts: jest.SpyInstance;
let opened: jest.SpyInstance;
// The phone reads the map page once for all maps: read before any test opens one, so no map waits for it.
beforeAll(() => loadMapPageSource());
beforeEach(() => {
  alerts = jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  opened = jest.spyOn(links, 'open').mockResolvedValue(true);
});
afterEach(() => {
  stopApp();
  // The fake module keeps the initial notification; left set, it would be routed again when the
  // next test starts the app.
  fakePush.setInitialNotification(null);
  jest.restoreAllMocks();
  // The readiness test switches to fake timers, under which the real waits of other tests would
  // never end.
  jest.useRealTimers();
});

/**
 * The visible notification is the same for every message, so a difference in outcome comes from
 * the data or the id.
 */
const message = (data: Record<string, unknown>, messageId?: string): PushMessage => ({
  messageId,
  data,
  notification: { title: 'Prefeitura de Marova', body: 'Novidade para você' },
});

/** The routes of the "Início" tab's stack, bottom first. */
function inicioStack(): { name: string; params?: object }[] {
  // Goes down from the root through the drawer and the tabs to the stack. A nested state is
  // missing until its navigator is mounted, and the result is then an empty list.
  const root = navigationRef.getRootState();
  const drawer = root?.routes[0]?.state;
  const tabs = drawer?.routes.find((route) => route.name === 'HomeTabs')?.state;
  const inicio = tabs?.routes.find((route) => route.name === 'MainNavigator')?.state;
  return (inicio?.routes ?? []) as { name: string; params?: object }[];
}

/**
 * Alert.alert receives four arguments here, and the two undefined ones belong to the match. It is
 * a function so that waitFor can repeat it.
 */
const genericFailure = () => expect(alerts).toHaveBeenCalledWith('Atenção', expect.stringContaining('Lamentamos'), undefined, undefined);

async function deliverOpened(pushMessage: PushMessage) {
  // act covers only the delivery and what settles with it; routing may go on afterwards, so
  // callers wait for the result.
  await act(async () => {
    fakePush.emitOpened(pushMessage);
  });
}

describe('a tapped push message', () => {
  it('that started the app and came again as opened is routed once, inside "Início", above the home', async () => {
    // Uses the second pair of names, tipoItemCarta and idItemCarta; type '2' with an id opens
    // "EventItem" just as notificationTypeId and serviceId do.
    const event = message({ tipoItemCarta: '2', idItemCarta: String(EVENT_IDS.festival) }, 'm-1');
    fakePush.setInitialNotification(event);
    await startApp();

    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'EventItem', params: { id: EVENT_IDS.festival } }));
    await deliverOpened(event);
    // Proving that nothing more happens takes time: the wait outlasts the first readiness check
    // and three polls, so a second routing of 'm-1' would show as an extra entry in the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, READY_FIRST_CHECK_MS + 3 * READY_POLL_MS)));
    expect(inicioStack().map((route) => route.name)).toEqual(['Main', 'EventItem']);
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  it('that started the app waits until the tabs are there, however long the first-launch check takes', async () => {
    // The store's stand-in is a mock already: wrap its own implementation and put it back afterwards.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that the slowed version can still answer from it, and so that it can be put back.
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation(async (key: string) => {
      // Only the first-launch flag is slowed, past the first readiness check and five polls.
      // Meanwhile the container can report ready without holding the tabs, and a message routed
      // then would reach no navigator.
      if (key === HAS_LAUNCHED_KEY) await new Promise((resolve) => setTimeout(resolve, READY_FIRST_CHECK_MS + 5 * READY_POLL_MS));
      return stored(key);
    });
    try {
      fakePush.setInitialNotification(message({ notificationTypeId: '2', serviceId: '501' }, 'slow'));
      await startApp();
      await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'EventItem', params: { id: 501 } }));
    } finally {
      // Runs even when the wait above fails, so the slow read does not carry over to later tests.
      getItem.mockImplementation(stored);
    }
  });

  it('without an id is routed every time it arrives', async () => {
    await startApp();
    await deliverOpened(message({ notificationTypeId: '5', serviceId: '12' }));
    // Waits for the map to be on the stack before reading the current route, which would otherwise
    // still be "Main".
    await waitFor(() => expect(inicioStack()).toHaveLength(2));
    // The type arrives as '5' and is handed on as a number, while the id goes through a number and
    // back to the text '12'.
    expect(currentRoute()).toMatchObject({ name: 'MapWithMarkers', params: { marcadores: ['12'], codigoTipoDestaque: 5 } });
    await deliverOpened(message({ notificationTypeId: '2', serviceId: String(EVENT_IDS.vacinacao) }));
    await deliverOpened(message({ notificationTypeId: '4', serviceId: '10' }));
    // The two maps are separate entries: the type '4' message opens a new one above the event
    // instead of returning to the first.
    await waitFor(() => expect(inicioStack().map((route) => route.name)).toEqual(['Main', 'MapWithMarkers', 'EventItem', 'MapWithMarkers']));
  });

  // Together the rows fix the order of choice: usable links first, then a type with its id, then a
  // named screen or route. In the third row the broken links give way to type 4 and id 10. In the
  // fourth the type has no id, so "About" opens, and its unreadable parameters become an empty
  // object.
  it.each<[string, Record<string, unknown>, string, object]>([
    [
      'a "TELA_APP" link and a "URL" link open the route with the address',
      { links: JSON.stringify([{ tipo: 'URL', link: 'https://www.marova.test/noticias/1' }, { tipo: 'TELA_APP', link: 'About' }]) },
      'About',
      { uri: 'https://www.marova.test/noticias/1' },
    ],
    [
      'one "https" link opens "WebContent" titled "Trovela Marova"',
      { links: JSON.stringify({ tipo: 'URL', link: 'https://www.marova.test/noticias/2' }) },
      'WebContent',
      { uri: 'https://www.marova.test/noticias/2', title: 'Trovela Marova' },
    ],
    [
      'links that cannot be parsed fall through to the type and id',
      { links: '{quebrado', notificationTypeId: '4', serviceId: '10' },
      'MapWithMarkers',
      { marcadores: ['10'], codigoTipoDestaque: 4 },
    ],
    [
      'a type without an id and a route with params that are no JSON open the route with nothing',
      { notificationTypeId: '2', route: 'About', params: '{"a":' },
      'About',
      {},
    ],
    [
      'a screen with params: what only the app builds is dropped',
      { screen: 'WebContent', params: JSON.stringify({ uri: 'https://www.marova.test/', headers: { token: 'x' }, tokenLocation: 'PARAM', title: 'Notícia' }) },
      'WebContent',
      { uri: 'https://www.marova.test/', title: 'Notícia' },
    ],
  ])('%s', async (_case, data, route, params) => {
    await startApp();
    await deliverOpened(message(data, `m-${route}`));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // A route opened without parameters counts as having empty ones. Any extra key with a value
    // fails the comparison, which is how the last row shows that headers and tokenLocation were
    // dropped.
    expect(currentRoute()?.params ?? {}).toEqual(params);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['http://transparencia.marova.test/', 'https://wa.me/5585999990156'],
  ])('an "http" link (%s) and a WhatsApp link go to the phone', async (http, whatsApp) => {
    await startApp();
    await deliverOpened(message({ links: JSON.stringify({ tipo: 'URL', link: http }) }, 'http'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(http));
    // The WhatsApp address is "https", yet it goes to the phone and not to "WebContent". It has an
    // id of its own, so it is not taken for a repeat of the first message.
    await deliverOpened(message({ links: JSON.stringify([{ tipo: 'URL', link: whatsApp }]) }, 'wa'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(whatsApp));
    expect(currentRoute()?.name).toBe('Main');
  });

  it('a link to anything but a web page or WhatsApp never leaves the app', async () => {
    await startApp();
    await deliverOpened(message({ links: JSON.stringify({ tipo: 'URL', link: 'intent://scan/#Intent;end' }) }, 'intent'));
    // The alert shows that routing has finished, so the check below does not pass merely by
    // running too early.
    await waitFor(genericFailure);
    expect(opened).not.toHaveBeenCalled();
  });

  // The third column is the expected alert text, or null where nothing is shown. Names unknown to
  // the stacks end without an alert. Type '9' matches no case and 'evento' reads as NaN, so both
  // end in the generic failure.
  it.each([
    ['a route no stack knows', { screen: 'TelaQueNaoExiste' }, null],
    ['a link naming a route no stack knows', { links: JSON.stringify({ tipo: 'TELA_APP', link: 'Inexistente' }) }, null],
    ['the sign-in', { screen: 'SignIn', params: '{"authState":"x"}' }, MESSAGES.DEFAULT_ERROR_MESSAGE],
    ['the sign-in completion by link', { links: JSON.stringify({ tipo: 'TELA_APP', link: 'DataRegister' }) }, MESSAGES.REGISTER_DATA_FAILED],
    ['the sign-in completion by name', { screen: 'DataRegister', params: '{"authState":"x"}' }, MESSAGES.REGISTER_DATA_FAILED],
    ['an unknown type', { notificationTypeId: '9', serviceId: '1' }, MESSAGES.DEFAULT_ERROR_MESSAGE],
    ['a type that is no number', { notificationTypeId: 'evento', serviceId: '1' }, MESSAGES.DEFAULT_ERROR_MESSAGE],
  ])('%s changes nothing', async (_case, data, alerted) => {
    await startApp();
    // All rows use the id 'x' and each starts the app anew, so an id handled in one row must not
    // hold back the next row's message.
    await deliverOpened(message(data, 'x'));
    // The rows without an alert offer nothing to wait for, so the time in which routing could
    // happen is left to pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, READY_FIRST_CHECK_MS + 3 * READY_POLL_MS)));
    if (alerted) await waitFor(() => expect(alerts).toHaveBeenCalledWith('Atenção', alerted, undefined, undefined));
    else expect(alerts).not.toHaveBeenCalled();
    expect(inicioStack().map((route) => route.name)).toEqual(['Main']);
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  it('naming a service at cold start opens its page in "WebContent", with the token and without "Authorization"', async () => {
    // The record is held until the harness has seen the tab bar, which the web page hides.
    let release!: () => void;
    // Stays pending until release is called, and holds back the catalogue's answer with it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${env.cartaServicos}/cats/servicos/:id`, async ({ params }) => {
        await held;
        // The id in the address is text, so the record's own id is turned into text for the
        // comparison.
        return HttpResponse.json({ sucesso: true, resposta: catalogueServices(env).find((s) => String(s.id) === params.id) });
      }),
    );
    // Has to be set before startApp, since this message stands for the one whose tap launched the
    // app.
    fakePush.setInitialNotification(message({ notificationTypeId: '1', serviceId: String(SERVICE_IDS.dwixHeader) }, 'svc'));
    await startApp({ user: maria });
    release();
    await waitFor(() => expect(currentRoute()?.name).toBe('WebContent'), { timeout: 8000 });
    const params = currentRoute()?.params as { uri: string; headers: Record<string, string>; tokenLocation: string };
    expect(params.uri).toMatch(/\/servicosPublicosFront\/solicitacoes\/nova$/);
    expect(params.tokenLocation).toBe('HEADER');
    // The header object is compared as a whole, so an "Authorization" entry would fail the test.
    expect(params.headers).toEqual({ token: VALID_ACCESS_TOKEN, os: 'android', version: expect.any(String) });
  });

  it('naming a sealed service for an anonymous citizen asks for identification', async () => {
    await startApp();
    await deliverOpened(message({ notificationTypeId: '1', serviceId: String(SERVICE_IDS.dwixHeader) }, 'sealed'));
    // expect.anything() refuses undefined, so the generic failure alert, whose last two arguments
    // are undefined, cannot pass for the login alert.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Atenção', expect.stringContaining('Como anônimo'), expect.any(Array), expect.anything()));
    expect(currentRoute()?.name).toBe('Main');
  });
});

describe('waiting for the navigation container', () => {
  it('checks after 300 ms, then every 100 ms, and routes once it is ready; processing ends after', async () => {
    jest.useFakeTimers();
    let ready = false;
    const navigate = jest.fn();
    const ref = { isReady: () => ready, navigate, canGoBack: () => false, goBack: jest.fn() };
    const processing: boolean[] = [];
    // Not awaited yet: with fake timers the promise can settle only after the clock is moved on
    // below.
    const done = handleNotificationNavigation(message({ screen: 'About' }), {
      navigationRef: ref,
      isNavigationReady: () => ready,
      setIsProcessing: (value) => processing.push(value),
    });

    // At 300 ms and then 100 ms apart this covers 800 ms, that is six checks from 300 to 800, each
    // finding the container not ready.
    await jest.advanceTimersByTimeAsync(READY_FIRST_CHECK_MS + 5 * READY_POLL_MS);
    expect(navigate).not.toHaveBeenCalled();
    ready = true;
    // One more poll, at 900 ms, is enough to find it ready and route.
    await jest.advanceTimersByTimeAsync(READY_POLL_MS);
    await done;
    // The message named no parameters, and the route still receives an empty object.
    expect(navigate).toHaveBeenCalledWith('HomeTabs', { screen: 'MainNavigator', params: { screen: 'About', params: {}, initial: false } });
    expect(processing).toEqual([false]);
  });

  it('a message without data ends processing at once', async () => {
    const processing: boolean[] = [];
    // Without data there is nothing to route, so the call must return without waiting. Readiness
    // never comes here and the reference is null, so a call that waited for them would not finish
    // normally.
    await handleNotificationNavigation({ messageId: 'vazia' }, {
      navigationRef: null,
      isNavigationReady: () => false,
      setIsProcessing: (value) => processing.push(value),
    });
    expect(processing).toEqual([false]);
  });
});
