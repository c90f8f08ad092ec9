/*
 * Drives the urgent-care list and the two unit maps through a navigation stack, checking what a
 * citizen would see and do. Each test opens its own stack with the screen under test on top, fires
 * presses or map events, then reads the outcome from the route names, the last alert or the calls
 * recorded by the map mock. That record is one array shared by all the tests, so it is emptied
 * before each, and assertions mostly look at its last entry. Timed steps run on the real clock,
 * which is why waits are spelled out in milliseconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { URGENT_UNITS } from '../../fixtures/saudeUnidades';
import { requestForegroundPermissionsAsync, setDeviceLocation } from '../../jest/mocks/expoLocation';
import { __mapCalls } from '../../jest/mocks/reactNativeMaps';
import { getEnvironmentConfig } from '../app/config/environment';
import { LOCATION_UNAVAILABLE } from './MapaUnidadesDeSaude';
import { isLocationDifferent } from './units/urgentCare';
import { lastAlert, openHealthStack, pressAlertButton, spyOnAlerts } from '../testing/health';

const env = getEnvironmentConfig();
const RN = require('react-native') as typeof import('react-native');
/**
 * The routes lying beneath every screen opened here; a screen that closes itself is recognised by
 * the stack shrinking back towards these two.
 */
const HOME = [{ name: 'Profile' }, { name: 'SaudeScreens' }];
/**
 * Must stay equal to the matching entry of `defaultServices`, because the row test compares the
 * whole route parameter; its id is also the key into `URGENT_UNITS`.
 */
const ADULT = { descricao: 'Urgência Adulto', id: 114 };

beforeEach(() => {
  spyOnAlerts();
  setDeviceLocation({ granted: true });
  // Emptied in place: the mock keeps writing to this same array, so a fresh array would not see
  // its calls.
  __mapCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the `openURL` and `Date.now` spies; a `Date.now` left mocked would hand the next test a
  // clock that stands still.
  jest.restoreAllMocks();
});

describe('UrgenciaEmergencia', () => {
  it('without a specialty: the five rows in order, no spinner; a row opens its units', async () => {
    const { openedWith } = await openHealthStack([...HOME, { name: 'UrgenciaEmergencia' }]);
    await screen.findByText('Urgência e Emergência');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The label is accepted under either prop name, and the filter below drops buttons without a
    // text label or with another beginning, leaving the rows in screen order.
    const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
    expect(rows.filter((label) => typeof label === 'string' && label.startsWith('Urgência'))).toEqual([
      'Urgência Adulto',
      'Urgência Infantil',
      'Urgência Oftalmológica',
      'Urgência Fratura-Contusão',
      'Urgência Odontológica (dentista)',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Urgência Adulto' }));
    await waitFor(() => expect(openedWith('MapaUnidadesDeSaude')).toEqual({ item: ADULT, data: URGENT_UNITS[114] }));
  });

  it('specialty 200: the map of "Urgência Fratura-Contusão" at once, back shows the list', async () => {
    const { stack, navigationRef } = await openHealthStack([...HOME, { name: 'UrgenciaEmergencia', params: { especialidade: 200 } }]);
    // The list stays in the stack under the map, so the `goBack` below has it to return to.
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'UrgenciaEmergencia', 'MapaUnidadesDeSaude']));
    expect(await screen.findByText('Urgência Fratura-Contusão')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('button', { name: 'Urgência Infantil' })).toBeTruthy();
  });

  // Both values miss in `serviceOf`: 201 is a number with no entry, and the text '114' fails the
  // type check although the number 114 exists.
  it.each([[201], ['114']])('specialty %p: back at once, no message', async (especialidade) => {
    const { stack } = await openHealthStack([...HOME, { name: 'UrgenciaEmergencia', params: { especialidade } }]);
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens']));
    expect(lastAlert()).toBeUndefined();
  });
});

/**
 * Waits for the list tab before returning, so callers can query the tabs straight away. Passing
 * `params` replaces both the item and the data, not one of them.
 */
async function openUnits(params: object = { item: ADULT, data: URGENT_UNITS[114] }) {
  const utils = await openHealthStack([...HOME, { name: 'UrgenciaEmergencia' }, { name: 'MapaUnidadesDeSaude', params }]);
  await screen.findByRole('tab', { name: 'Ver na Lista' });
  return utils;
}

describe('MapaUnidadesDeSaude', () => {
  it('starts on the map with no option underlined; a unit without position gets no marker and is not framed', async () => {
    await openUnits();
    const map = await screen.findByTestId('mapa-unidades');
    expect(screen.getByRole('tab', { name: 'Ver na Lista' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Ver no Mapa' })).not.toBeSelected();
    expect(within(map).getAllByTestId('map-marker')).toHaveLength(2);
    // The event is fired by hand, and the call is read right after it without waiting, so framing
    // has to happen inside the handler.
    fireEvent(map, 'mapLoaded');
    expect(__mapCalls.at(-1)).toEqual({
      method: 'fitToCoordinates',
      args: [
        [
          { latitude: -3.8312, longitude: -38.4927 },
          { latitude: -3.7459, longitude: -38.4556 },
        ],
        { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: true },
      ],
    });
    // No unit has been chosen yet, so there is no destination to lead to, even with two markers
    // shown.
    expect(screen.getByRole('button', { name: 'COMO CHEGAR?' })).toBeDisabled();
  });

  it('a card: the map, "Ver no Mapa" underlined, zoom after 1 s, one marker, directions; an option clears the choice', async () => {
    const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    await openUnits();
    fireEvent.press(screen.getByRole('tab', { name: 'Ver na Lista' }));
    expect(await screen.findByText('Telefone: 85 3105-1000')).toBeTruthy();
    expect(screen.getByText(/Escolha a unidade a baixo/)).toBeTruthy();
    expect(screen.getByText('UPA JANGURUSSU')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPA Praia do Futuro' }));
    expect(screen.getByRole('tab', { name: 'Ver no Mapa' })).toBeSelected();
    // Clears earlier calls, so the zero expected after 800 ms speaks only of what followed the
    // press on the card.
    __mapCalls.length = 0;
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(__mapCalls).toHaveLength(0);
    const unit = { latitude: -3.7459, longitude: -38.4556 };
    // A single position moves the camera at zoom 16, whereas the two positions of the full list
    // are fitted with `fitToCoordinates`.
    await waitFor(() => expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: unit, zoom: 16 }, { duration: 1000 }] }));
    const map = screen.getByTestId('mapa-unidades');
    expect(within(map).getAllByTestId('map-marker')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'COMO CHEGAR?' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'COMO CHEGAR?' }));
    expect(openURL).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('-3.7459,-38.4556')}`);
    // This tab is already selected by the card; pressing it still drops the chosen unit, taking
    // the markers from one back to two and disabling directions.
    fireEvent.press(screen.getByRole('tab', { name: 'Ver no Mapa' }));
    expect(within(screen.getByTestId('mapa-unidades')).getAllByTestId('map-marker')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'COMO CHEGAR?' })).toBeDisabled();
    await waitFor(() => expect(__mapCalls.at(-1)?.method).toBe('fitToCoordinates'));
  });

  it('the first position: "ONDE ESTOU?" then "UNIDADES"; later reports are ignored', async () => {
    await openUnits();
    const map = await screen.findByTestId('mapa-unidades');
    expect(screen.queryByRole('button', { name: 'ONDE ESTOU?' })).toBeNull();
    const here = { latitude: -3.75, longitude: -38.52 };
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: here } });
    fireEvent.press(await screen.findByRole('button', { name: 'ONDE ESTOU?' }));
    expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: here, zoom: 16 }, { duration: 1000 }] });
    expect(screen.getByRole('button', { name: 'UNIDADES' })).toBeTruthy();
    // Puts the clock a minute ahead before the second report, so a short limit on how often
    // reports are taken cannot be what leaves the marker in place.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60000);
    fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { latitude: -3.8, longitude: -38.6 } } });
    expect(within(map).getByRole('button', { name: 'Localização Atual' }).props.coordinate).toEqual(here);
  });

  it('location refused: the alert, the units framed anyway', async () => {
    // Has to come before the stack opens, as `beforeEach` has already granted the permission.
    setDeviceLocation({ granted: false });
    await openUnits();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: LOCATION_UNAVAILABLE }));
    fireEvent(screen.getByTestId('mapa-unidades'), 'mapLoaded');
    expect(__mapCalls.at(-1)?.method).toBe('fitToCoordinates');
  });

  it('without data or item: the generic alert and back', async () => {
    // The item is given and only the data is absent, which is enough to raise the alert.
    const { stack } = await openHealthStack([...HOME, { name: 'UrgenciaEmergencia' }, { name: 'MapaUnidadesDeSaude', params: { item: ADULT } }]);
    await waitFor(() => expect(lastAlert()?.message).toMatch(/^Lamentamos/));
    pressAlertButton('OK');
    await waitFor(() => expect(stack()).toEqual(['Profile', 'SaudeScreens', 'UrgenciaEmergencia']));
  });
});

describe('MapaUnidadeSaude', () => {
  // The longitudes are equal, so the distance is the latitude difference alone: 3.74 - 3.73995 =
  // 0.00005 stays under the 0.0001 limit, while 3.74 - 3.7398 = 0.0002 passes it.
  it.each<[string, { latitude: number; longitude: number } | null, boolean]>([
    ['no position held', null, true],
    ['0.00005° away', { latitude: -3.73995, longitude: -38.5 }, false],
    ['0.0002° away', { latitude: -3.7398, longitude: -38.5 }, true],
  ])('isLocationDifferent: %s → %s', (_case, held, different) => {
    expect(isLocationDifferent(held, { latitude: -3.74, longitude: -38.5 })).toBe(different);
  });

  it('"ONDE ESTOU?" before any position: the city centre, then one permission request and the position', async () => {
    // Differs from the unit's coordinates, so the camera centre tells whether the citizen or the
    // unit is shown.
    setDeviceLocation({ granted: true, position: { latitude: -3.76, longitude: -38.53 } });
    // The exact count of one further down needs the counter to start at zero here.
    requestForegroundPermissionsAsync.mockClear();
    // The coordinates go in as texts and are expected as numbers in the camera, which covers the
    // conversion.
    await openHealthStack([...HOME, { name: 'MapaUnidadeSaude', params: { latitude: '-3.7392', longitude: '-38.5147', title: 'Posto' } }]);
    const map = await screen.findByTestId('mapa-unidade-saude');
    expect(map.props.camera).toMatchObject({ center: { latitude: -3.7392, longitude: -38.5147 }, zoom: 17, pitch: 20, heading: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'ONDE ESTOU?' }));
    expect(__mapCalls.at(-1)).toEqual({ method: 'animateCamera', args: [{ center: env.mapDefaultCenter, zoom: 17, pitch: 20 }, { duration: 1000 }] });
    // The mode switches once the animation has ended (1100 ms): only then the permission is asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ONDE ESTOU?' })).toBeTruthy();
    // The map is looked up again on each try, because the `map` found earlier may hold the props
    // of an older render.
    await waitFor(() => expect(screen.getByTestId('mapa-unidade-saude').props.camera.center).toEqual({ latitude: -3.76, longitude: -38.53 }));
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'UNIDADE SAÚDE' })).toBeTruthy();
    // Back to the unit and to the citizen again: no second request.
    fireEvent.press(screen.getByRole('button', { name: 'UNIDADE SAÚDE' }));
    // The button changes its label only after the mode has switched, so the next press must wait
    // for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ONDE ESTOU?' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'ONDE ESTOU?' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'UNIDADE SAÚDE' })).toBeTruthy());
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('"Como Chegar" leads to the parameters\' position; an empty title names the marker "Unidade de saúde"', async () => {
    const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    await openHealthStack([...HOME, { name: 'MapaUnidadeSaude', params: { latitude: -3.7392, longitude: -38.5147, title: '' } }]);
    expect(await screen.findByRole('button', { name: 'Unidade de saúde' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Como Chegar' }));
    // The comma between the two values is encoded too, giving `-3.7392%2C-38.5147` in the address.
    expect(openURL).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('-3.7392,-38.5147')}`);
  });
});
