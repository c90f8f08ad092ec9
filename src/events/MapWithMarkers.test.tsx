/*
 * Checks the maps opened with a given list of markers, where the parameters rather than a filter
 * decide what is shown. Each test renders with its route parameters, and shownMap waits until the
 * page has replaced the loader and returns its state. Failure cases never reach the page, so they
 * watch the route and the alert instead. The second group covers the journey map, which reads the
 * list only as categories and takes over the hardware back key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAP_CATEGORY_IDS, mapVariants, PLACE_IDS } from '../../fixtures/catalogueMap';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import JourneyOfLifeMap from './JourneyOfLifeMap';
import MapWithMarkers from './MapWithMarkers';
import { mapPageReady, mapPageState, renderMapScreen } from '../testing/maps';

const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
const MIDPOINT = {
  lat: (env.cityViewBox.southWest.latitude + env.cityViewBox.northEast.latitude) / 2,
  lng: (env.cityViewBox.southWest.longitude + env.cityViewBox.northEast.longitude) / 2,
};

type Marker = { position: { lat: number; lng: number }; id?: number | string; title?: string; icon?: string; iconAnchor?: unknown };

/**
 * Returns the state as it is at that moment, not a live view. One reading is enough here because
 * the places are already resolved when the page appears.
 */
async function shownMap() {
  await screen.findByTestId('web-map-page');
  mapPageReady();
  return mapPageState() as { markers: Marker[]; center: { lat: number; lng: number }; zoom: number; shapes: unknown[] };
}

beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MapWithMarkers', () => {
  it('code 4 shows the own places of the named categories, no lines, centred on the city at zoom 12', async () => {
    await renderMapScreen('MapWithMarkers', MapWithMarkers, {
      params: { marcadores: [String(MAP_CATEGORY_IDS.saude), String(MAP_CATEGORY_IDS.transporte)], codigoTipoDestaque: 4 },
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    const state = await shownMap();
    // Only places held directly by a category count, not those of its children. Saúde gives one,
    // Transporte none, and the undefined title is the own pin.
    expect(state.markers.map((m) => m.title)).toEqual(['UBS Aldeota', undefined]);
    // Unlike on the filter map, the pin has no iconAnchor here.
    expect(state.markers.at(-1)).toEqual({ position: { lat: env.mapDefaultCenter.latitude, lng: env.mapDefaultCenter.longitude }, icon: env.defaultPinImageUrl, size: [48, 48] });
    expect(state).toMatchObject({ center: MIDPOINT, zoom: 12, shapes: [] });
  });

  it('code 5 shows the one place with its own icon, centred on it', async () => {
    await renderMapScreen('MapWithMarkers', MapWithMarkers, { params: { marcadores: [String(PLACE_IDS.ubsAldeota)], codigoTipoDestaque: 5 } });
    const state = await shownMap();
    expect(state.markers[0]).toEqual({
      position: { lat: -3.7355, lng: -38.4985 },
      icon: expect.stringMatching(/\/static\/local-posto\.png$/),
      size: [36, 46],
      id: String(PLACE_IDS.ubsAldeota),
      title: 'UBS Aldeota',
    });
    // The centre follows the single place, but the zoom stays at 12 as for categories.
    expect(state).toMatchObject({ center: { lat: -3.7355, lng: -38.4985 }, zoom: 12 });
  });

  it('categories that yield no place end on the map at the city midpoint with the own pin, not on the loader', async () => {
    // The first id matches no category and the second has no places of its own, so the result is
    // empty without being an error.
    await renderMapScreen('MapWithMarkers', MapWithMarkers, { params: { marcadores: ['999', String(MAP_CATEGORY_IDS.transporte)], codigoTipoDestaque: 4 } });
    const state = await shownMap();
    expect(state.markers).toHaveLength(1);
    expect(state.center).toEqual(MIDPOINT);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The last column tells whether the category tree request fails. An unknown place is an error
  // under code 5, whereas unknown categories under code 4 still end on a map.
  it.each([
    ['an unknown code-5 place', { marcadores: ['9999'], codigoTipoDestaque: 5 }, false],
    ['missing marcadores', { codigoTipoDestaque: 4 }, false],
    ['malformed marcadores', { marcadores: 'abc', codigoTipoDestaque: 4 }, false],
    ['a failing tree for a code-5 place', { marcadores: [String(PLACE_IDS.ubsAldeota)], codigoTipoDestaque: 5 }, true],
  ])('%s: alert, then back', async (_name, params, treeFails) => {
    // The place in that row is valid, so the tree failure alone causes the alert. It has to be in
    // force before rendering starts the request.
    if (treeFails) server.use(...mapVariants.treeFailing(env));
    const { currentRoute } = await renderMapScreen('MapWithMarkers', MapWithMarkers, { params });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', GENERIC, undefined, undefined);
  });

  it('opened as the first screen, a failure goes to the home tab', async () => {
    const { currentRoute, currentParams } = await renderMapScreen('MapWithMarkers', MapWithMarkers, {
      params: { marcadores: ['9999'], codigoTipoDestaque: 5 },
      asFirstScreen: true,
    });
    // With no screen underneath to go back to, the failure leads to the navigator that holds the
    // tabs, not to Main directly.
    await waitFor(() => expect(currentRoute()).toBe('MainNavigator'));
    expect(currentParams()).toEqual({ route: 'Main' });
  });
});

describe('JourneyOfLifeMap', () => {
  function pressHardwareBack() {
    const calls = (RN.BackHandler.addEventListener as jest.Mock).mock.calls;
    // Takes the handler registered last, because React Native asks the newest back handler first.
    const handler = calls.filter(([event]) => event === 'hardwareBackPress').at(-1)?.[1] as () => boolean;
    let handled = false;
    // The handler navigates, so it runs inside act and its result is carried out through the outer
    // variable.
    act(() => {
      handled = handler();
    });
    return handled;
  }

  beforeEach(() => {
    // Must be in place before rendering, or the screen's registration would not be recorded.
    jest.spyOn(RN.BackHandler, 'addEventListener');
  });

  it('reads its marcadores as categories, whatever else it is given', async () => {
    // Code 5 would make the map treat the id as a place; getting Cultura's places proves that the
    // code is ignored.
    await renderMapScreen('JourneyOfLifeMap', JourneyOfLifeMap, { params: { marcadores: [String(MAP_CATEGORY_IDS.cultura)], codigoTipoDestaque: 5 } });
    const state = await shownMap();
    expect(state.markers.map((m) => m.title)).toEqual(['Biblioteca Pública Municipal', 'Escola Municipal Rachel de Queiroz', undefined]);
  });

  it.each([
    ['a screen that shows the tab bar', 'Main', 'false'],
    ['a journey screen', 'JourneyOfLife', 'true'],
  ])('the hardware back key returns to %s and leaves the tab bar as it needs', async (_name, from, hidden) => {
    const { currentRoute } = await renderMapScreen('JourneyOfLifeMap', JourneyOfLifeMap, { params: { marcadores: ['40'] }, from });
    await screen.findByTestId('web-map-page');
    // The bar is hidden, as the journey screens leave it.
    fireEvent.press(screen.getByTestId('footer-hidden'));
    // Starting from a hidden bar makes the Main row prove that the bar is brought back, and the
    // journey row that it is left alone.
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well.
    expect(pressHardwareBack()).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe(from));
    expect(screen.getByTestId('footer-hidden').props.children).toBe(hidden);
  });
});
