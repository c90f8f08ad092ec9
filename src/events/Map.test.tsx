/*
 * Exercises the web map screen through its visible controls, while the checks read what the screen
 * sent to the map page. Each test first fixes the location permission and any server replies,
 * because the screen uses both as soon as it mounts. Tests that need the page then go through
 * openMap, which reports the page as ready, and filterBy, which only presses buttons. Results
 * arrive later, so callers wait on the page state before checking it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { mapVariants, PLACE_IDS } from '../../fixtures/catalogueMap';
import { server } from '../../fixtures/server';
import * as Location from '../../jest/mocks/expoLocation';
import { getEnvironmentConfig } from '../app/config/environment';
import { mapPageMessages, mapPageReady, mapPageState, renderMapScreen, tapMarker } from '../testing/maps';
import Map from './Map';


const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const DEFAULT = { lat: env.mapDefaultCenter.latitude, lng: env.mapDefaultCenter.longitude };
/**
 * Worked out here from the box corners rather than taken from the screen's helper, so the check
 * stays independent. Corners at latitudes -3.9 and -3.6, for example, would give -3.75.
 */
const MIDPOINT = {
  lat: (env.cityViewBox.southWest.latitude + env.cityViewBox.northEast.latitude) / 2,
  lng: (env.cityViewBox.southWest.longitude + env.cityViewBox.northEast.longitude) / 2,
};
const HERE = { latitude: -3.7401, longitude: -38.5102 };
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

type Marker = { position: { lat: number; lng: number }; id?: number | string; title?: string; icon?: string; iconAnchor?: number[] };

/**
 * Reads the page state afresh on each call, so it can be polled inside waitFor. The own pin comes
 * last in the list, which is why tests look at at(-1).
 */
const markers = () => mapPageState().markers as Marker[];

function grant(granted: boolean) {
  Location.setDeviceLocation({ granted, position: HERE });
}

async function openMap() {
  const rendered = await renderMapScreen('Map', Map, { asFirstScreen: true });
  // The page must exist before it can be reported as ready, so this wait cannot move below the
  // next call.
  await screen.findByTestId('web-map-page');
  mapPageReady();
  return rendered;
}

/** Opens the filter, ticks the named categories (top level first) and presses "Filtrar". */
async function filterBy(...names: string[]) {
  fireEvent.press(screen.getByLabelText('Filtros'));
  // The checkboxes belong to the dialog, so the presses below have to wait until its heading is
  // there.
  await screen.findByText('Selecione os filtros para procurar equipamentos públicos');
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByText('Filtrar'));
}

beforeEach(() => {
  // Keeps a real dialog from opening and records the arguments, which the failing-tree test
  // checks.
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Map', () => {
  it('with the permission refused shows only the own pin at the default centre; "Filtrar" brings the places and lines at zoom 12', async () => {
    grant(false);
    await openMap();
    // Waiting for the permission request first gives the next check its meaning: before that
    // moment, no position could have been read anyway.
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(mapPageState()).toMatchObject({ center: DEFAULT, zoom: 15, shapes: [], interactive: true });
    // The own pin is matched as a whole object, so it carries no id and no title. That is why the
    // lists of titles and ids below end in undefined.
    expect(markers()).toEqual([{ position: DEFAULT, icon: env.defaultPinImageUrl, size: [48, 48], iconAnchor: [0, 48] }]);

    await filterBy('Saúde', 'Transporte');
    // The screen sets markers, lines, centre and zoom in one handler, so once zoom 12 shows, the
    // rest can be read without waiting again.
    await waitFor(() => expect(mapPageState().zoom).toBe(12));
    expect(mapPageState().center).toEqual(MIDPOINT);
    expect(markers().map((m) => m.title)).toEqual(['UBS Aldeota', 'Posto de Saúde Centro', 'UPA Messejana', 'Hospital Municipal Dr. Rocha', undefined]);
    expect((mapPageState().shapes as { id: string; color: string }[]).map((s) => [s.id, s.color])).toEqual([
      ['Linha 051 - Grande Circular', '#E4002B'],
      ['Linha 200 - Aeroporto', '#6672FA'],
      ['Ciclofaixa Beira-Mar', '#6672FA'],
    ]);
  });

  it('reads the position at start-up; the locate button brings the zoom back to 15 and re-centres even when it already is', async () => {
    grant(true);
    await openMap();
    // The device reports latitude and longitude, while the page speaks lat and lng.
    const here = { lat: HERE.latitude, lng: HERE.longitude };
    await waitFor(() => expect(mapPageState().center).toEqual(here));
    expect(markers().at(-1)?.position).toEqual(here);

    // Filtering moves the view to zoom 12 at the city midpoint, so the locate press that follows
    // has both a zoom and a centre to restore.
    await filterBy('Cultura');
    await waitFor(() => expect(mapPageState().zoom).toBe(12));
    fireEvent.press(screen.getByLabelText('Minha localização'));
    await waitFor(() => expect(mapPageState()).toMatchObject({ zoom: 15, center: here }));

    // Already at 15: the page gets the centre again but no zoom, so a zoom made by hand stays.
    const sent = mapPageMessages().length;
    fireEvent.press(screen.getByLabelText('Minha localização'));
    // The centre is the same before and after this press, so the state alone could not show that
    // it was sent again. Counting messages does, and also proves that exactly one went out.
    await waitFor(() => expect(mapPageMessages()).toHaveLength(sent + 1));
    expect(mapPageMessages().at(-1)).toEqual({ center: here, markers: expect.any(Array) });
  });

  it('the locate button falls back to the default centre when the position cannot be read', async () => {
    grant(true);
    // Set before rendering, so the read at start-up fails as well as the one made by the button.
    Location.getCurrentPositionAsync.mockRejectedValue(new Error('GPS desligado'));
    await openMap();
    fireEvent.press(screen.getByLabelText('Minha localização'));
    await waitFor(() => expect(mapPageState()).toMatchObject({ center: DEFAULT, zoom: 15 }));
    expect(markers().at(-1)?.position).toEqual(DEFAULT);
  });

  it('a marker tap opens the card on that place with its services; an id-less message opens nothing', async () => {
    grant(false);
    await openMap();
    await filterBy('Saúde');
    // The place names exist only as data sent to the page, so finding one as text on the screen
    // means the card has opened.
    tapMarker('');
    expect(screen.queryByText('Posto de Saúde Centro')).toBeNull();

    tapMarker(PLACE_IDS.postoCentro);
    expect(await screen.findByText('Posto de Saúde Centro')).toBeTruthy();
    expect(screen.getByText('Rua Senador Pompeu, 1200')).toBeTruthy();
    await waitFor(() => expect(mapPageState().center).toEqual({ lat: -3.7312, lng: -38.5261 }));
    fireEvent.press(await screen.findByText('Serviços'));
    expect(screen.getByText('Meus Imóveis e 2ª via do IPTU')).toBeTruthy();
  });

  it('drops the answers of an older tap: only the latest place and its services reach the card', async () => {
    grant(false);
    // Only this place's address is overridden; the second tap is still answered by the usual
    // handlers. The 150 ms delay makes the first tap's answer arrive after the second's.
    server.use(
      http.get(`${env.cartaServicos}/cats/locaisAtendimento/${PLACE_IDS.postoCentro}`, async () => {
        await delay(150);
        return HttpResponse.json({ sucesso: true, resposta: { id: PLACE_IDS.postoCentro, nome: 'Resposta atrasada', documentos: [] } });
      }),
    );
    await openMap();
    await filterBy('Saúde');
    tapMarker(PLACE_IDS.postoCentro);
    tapMarker(PLACE_IDS.ubsAldeota);
    expect(await screen.findByText('UBS Aldeota')).toBeTruthy();
    // Waiting 250 ms outlasts the 150 ms delay, so the late answer has come in before the check
    // that it was ignored. The act wrapper lets any state change it causes be applied first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText('Resposta atrasada')).toBeNull();
    fireEvent.press(await screen.findByText('Serviços'));
    expect(screen.getByText('Ouvidoria Municipal')).toBeTruthy();
    expect(screen.queryByText('Meus Imóveis e 2ª via do IPTU')).toBeNull();
  });

  it('a failing category tree alerts and goes to the home tab, the map being the first screen of its tab', async () => {
    grant(false);
    server.use(...mapVariants.treeFailing(env));
    // Rendered directly rather than through openMap, since the screen is expected to leave instead
    // of settling on a ready page.
    const { currentRoute, currentParams } = await renderMapScreen('Map', Map, { asFirstScreen: true });
    await waitFor(() => expect(currentRoute()).toBe('MainNavigator'));
    expect(currentParams()).toEqual({ route: 'Main' });
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', GENERIC, undefined, undefined);
    expect(console.error).toHaveBeenCalledWith('WHICH ERROR?', expect.any(String));
  });

  it('a tree reply that is not a list takes the same road', async () => {
    grant(false);
    // Here the request itself succeeds and only the content is unusable, yet the screen must leave
    // just as it does on a failed request.
    server.use(...mapVariants.treeNotAList(env));
    const { currentRoute } = await renderMapScreen('Map', Map, { asFirstScreen: true });
    await waitFor(() => expect(currentRoute()).toBe('MainNavigator'));
  });

  it('the filter keeps its choice when closed without "Filtrar", and reapplies it on the next "Filtrar"', async () => {
    grant(false);
    await openMap();
    await filterBy('Cultura');
    // Three means Cultura's two places plus the own pin.
    await waitFor(() => expect(markers()).toHaveLength(3));

    fireEvent.press(screen.getByLabelText('Filtros'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Educação' }));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(markers()).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Filtros'));
    const dialog = await screen.findByText('Selecione os filtros para procurar equipamentos públicos');
    expect(dialog).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Educação' }).props.accessibilityState).toMatchObject({ checked: true });
    // Only this press passes the kept ticks on to the map, taking the markers from three to four.
    fireEvent.press(screen.getByText('Filtrar'));
    // Cultura's library and school, then Educação's own school is the same place (first wins); the rural
    // school lies outside the city but the web map draws what the category holds.
    await waitFor(() => expect(markers().map((m) => m.id)).toEqual([PLACE_IDS.escola, PLACE_IDS.escolaRural, PLACE_IDS.biblioteca, undefined]));
  });
});
