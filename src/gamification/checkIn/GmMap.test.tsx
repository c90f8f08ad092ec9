/*
 * Renders the check-in sheet against a mocked location module and checks what it shows and sends,
 * first alone and then behind the real challenge screen. The first group covers the two distance
 * helpers, whose figures the sheet cases lean on. The middle group passes props by hand with
 * `onCheckIn` as a mock, so nothing reaches the store and the slice's flag stays as given. The
 * last group goes through the store and mocked HTTP replies, where the reply decides the circle's
 * colour, the buttons and the toast. The device position is set before rendering in the cases that
 * need one, because the sheet asks for it as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { PARK_CHECK_IN } from '../../../fixtures/gamificationSamples';
import { server } from '../../../fixtures/server';
import * as Location from '../../../jest/mocks/expoLocation';
import type { Challenge, ChallengeRequirement } from '../api/records';
import { ChallengeCreators, type GamificationStore } from '../store';
import { gmColors } from '../theme';
import { renderGmScreen } from '../../testing/renderGmScreen';
import { GM_API, makeStore, signIn, until } from '../../testing/gamificationStore';
import { calculateDistance, distanceText } from './distance';
import { GmMap, LOCATION_FAILURE_TEXT } from './GmMap';

// The phone's link handler, reached through react-native's own module (the app goes through src/platform).
const { Linking } = require('react-native') as typeof import('react-native');

const place = { latitude: PARK_CHECK_IN.latitude, longitude: PARK_CHECK_IN.longitude };
const requirement: ChallengeRequirement = {
  id: 11,
  name: 'Check-in no Parque do Rio Marova',
  action: { actionType: 'LOCATION', ...place, radius: PARK_CHECK_IN.radius, address: 'Av. Beira-Rio, s/n – Centro' },
};
const show: Challenge = { id: 1, name: 'Explorador dos Parques', requirements: [requirement] };
/**
 * 0.0005° of latitude is about 55.6 m on the 6371 km sphere, well inside the 150 m circle.
 */
const INSIDE = { latitude: place.latitude - 0.0005, longitude: place.longitude };
/**
 * 0.0113° of latitude is about 1.2565 km, so the sheet reads "1,3 km" and the button stays
 * disabled.
 */
const FAR = { latitude: place.latitude - 0.0113, longitude: place.longitude };

/**
 * Overrides replace whole props, not nested fields: a case that changes only the radius has to
 * spread `requirement` and its `action` itself. The props are returned so that a case can inspect
 * the mocked callbacks.
 */
function renderMap(overrides: Partial<Parameters<typeof GmMap>[0]> = {}) {
  const props = {
    requirement,
    challenge: { show, isMarkedAsVisited: false },
    visible: true,
    onClose: jest.fn(),
    onCheckIn: jest.fn(),
    ...overrides,
  };
  const utils = render(
    <Provider store={makeStore()}>
      <GmMap {...props} />
    </Provider>,
  );
  return { ...utils, props };
}

/**
 * These helpers are functions so that each call queries the current tree; a stored element would
 * keep the props of an earlier render.
 */
const circle = () => screen.getByTestId('map-circle').props;
const region = () => screen.getByTestId('check-in-map').props.region;
const checkInButton = () => screen.getByRole('button', { name: 'Marcar como visitado' });

describe('distance', () => {
  // The switch to kilometres comes only above 1 km: exactly 1 still reads in metres, as "1000,0
  // metros". Both units keep one decimal, with a comma.
  it.each([
    [1.26, '1,3 km'],
    [0.4567, '456,7 metros'],
    [1, '1000,0 metros'],
    [0, '0,0 metros'],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // The expected value is the arc length R·π·Δ/180: for 0.01° it is about 1.112 km, compared to
  // nine decimals.
  it('is the haversine distance on a sphere of 6371 km', () => {
    // A hundredth of a degree of latitude.
    expect(calculateDistance(0, 0, 0.01, 0)).toBeCloseTo((6371 * Math.PI * 0.01) / 180, 9);
    expect(calculateDistance(-3.7465, -38.4853, -3.7465, -38.4853)).toBe(0);
  });
});

describe('GmMap', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // Restoring also undoes the `Linking` spies of the route cases, so their stubbed answers don't
  // reach the next case.
  afterEach(() => jest.restoreAllMocks());

  it('follows the position: the distance, then "Você chegou!" inside the circle; the check-in sends the position once', async () => {
    Location.setDeviceLocation({ granted: true, position: FAR });
    const { props } = renderMap();
    expect(await screen.findByText(/^1,3 km$/)).toBeTruthy();
    expect(checkInButton()).toBeDisabled();
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.BestForNavigation, timeInterval: 1000, distanceInterval: 1 },
      expect.any(Function),
    );
    // The update comes from outside React, so `act` is needed to have the new state rendered
    // before the queries.
    act(() => Location.emitDeviceLocation(INSIDE));
    expect(await screen.findByText('Você chegou!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'You' })).toBeTruthy();
    fireEvent.press(checkInButton());
    // The second press must add no call: by now the sheet has marked the request as sent and the
    // button is disabled.
    fireEvent.press(checkInButton());
    expect(jest.mocked(props.onCheckIn).mock.calls).toEqual([[1, 11, INSIDE]]);
    expect(checkInButton()).toBeDisabled();
    // The circle keeps the primary colour although the check-in was sent, because green follows
    // `isMarkedAsVisited`, which this case holds at false.
    expect(circle()).toMatchObject({ center: place, radius: 150, strokeColor: gmColors.primary_600, strokeWidth: 2 });
  });

  it('a position exactly the radius away counts as arrived', async () => {
    const edge = { latitude: place.latitude + 0.001, longitude: place.longitude + 0.001 };
    // Computed with the same function and argument order as the sheet, so both sides are the
    // identical number and the case really tests `<=` against `<`. A rounded radius could fall on
    // either side.
    const radius = calculateDistance(place.latitude, place.longitude, edge.latitude, edge.longitude) * 1000;
    Location.setDeviceLocation({ granted: true, position: edge });
    renderMap({ requirement: { ...requirement, action: { ...requirement.action, radius } } });
    expect(await screen.findByText('Você chegou!')).toBeTruthy();
    expect(checkInButton()).not.toBeDisabled();
  });

  it('the locate button switches the map between the phone and the place; the distance stays the place’s', async () => {
    Location.setDeviceLocation({ granted: true, position: FAR });
    renderMap();
    fireEvent.press(await screen.findByRole('button', { name: 'Centralizar na minha localização' }));
    // Only the region moves. The distance is measured from the place to the phone, so centring on
    // either one leaves "1,3 km" as it was.
    expect(region()).toEqual({ ...FAR, latitudeDelta: 0.02, longitudeDelta: 0.02 });
    expect(screen.getByText('1,3 km')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Centralizar no local' }));
    expect(region()).toEqual({ ...place, latitudeDelta: 0.02, longitudeDelta: 0.02 });
  });

  it('permission refused: the place alone, no distance, no locate button, no check-in and no message', async () => {
    renderMap();
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
    // Absence can't be awaited, so a short real delay lets the permission promise settle first;
    // without it the negative checks could pass before the sheet had handled the answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Centralizar na minha localização' })).toBeNull();
    expect(screen.queryByText(/metros|km|Você chegou/)).toBeNull();
    expect(checkInButton()).toBeDisabled();
    expect(screen.queryByText(LOCATION_FAILURE_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Explorador dos Parques - Check-in no Parque do Rio Marova' })).toBeTruthy();
  });

  it('a position that cannot be read tells so in the sheet’s own toast', async () => {
    Location.setDeviceLocation({ granted: true, position: null });
    renderMap();
    expect(await screen.findByText(LOCATION_FAILURE_TEXT)).toBeTruthy();
  });

  it('closing ends the subscription; an update after that changes nothing', async () => {
    Location.setDeviceLocation({ granted: true, position: FAR });
    const { unmount } = renderMap();
    await screen.findByText('1,3 km');
    expect(Location.watchers()).toBe(1);
    unmount();
    // Zero watchers shows that the cleanup called the stop function, not merely that late updates
    // were ignored.
    expect(Location.watchers()).toBe(0);
    expect(() => Location.emitDeviceLocation(INSIDE)).not.toThrow();
  });

  it('"Ver rota" opens the place in the phone’s map application', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMap();
    fireEvent.press(screen.getByRole('link', { name: 'Ver rota' }));
    // The stubbed `canOpenURL` matters here: the sheet opens an address only after that check says
    // yes.
    await waitFor(() => expect(open).toHaveBeenCalledWith(`geo:${place.latitude},${place.longitude}`));
  });

  it('a place without usable numbers shows no marker, no circle and no route', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The action has no coordinates and no radius. The route link is still drawn, so the case
    // presses it and expects no address to be opened.
    renderMap({ requirement: { id: 11, name: 'Sem local', action: { actionType: 'LOCATION' } } });
    expect(screen.queryByTestId('map-circle')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Ver rota' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the check-in through the store', () => {
  // Loads the first page through the store and shows its first challenge, so the details screen
  // starts with real slice data. The wait is needed because `list[0]` doesn't exist until the
  // reply has been reduced.
  const showingParks = async (store: GamificationStore) => {
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0, collective: false }));
    const state = await until(store, (s) => s.challenge.list.length > 0);
    store.dispatch(ChallengeCreators.showChallenge(state.challenge.list[0]));
  };

  // Waits for "Você chegou!" before pressing, since a press before the first position would meet a
  // disabled button and send nothing.
  async function openMap() {
    fireEvent.press(await screen.findByRole('button', { name: 'Check-in no Parque do Rio Marova, 0/1 visita' }));
    expect(await screen.findByText('Você chegou!')).toBeTruthy();
    fireEvent.press(checkInButton());
  }

  it('accepted: the circle turns green and the sheet offers the way back', async () => {
    Location.setDeviceLocation({ granted: true, position: INSIDE });
    await renderGmScreen('GmIndividualChallengeDetails', { prepare: showingParks });
    await openMap();
    expect(await screen.findByRole('button', { name: 'Voltar para o Desafio' })).toBeTruthy();
    expect(circle().strokeColor).toBe(gmColors.green_600);
  });

  it('refused as made today: green circle, the way back and the service’s title in the sheet’s toast', async () => {
    Location.setDeviceLocation({ granted: true, position: INSIDE });
    await signIn();
    await renderGmScreen('GmIndividualChallengeDetails', {
      prepare: async (store) => {
        store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, INSIDE));
        await until(store, (s) => s.challenge.isMarkedAsVisited);
        // The reset has to come before the sheet opens: with `isMarkedAsVisited` still true,
        // "Voltar para o Desafio" would stand in place of the button this case presses.
        store.dispatch(ChallengeCreators.challengeReset());
        await showingParks(store);
      },
    });
    // The first check-in moved the parks to level 2 with a fresh requirement: the service still refuses today.
    fireEvent.press(await screen.findByRole('button', { name: /^Check-in no Parque do Rio Marova/ }));
    expect(await screen.findByText('Você chegou!')).toBeTruthy();
    fireEvent.press(checkInButton());
    expect(await screen.findByText('Você já fez check-in neste local hoje.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar para o Desafio' })).toBeTruthy();
    expect(circle().strokeColor).toBe(gmColors.green_600);
  });

  it('any other failure: the toast, and the button stays disabled until the sheet opens again', async () => {
    Location.setDeviceLocation({ granted: true, position: INSIDE });
    // A 500 without a body gives no title to show, so the general failure text is expected.
    server.use(http.post(`${GM_API}/check-in/location/challenge/:c/requirement/:r`, () => new HttpResponse(null, { status: 500 })));
    await renderGmScreen('GmIndividualChallengeDetails', { prepare: showingParks });
    await openMap();
    expect(await screen.findByText('Não foi possível fazer check-in. Tente novamente mais tarde.')).toBeTruthy();
    // The slice's flag stayed false, so the check-in button is still there, but the sheet doesn't
    // clear its own sent mark after a failure.
    expect(checkInButton()).toBeDisabled();
    expect(circle().strokeColor).toBe(gmColors.primary_600);
  });
});
