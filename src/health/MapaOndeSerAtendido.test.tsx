/*
 * Drives the address search screen through a real navigation stack, with street fixtures, recorded
 * requests and a mocked map. The tests type, tap and report positions as a user would, then check
 * the requests sent, the map calls, the alerts and the stack. Waits use real time, because
 * searching and clearing depend on a 500 ms pause after typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { marovaStreets } from '../../fixtures/sgde';
import { OUTSIDE_AREA_TEXT } from '../../fixtures/saudeUnidades';
import { setDeviceLocation } from '../../jest/mocks/expoLocation';
import { __mapCalls } from '../../jest/mocks/reactNativeMaps';
import { dialLinkFrom } from './MapaOndeSerAtendido';
import { NO_UNIT_FOR_ADDRESS } from './MinhaUnidadeSaude';
import { lastAlert, openHealthStack, pressAlertButton, recordHealthRequests, spyOnAlerts } from '../testing/health';

const RN = require('react-native') as typeof import('react-native');
const FIELD = 'Insira o endereço desejado';
/**
 * Routes placed beneath the search, so the tests can see where going back or replacing leads.
 */
const HOME = [{ name: 'Profile' }, { name: 'OndePossoSerAtendido' }];
const [valdevino, , pompeu, beiraMar, vasconcelos] = marovaStreets;
/**
 * Must equal the accessible name of an option button, street then district, or pick finds nothing
 * to press.
 */
const option = (street: (typeof marovaStreets)[number]) => `${street.nlgpavofic} - ${street.nomebairro}`;
/**
 * Waiting inside act lets state updates from timers and replies be applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const streetSearches = (requests: ReturnType<typeof recordHealthRequests>) =>
  requests.all().filter((request) => new URL(request.url).pathname.includes('/sgde/logradouros/'));

beforeEach(() => {
  spyOnAlerts();
  setDeviceLocation({ granted: true });
  // The list of map calls outlives a test, so it is emptied here to keep one test's calls out of
  // the next one's checks.
  __mapCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function openSearch() {
  const utils = await openHealthStack([...HOME, { name: 'MapaOndeSerAtendido' }], { anonymous: true });
  await screen.findByLabelText(FIELD);
  return utils;
}
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);

/**
 * The text may be just the start of a name, but needs at least 7 characters because the search is
 * left to start by itself. The longer timeout covers the typing pause plus the reply, and the
 * enabled button shows that the choice was taken.
 */
async function pick(street: (typeof marovaStreets)[number], text = street.nlgpavofic ?? '') {
  type(text);
  fireEvent.press(await screen.findByRole('button', { name: option(street) }, { timeout: 3000 }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled());
}

it('the dialling link holds only the number found', () => {
  expect(dialLinkFrom(OUTSIDE_AREA_TEXT)).toBe('tel:08002851500');
  // The pattern matches '85/3105 1500'; the slash and the blank are then stripped, leaving
  // 8531051500, and the text after the semicolon is never part of the match.
  expect(dialLinkFrom('ligue 85/3105 1500;javascript:x')).toBe('tel:8531051500');
  // The pattern needs digits on both sides of a blank, so a lone 123 gives null.
  expect(dialLinkFrom('Erro sem telefone 123')).toBeNull();
});

describe('typing', () => {
  it('7 characters and a pause: one search of exactly them; 6: none, but the search button searches', async () => {
    const requests = recordHealthRequests();
    await openSearch();
    type('RUA SEN');
    // 350 ms is still inside the 500 ms pause; the further 400 ms make 750 and pass it.
    await pause(350);
    expect(streetSearches(requests)).toHaveLength(0);
    await pause(400);
    await waitFor(() => expect(streetSearches(requests)).toHaveLength(1));
    expect(decodeURIComponent(new URL(streetSearches(requests)[0].url).pathname).endsWith('/logradouros/RUA SEN')).toBe(true);
    // Six characters stay below the automatic limit of 7, so the count remains at one; the button
    // has no such limit and adds the second search.
    type('RUA SE');
    await pause(700);
    expect(streetSearches(requests)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    await waitFor(() => expect(streetSearches(requests)).toHaveLength(2));
  });

  it('an erasure within 0.5 s after a pick clears the choice, the marker and disables "Continuar"', async () => {
    await openSearch();
    await pick(pompeu);
    expect(await screen.findByRole('button', { name: 'RUA SENADOR POMPEU' })).toBeTruthy();
    // Two erasures are needed. When the first one's timer fires it had noted 17 characters and
    // finds 16, which counts as erasing and resets the choice; a single erasure would find its own
    // length and search instead.
    type('RUA SENADOR POMPE');
    type('RUA SENADOR POMP');
    await pause(700);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled());
    expect(screen.queryByRole('button', { name: 'RUA SENADOR POMPEU' })).toBeNull();
  });
});

describe('map and position', () => {
  it('a tap after a pick replaces it and fits both points; reports change nothing once a street was produced', async () => {
    const requests = recordHealthRequests();
    await openSearch();
    await pick(pompeu);
    const map = screen.getByTestId('mapa-endereco');
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { latitude: valdevino.latitude, longitude: valdevino.longitude } } });
    // Gives an unwanted lookup time to be recorded, so that the zero below means something.
    await pause(50);
    expect(requests.all().filter((request) => request.url.includes('/logradourosmapa/'))).toHaveLength(0);
    const tap = { latitude: beiraMar.latitude, longitude: beiraMar.longitude };
    fireEvent(map, 'press', { nativeEvent: { coordinate: tap } });
    await waitFor(() => expect(screen.getByLabelText(FIELD).props.value).toBe('AVENIDA BEIRA MAR'));
    // Picking the first street already moved the map, so only the last call is compared. The
    // tapped point comes first and the street's position second; the two are equal because the tap
    // used the fixture's own coordinates.
    await waitFor(() =>
      expect(__mapCalls.at(-1)).toEqual({
        method: 'fitToCoordinates',
        args: [[tap, { latitude: beiraMar.latitude, longitude: beiraMar.longitude }], { edgePadding: { top: 200, right: 200, bottom: 200, left: 200 }, animated: true }],
      }),
    );
  });

  it('the first position report proposes its street', async () => {
    await openSearch();
    // Nothing has been typed or picked here, so the report is accepted and its street becomes the
    // choice.
    fireEvent(screen.getByTestId('mapa-endereco'), 'userLocationChange', { nativeEvent: { coordinate: { latitude: valdevino.latitude, longitude: valdevino.longitude } } });
    await waitFor(() => expect(screen.getByLabelText(FIELD).props.value).toBe('RUA PADRE VALDEVINO'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled());
  });
});

describe('Continuar', () => {
  it('the units replace the search: back returns to the screen that opened it; an empty list is handed on', async () => {
    const { stack } = await openSearch();
    await pick(beiraMar, 'AVENIDA BEIRA');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // An empty list is not treated as an error: the units screen opens and shows its own message.
    expect(await screen.findByText(NO_UNIT_FOR_ADDRESS)).toBeTruthy();
    // The search is gone from the stack because it was replaced, not covered.
    expect(stack()).toEqual(['Profile', 'OndePossoSerAtendido', 'MinhaUnidadeSaude']);
  });

  it('an error with a telephone: "Entre em Contato" restarts the search and dials the number only', async () => {
    // Stubbed so that the link is only recorded, and resolved so that the screen's error branch is
    // not taken.
    const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    const { stack } = await openSearch();
    await pick(vasconcelos, 'RUA CARLOS');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: OUTSIDE_AREA_TEXT }));
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Entre em Contato', 'Entendi']);
    pressAlertButton('Entre em Contato');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:08002851500'));
    // The names match those before the press, as the screen goes back and then opens the search
    // again; the empty field below is what shows that it is a new instance.
    expect(stack()).toEqual(['Profile', 'OndePossoSerAtendido', 'MapaOndeSerAtendido']);
    expect(await screen.findByLabelText(FIELD)).toBeTruthy();
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
  });
});
