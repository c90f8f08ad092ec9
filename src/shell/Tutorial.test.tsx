/*
 * Takes both ways out of the first-launch tutorial in the whole app, four presses of "Próximo" or
 * one of "Pular", and checks that each ends on the tabs with the launch flag stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HAS_LAUNCHED_KEY } from '../app/session/keys';
import { currentRoute, homeSettled, startApp, stopApp, userContext } from '../testing';

afterEach(() => stopApp());

describe('first-launch tutorial', () => {
  it.each([
    ['"Próximo" on every page', ['Próximo', 'Próximo', 'Próximo', 'Próximo']],
    ['"Pular" on the first page', ['Pular']],
  ])('%s ends it on the tabs, for good', async (_name, presses) => {
    await startApp({ firstLaunch: true });
    expect(await screen.findByText('Consulte')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    const titles: string[] = [];
    for (const press of presses) {
      // Read before each press, so the list holds one title per page seen: four on the long way,
      // only 'Consulte' after "Pular".
      titles.push(screen.getByRole('header').props.children as string);
      fireEvent.press(screen.getByText(press));
    }
    expect(titles).toEqual(['Consulte', 'Solicite', 'Acompanhe', 'Compartilhe'].slice(0, presses.length));
    await screen.findByTestId('tab-bar');
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(userContext().isFirstLaunch).toBe(false);
    expect(await AsyncStorage.getItem(HAS_LAUNCHED_KEY)).toBe('true');
    expect(screen.queryByText('Consulte')).toBeNull();
    await homeSettled();
  });
});
