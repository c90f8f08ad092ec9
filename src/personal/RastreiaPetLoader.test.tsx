/*
 * Runs the pet-tracking loader through its permission and token checks with mocked device
 * permissions. Each test first sets what the phone reports and would answer, then opens the screen
 * and presses buttons of the recorded alerts. The result is read from the navigation state: either
 * the pet page has taken the loader's place, or the citizen is back on Main.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { __permissions } from '../../jest/mocks/expoImagePicker';
import * as location from '../../jest/mocks/expoLocation';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts, lastAlert, openScreen, spyOnAlerts, storeIdentifiedUser } from '../testing';
import RastreiaPetLoader from './RastreiaPetLoader';

const env = getEnvironmentConfig();
/**
 * Taken as a module object so that `jest.spyOn` can replace `openSettings` on the same `Linking`
 * the screen's code reaches.
 */
const RN = require('react-native') as typeof import('react-native');

beforeEach(spyOnAlerts);
afterEach(() => jest.restoreAllMocks());

type Perm = { status: string; answer: string };
/**
 * Sets the phone's state: `status` is what a check reports, `answer` what a request returns. The
 * returned array is the image picker mock's own list, to which the location request adds itself
 * here, so one list shows the order across the three permissions.
 */
function phone(loc: Perm, camera: Perm, photoLibrary: Perm) {
  const asked: string[] = __permissions.asked;
  location.getForegroundPermissionsAsync.mockResolvedValue({ status: loc.status });
  location.requestForegroundPermissionsAsync.mockImplementation(async () => {
    asked.push('location');
    return { status: loc.answer };
  });
  __permissions.camera = camera;
  __permissions.photoLibrary = photoLibrary;
  return asked;
}

const granted = { status: 'granted', answer: 'granted' };

/**
 * Stores a user first so that the token check can pass. The empty `act` lets pending promises
 * settle, so the first alert or the navigation has normally happened when this returns.
 */
async function open() {
  await storeIdentifiedUser();
  const utils = await openScreen('RastreiaPetLoader', RastreiaPetLoader, undefined, ['HighlightItem']);
  await act(async () => {});
  return utils;
}

/**
 * Alerts are recorded, not drawn, so a tap means calling the button's callback. `act` covers the
 * state changes and navigation it sets off.
 */
function press(text: string) {
  const button = lastAlert().buttons.find((b) => b.text === text);
  expect(button).toBeDefined();
  act(() => button!.onPress?.());
}

describe('RastreiaPetLoader', () => {
  it('with everything granted replaces itself by the pet page, so going back returns to the profile', async () => {
    phone(granted, granted, granted);
    const { navigationRef } = await open();
    const page = await screen.findByTestId('route-HighlightItem');
    expect(JSON.parse(String(page.props.children))).toEqual({
      uri: `${env.webviewService}/estatico/rastreiaPet`,
      title: 'Rudadode Zor',
      needsLogin: true,
    });
    expect(alerts()).toHaveLength(0);
    // The loader is absent from the stack because it was replaced, not covered; a back step from
    // the page therefore cannot land on it and start the checks again.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'HighlightItem']);
  });

  it('asks only for the missing ones, in order, and a refusal offers the settings', async () => {
    const asked = phone(granted, { status: 'undetermined', answer: 'denied' }, { status: 'undetermined', answer: 'granted' });
    const openSettings = jest.spyOn(RN.Linking, 'openSettings').mockResolvedValue(undefined);
    const { currentRoute } = await open();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Permissões necessárias', options: { cancelable: false } }));
    press('Sim, quero dar as permissões');
    await waitFor(() => expect(lastAlert().title).toBe('Permissões necessárias não concedidas'));
    // Location was already granted and is skipped. The camera's refusal does not stop the loop:
    // the photo library is still requested before the settings alert appears.
    expect(asked).toEqual(['camera', 'photoLibrary']);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Ir para as Configurações', 'Cancelar']);
    press('Ir para as Configurações');
    await waitFor(() => expect(openSettings).toHaveBeenCalled());
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });

  it.each([
    ['a prompt dismissed without an answer', { status: 'undetermined', answer: 'undetermined' }, 'Sim, quero dar as permissões'],
    ['the citizen declining', { status: 'denied', answer: 'denied' }, 'Não, não quero dar as permissões'],
  ])('after %s goes back without the page', async (_case, camera, choice) => {
    phone(granted, camera, granted);
    const { currentRoute } = await open();
    press(choice);
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // An unanswered prompt is no refusal, so the second alert with the settings button must not
    // appear in either case.
    expect(alerts().map((a) => a.title)).toEqual(['Permissões necessárias']);
    expect(screen.queryByTestId('route-HighlightItem')).toBeNull();
  });

  it('without a stored token shows the generic alert and goes back; a failing check shows its error', async () => {
    phone(granted, granted, granted);
    // Removes the stored session, and the screen is then opened directly because `open()` would
    // store a user again.
    await AsyncStorage.clear();
    const first = await openScreen('RastreiaPetLoader', RastreiaPetLoader, undefined, ['HighlightItem']);
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE })));
    press('OK');
    await waitFor(() => expect(first.currentRoute()).toBe('Main'));
    // Takes the first screen down so that the second run starts with a new loader and its own
    // started flag.
    first.unmount();

    // The rejected location check fails the whole reading of permissions, so the error alert comes
    // before any token is looked for.
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('sem serviço'));
    const second = await open();
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Erro', message: 'Ocorreu um erro ao verificar permissões.' })));
    press('OK');
    await waitFor(() => expect(second.currentRoute()).toBe('Main'));
  });
});
