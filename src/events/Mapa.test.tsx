/*
 * Covers the native map in two uses: the Mapa screen, which loads its categories from the server,
 * and the trail map, which receives them from its parent. The first group tests the rules beneath
 * both as plain functions: which coordinates lie in the city, how categories become markers, and
 * how image addresses are rewritten. The screen tests then open the filter, tick boxes, press
 * "Filtrar" and read markers and region from the rendered map. Permission and server replies must
 * be set before rendering, as both are used at start-up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { mapVariants, PLACE_IDS } from '../../fixtures/catalogueMap';
import { server } from '../../fixtures/server';
import * as Location from '../../jest/mocks/expoLocation';
import { getEnvironmentConfig } from '../app/config/environment';
import type { AppScreenProps } from '../navigation/types';
import { handleMapLocations, latInRange, longInRange, trailImageRule, type FilterCategory } from './maps/categoryFilter';
import Mapa from './Mapa';
import { renderMapScreen } from '../testing/maps';
import { Mapa as TrailMapa } from './TrailMapa';


const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const HERE = { latitude: -3.7401, longitude: -38.5102 };
const DEFAULT_REGION = { latitude: env.mapDefaultCenter.latitude, longitude: env.mapDefaultCenter.longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/**
 * Fixed limits keep the rule tests independent of the configured city box.
 */
const bounds = { latitude: { min: -3.9, max: -3.6 }, longitude: { min: -38.7, max: -38.4 } };

function grant(granted: boolean) {
  Location.setDeviceLocation({ granted, position: HERE });
}

/**
 * Returns the very object given to the map, so tests can compare identity as well as values.
 */
const region = () => screen.getByTestId('native-map').props.region;
/**
 * The query variant gives an empty list when there are no markers, which lets a test wait for them
 * to disappear.
 */
const markerTitles = () => screen.queryAllByTestId('map-marker').map((marker) => marker.props.accessibilityLabel);

async function openFilter() {
  fireEvent.press(screen.getByLabelText('Filtros'));
  await screen.findByText('Filtrar');
}

beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('city box', () => {
  // Both edges count as inside, and a numeric string is read as its number. Missing values and NaN
  // are simply outside and raise no error.
  it.each([
    [-3.9, true],
    [-3.6, true],
    [-3.75, true],
    [-3.95, false],
    ['-3.7', true],
    [undefined, false],
    [null, false],
    ['', false],
    [Number.NaN, false],
  ])('latitude %p inside: %p', (latitude, inside) => {
    expect(latInRange(latitude, bounds)).toBe(inside);
  });

  // With negative degrees the maximum is the value nearer zero, so -38.39 is already past the
  // limit of -38.4.
  it.each([
    [-38.7, true],
    [-38.4, true],
    [-38.39, false],
    [undefined, false],
  ])('longitude %p inside: %p', (longitude, inside) => {
    expect(longInRange(longitude, bounds)).toBe(inside);
  });

  it('reports an item outside the box and leaves it out; a place listed twice is shown twice', () => {
    // The same school sits in the category and in its ticked child, and the rural school lies
    // beyond both limits: -4.21 is below -3.9, and -38.9 is below -38.7.
    const category: FilterCategory = {
      key: 0,
      title: 'Educação',
      isChecked: true,
      isOpen: true,
      imagem: 'https://cdn.marova.test/mapa/educacao-dev.png',
      itens: [
        { id: 1, nome: 'Escola', latitude: -3.72, longitude: -38.54 },
        { id: 2, nome: 'Escola rural', latitude: -4.21, longitude: -38.9 },
      ],
      children: [{ key: 0, id: 9, text: 'Creches', isChildrenChecked: true, itens: [{ id: 1, nome: 'Escola', latitude: -3.72, longitude: -38.54 }] }],
    };
    // The category's own places come first, then those of the child. The child has no image and
    // takes the category's, with "-dev" removed by the rule passed in. Unlike the web map's
    // filter, nothing is merged by id, so the school appears twice.
    const markers = handleMapLocations([category], bounds, trailImageRule);
    expect(markers).toEqual([
      { latitude: -3.72, longitude: -38.54, title: 'Escola', id: 1, imagem: 'https://cdn.marova.test/mapa/educacao.png' },
      { latitude: -3.72, longitude: -38.54, title: 'Escola', id: 1, imagem: 'https://cdn.marova.test/mapa/educacao.png' },
    ]);
    // Comparing the full list of calls proves that one rejected item gives one report of five
    // lines, in this order, and that accepted items log nothing.
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['LATITUDE E/OU LONGITUDE ERRADAS'],
      ['Latitude:', '-4.21'],
      ['Longitude:', '-38.9'],
      ['Valores base (latitude): entre -3.9 e -3.6'],
      ['Valores base (longitude): entre -38.7 e -38.4'],
    ]);
  });

  // Only the first "-dev" is removed: in the first row the folder loses it and the file name keeps
  // it. An address that is not a web address gives no image at all.
  it.each([
    ['https://cdn.marova.test/mapa-dev/icone-dev.png', 'https://cdn.marova.test/mapa/icone-dev.png'],
    ['https://cdn.marova.test/mapa/icone.png', 'https://cdn.marova.test/mapa/icone.png'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('the trail draws %s as %s', (image, drawn) => {
    expect(trailImageRule(image)).toBe(drawn);
  });
});

describe('Mapa', () => {
  it('a ticked category keeps its own places with its children unticked, its box ticked with a minus', async () => {
    grant(false);
    await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    await openFilter();
    fireEvent.press(screen.getByText('Saúde'));
    // Ticking opened it with its children ticked; untick them.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Postos de Saúde' }));
    // Pressing the label switches the box just as pressing the checkbox does.
    fireEvent.press(screen.getByText('Hospitais'));
    const box = screen.getByRole('checkbox', { name: 'Saúde' });
    // The category still counts as ticked although no child is; only the minus icon checked next
    // shows the difference.
    expect(box.props.accessibilityState).toEqual({ checked: true });
    expect(screen.UNSAFE_getByProps({ name: 'remove', size: 17 })).toBeTruthy();
    fireEvent.press(screen.getByText('Filtrar'));
    // Saúde's own place remains, while those of the two unticked children are gone.
    await waitFor(() => expect(markerTitles()).toEqual(['UBS Aldeota']));
    expect(region()).toEqual({ ...env.filteredRegionCenter, latitudeDelta: 0.18, longitudeDelta: 0.18 });
    // The map is asked to show the user's location even though the permission was refused.
    expect(screen.getByTestId('native-map').props.showsUserLocation).toBe(true);
  });

  it('a ticked child under an unticked category shows its places with the category image; items outside the city are left out', async () => {
    grant(false);
    await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    await openFilter();
    // Expanding shows the children without ticking anything. Pressing the title instead would tick
    // Saúde and its children together.
    fireEvent.press(screen.getByLabelText('Expandir Saúde'));
    fireEvent.press(screen.getByText('Postos de Saúde'));
    fireEvent.press(screen.getByText('Educação'));
    fireEvent.press(screen.getByText('Filtrar'));
    // Educação also holds the rural school, which the city box leaves out. The web map, in
    // contrast, draws it.
    await waitFor(() => expect(markerTitles()).toEqual(['Posto de Saúde Centro', 'Escola Municipal Rachel de Queiroz']));
    const images = screen.UNSAFE_getAllByType(RN.Image).map((image) => (image.props.source as { uri: string }).uri);
    // The first image belongs to the health post, a child's place, yet it is the picture of the
    // parent category.
    expect(images[0]).toMatch(/\/static\/mapa-saude\.png$/);
    expect(console.log).toHaveBeenCalledWith('LATITUDE E/OU LONGITUDE ERRADAS');
  });

  it('"Filtrar" with nothing ticked clears the markers and leaves the region where it was', async () => {
    grant(false);
    await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    await openFilter();
    fireEvent.press(screen.getByText('Cultura'));
    fireEvent.press(screen.getByText('Filtrar'));
    // Two, not three as on the web map, because the own position is not one of the markers here.
    await waitFor(() => expect(markerTitles()).toHaveLength(2));
    const filtered = region();
    await openFilter();
    fireEvent.press(screen.getByText('Cultura'));
    fireEvent.press(screen.getByText('Filtrar'));
    await waitFor(() => expect(markerTitles()).toEqual([]));
    // Identity is checked, not equality: even setting an equal region again would fail, so an
    // empty filter must not touch the region.
    expect(region()).toBe(filtered);
  });

  it('the locate button alternates between the default view and the citizen', async () => {
    grant(true);
    await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    const own = { latitude: HERE.latitude, longitude: HERE.longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    // The start-up reading has to arrive first, since what the button does next depends on the
    // view being at the citizen.
    await waitFor(() => expect(region()).toEqual(own));
    fireEvent.press(screen.getByLabelText('Minha localização'));
    // No waiting is needed from here on: each press switches at once between two known regions.
    expect(region()).toEqual(DEFAULT_REGION);
    fireEvent.press(screen.getByLabelText('Minha localização'));
    expect(region()).toEqual(own);
    fireEvent.press(screen.getByLabelText('Minha localização'));
    expect(region()).toEqual(DEFAULT_REGION);
  });

  it('acts on the pressed category by its key when two share a title', async () => {
    grant(false);
    // Two categories with the same title but different places, so the resulting marker tells which
    // one was really ticked.
    server.use(
      ...mapVariants.tree(env, [
        { id: 1, text: 'Saúde', itens: [{ id: 12, nome: 'Posto', latitude: -3.73, longitude: -38.52 }] },
        { id: 2, text: 'Saúde', itens: [{ id: 13, nome: 'UBS', latitude: -3.74, longitude: -38.5 }] },
      ]),
    );
    await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    await openFilter();
    fireEvent.press(screen.getAllByText('Saúde')[1]);
    // Matching by title would have ticked both boxes, or the first one.
    expect(screen.getAllByRole('checkbox', { name: 'Saúde' }).map((box) => box.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Filtrar'));
    await waitFor(() => expect(markerTitles()).toEqual(['UBS']));
  });

  it('a marker press opens the card at once, empty until the place arrives, and never shows the previous place meanwhile', async () => {
    grant(false);
    // The delay of 100 ms applies to the library alone and leaves a gap in which the card is open
    // without its place. The school is still answered by the usual handler.
    server.use(
      http.get(`${env.cartaServicos}/cats/locaisAtendimento/${PLACE_IDS.biblioteca}`, async () => {
        await delay(100);
        return HttpResponse.json({ sucesso: true, resposta: { id: PLACE_IDS.biblioteca, nome: 'Biblioteca Pública Municipal', latitude: -3.7234, longitude: -38.5293 } });
      }),
    );
    await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    await openFilter();
    fireEvent.press(screen.getByText('Cultura'));
    fireEvent.press(screen.getByText('Filtrar'));
    await waitFor(() => expect(markerTitles()).toHaveLength(2));

    fireEvent.press(screen.getByRole('button', { name: 'Escola Municipal Rachel de Queiroz' }));
    // Checked straight after the press, before any answer: the card is already open, and two of
    // its lines hold nothing but their separator.
    expect(screen.getAllByText(', ')).toHaveLength(2);
    expect(await screen.findByText('Rua Padre Mororó, 455')).toBeTruthy();
    // The view moves to the place once its data has arrived, with a span of 0.05 instead of the
    // filter's 0.18.
    await waitFor(() => expect(region()).toEqual({ latitude: -3.7205, longitude: -38.5402, latitudeDelta: 0.05, longitudeDelta: 0.05 }));
    fireEvent.press(await screen.findByText('Serviços'));
    expect(screen.getByText('Agenda Cultural de Marova')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));

    fireEvent.press(screen.getByRole('button', { name: 'Biblioteca Pública Municipal' }));
    expect(screen.queryByText('Escola Municipal Rachel de Queiroz', { exact: true })).toBeTruthy(); // the marker's own title
    // The school's address and services must be gone as soon as the second card opens, not only
    // once the library's data replaces them.
    expect(screen.queryByText('Rua Padre Mororó, 455')).toBeNull();
    expect(screen.queryByText('Serviços')).toBeNull();
    expect(await screen.findByText('Biblioteca Pública Municipal', {}, { timeout: 2000 })).toBeTruthy();
  });

  it('a category tree that fails to load alerts and goes to the home tab', async () => {
    grant(false);
    server.use(...mapVariants.treeFailing(env));
    const { currentRoute } = await renderMapScreen('Mapa', Mapa, { asFirstScreen: true });
    await waitFor(() => expect(currentRoute()).toBe('MainNavigator'));
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', expect.any(String), undefined, undefined);
  });
});

describe('the trail map', () => {
  // A small host screen that hands the route's list on unchecked, so a test can also give the
  // trail map something that is not a list.
  function TrailScreen({ navigation, route }: AppScreenProps<'TrailItemNew'>) {
    return (
      <View style={{ flex: 1 }}>
        <TrailMapa navigation={navigation} addClassName="h-[470px]" mapObject={(route.params as { listaMapa?: unknown })?.listaMapa} />
      </View>
    );
  }

  it('filters the trail\'s own categories under "Filtre por tema" without a request, with the trail image rule', async () => {
    grant(false);
    const requests: string[] = [];
    const listen = ({ request }: { request: Request }) => requests.push(request.url);
    // Attached before rendering so that requests made at start-up are recorded too.
    server.events.on('request:start', listen);
    await renderMapScreen('TrailItemNew', TrailScreen, {
      params: {
        listaMapa: [
          { id: 7, text: 'Parques', imagem: 'https://cdn.marova.test/mapa/parque-dev.png', itens: [{ id: 70, nome: 'Parque do Cocó', latitude: -3.745, longitude: -38.48 }] },
        ],
      },
    });
    fireEvent.press(await screen.findByLabelText('Filtros'));
    expect(await screen.findByText('Filtre por tema')).toBeTruthy();
    fireEvent.press(screen.getByText('Parques'));
    fireEvent.press(screen.getByText('Filtrar'));
    await waitFor(() => expect(markerTitles()).toEqual(['Parque do Cocó']));
    // The single marker draws a single image, and its file name has lost "-dev".
    expect(screen.UNSAFE_getByType(RN.Image).props.source).toEqual({ uri: 'https://cdn.marova.test/mapa/parque.png' });
    // Other requests are allowed; only the category tree must not be fetched, since the list came
    // with the route.
    expect(requests.filter((url) => url.includes('/cats/mapa'))).toEqual([]);
    // The server is shared between tests, so the listener is taken off again or it would go on
    // collecting later requests.
    server.events.removeListener('request:start', listen);
  });

  it('an unreadable list takes the citizen back from the trail', async () => {
    grant(false);
    // A string stands where a list is expected. The trail is not the first screen here, so the
    // failure goes back to Main.
    const { currentRoute } = await renderMapScreen('TrailItemNew', TrailScreen, { params: { listaMapa: 'nada' } });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(RN.Alert.alert).toHaveBeenCalled();
    // Lets updates still pending from the navigation finish inside act before the test ends.
    await act(async () => undefined);
  });
});
