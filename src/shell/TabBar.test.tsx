/*
 * Drives the tab bar inside the whole started app rather than rendering it alone, so presses,
 * navigation and the user context take part for real. The tests cover when the bar hides, how the
 * search button changes its name and its action, the stock avatar, the selected tab and the height
 * limit at large font sizes. Each one starts the app itself, and the shared cleanup stops it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, DeviceEventEmitter, StyleSheet } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { currentRoute, maria, startApp, stopApp, userContext } from '../testing';
import { navigationRef } from '../navigation/navigationRef';

const env = getEnvironmentConfig();

// Console errors are silenced for each test; `restoreAllMocks` puts the real one back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  stopApp();
  jest.restoreAllMocks();
});

/**
 * Opens the screens in order inside the search tab's stack, above the Search screen already there.
 * Each `navigate` names the whole path, drawer, tabs, stack and screen, so it works from outside
 * the nested navigators.
 */
function openInSearchTab(stack: { name: string; params?: object }[]) {
  act(() => {
    for (const { name, params } of stack) {
      navigationRef.navigate('DrawerNavigator', {
        screen: 'HomeTabs',
        params: { screen: 'SearchNavigator', params: { screen: name, params } as never },
      });
    }
  });
}

describe('TabBar', () => {
  it('hides while the keyboard is up and while the footer is hidden', async () => {
    await startApp();
    // The emitted event plays the part of a real keyboard opening; `act` lets the bar re-render
    // before the check.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    act(() => userContext().handleHighlightToolbar(true));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => userContext().handleHighlightToolbar(false));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it.each([
    ['ServiceItem', [{ name: 'ServiceItem', params: { id: 12 } }]],
    [
      'AdvancedSearch then ServiceItem',
      [{ name: 'AdvancedSearch' }, { name: 'ServiceItem', params: { id: 12 } }],
    ],
  ])('over a search result (%s) the search button is the magnifier and brings the search back', async (_n, stack) => {
    await startApp();
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
    expect(screen.getByLabelText('Fechar pesquisa')).toBeTruthy();

    openInSearchTab(stack);
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceItem'));
    // The search tab is already focused here, so this press doesn't switch tabs: the stack goes
    // back to its first screen.
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));

    // Current again: the cancel icon goes back to the Início tab.
    fireEvent.press(screen.getByLabelText('Fechar pesquisa'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(screen.getByLabelText('Pesquisar')).toBeTruthy();
  });

  it('shows the stock avatar on "Perfil" when the stored picture was not found, and clears it in the context', async () => {
    await startApp({ user: { ...maria, picture: 'Imagem Não encontrada' } });
    const avatar = await screen.findByLabelText('Foto de UpdateProfile', { includeHiddenElements: true });
    expect(avatar.props.source).toEqual({ uri: env.avatarPadraoUrl });
    // The context is cleared in an effect, after the avatar is drawn, hence the wait.
    await waitFor(() => expect(userContext().user.picture).toBe(''));
  });

  it('tells which tab is selected, and at twice the font size grows its maximum height instead of cutting the labels', async () => {
    await startApp();
    expect(screen.getByRole('tab', { name: 'Início' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Eventos' })).not.toBeSelected();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    const maxHeight = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).maxHeight;
    const window = Dimensions.get('window');
    const withFontScale = (fontScale: number) =>
      act(() => Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') }));
    try {
      withFontScale(1);
      const normal = maxHeight();
      withFontScale(2);
      // Exact doubling holds because the bottom inset is 0 here: 64 at scale 1, 128 at scale 2. An
      // inset is added once, unscaled, and would break the equality.
      expect(maxHeight()).toBe(normal * 2);
    } finally {
      // Dimensions are global, so they are put back even if a check fails.
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  it('"Perfil" shows the citizen\'s picture, which the tab\'s name already says, and opens the profile', async () => {
    await startApp({ user: maria });
    expect(screen.getByLabelText('Foto de UpdateProfile', { includeHiddenElements: true }).props.source).toEqual({ uri: maria.picture });
    expect(screen.queryByLabelText('Foto de UpdateProfile')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
  });
});
