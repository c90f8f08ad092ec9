// The urban request screen in the one harness: opened from a public-services highlight above a "Main"
// stand-in, its map page loaded, the pin shown and, when asked, the sheet raised to full height.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { destaquesServicosPublicos } from '../../fixtures/catalogue';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS, tokenStore, type CurrentUser } from '../app/session';
import ServiceRequest from '../ombudsman/ServiceRequest';
import { mapPageReady, postFromMapPage } from './maps';
import { openScreen } from './renderScreen';
import { recordRequests, spyOnAlerts } from './alerts';

const env = getEnvironmentConfig();

/** The sample public-services highlights by name. */
export function highlight(nome: string): Record<string, unknown> {
  const found = destaquesServicosPublicos(env).find((entry) => entry.nome === nome);
  if (!found) throw new Error(`no highlight ${nome}`);
  return found;
}

/** Fake timers that still let msw, promises and the scheduler run; the tests jump over the screen's delays. */
export function fakeScreenTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Each test of the screen: alerts recorded, the screen's log lines kept quiet, the fake clock, all undone after. */
export function setUpRequestScreenTests() {
  beforeEach(() => {
    spyOnAlerts();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeScreenTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Moves the fake clock on, letting each awaited step schedule its next timer on the way. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Requests the screen sent, with their addresses decoded, from the moment the screen opens. */
export type RecordedRequests = ReturnType<typeof recordRequests>;

export function requestsTo(requests: RecordedRequests, path: string) {
  return requests.filter((request) => new URL(request.url).pathname.includes(path));
}

/** The points the screen asked the address of, in order. */
export function geocodedPoints(requests: RecordedRequests) {
  return requestsTo(requests, '/api-geo/reverse-geocode').map((request) => {
    const query = new URL(request.url).searchParams;
    return { lat: Number(query.get('lat')), lng: Number(query.get('lng')) };
  });
}

/** A stored, signed-in citizen (the fake identity server accepts the token). */
export async function storeCitizen(user: CurrentUser): Promise<void> {
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(user));
  await tokenStore.setTokens(VALID_ACCESS_TOKEN);
}

export interface OpenRequestOptions {
  /** Raise the sheet to full height (the arrow) and wait for the street codes. */
  raise?: boolean;
}

/** Opens "ServiceRequest" for `item`: map page loaded, pin and sheet shown (and the sheet raised when asked). */
export async function openServiceRequest(item: Record<string, unknown> = highlight('Iluminação Pública'), { raise = false }: OpenRequestOptions = {}) {
  resetWebViews();
  const requests = recordRequests();
  const utils = await openScreen('ServiceRequest', ServiceRequest, { item }, ['MinhasSolicitacoesNovas', 'Previous']);
  await waitFor(() => expect(webViewInstances.length).toBeGreaterThan(0));
  mapPageReady();
  await waitFor(() => expect(geocodedPoints(requests).length).toBeGreaterThan(0));
  await advance(1000);
  await screen.findByRole('button', { name: 'Continuar Solicitação' });
  // The screen places the drawn sheet at rest on its next 100 ms try; a press before that would be undone.
  await advance(200);
  if (raise) await raiseSheet(requests);
  return { ...utils, requests };
}

/** The arrow: rest to full height (which fetches the street codes when the pin is on a street). */
export async function raiseSheet(requests?: RecordedRequests) {
  const before = requests ? requestsTo(requests, '/logradourosmapa/').length : 0;
  fireEvent.press(screen.getByRole('button', { name: 'Continuar Solicitação' }));
  if (requests) await waitFor(() => expect(requestsTo(requests, '/logradourosmapa/').length).toBeGreaterThan(before));
}

/** The map page reports the end of a move to a new centre. */
export function moveMapTo(lat: number, lng: number) {
  postFromMapPage({ event: 'onMoveEnd', payload: { mapCenterPosition: { lat, lng } } });
}
