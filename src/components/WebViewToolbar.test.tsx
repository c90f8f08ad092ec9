/*
 * Mounts the web-page header as a real screen in a navigation stack and drives it by labels and
 * roles, as a user would. The cases cover the menu's entries and their callbacks, dismissal
 * without a choice, and closing the screen. Effects outside the header are read from the
 * navigation ref and from the session flags, so the close case checks both the route and the tab
 * bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUser } from '../app/session';
import { renderInStack, sessionFlags } from '../testing';
import { WebViewToolbar, type WebViewToolbarProps } from './WebViewToolbar';

/**
 * Returns a component with its props already bound, since a stack screen takes a component and not
 * an element. The extra text sets the tab-bar flag, giving the close button something to undo.
 */
function webScreen(props: WebViewToolbarProps) {
  return function WebScreen() {
    const { handleHighlightToolbar } = useUser();
    return (
      <>
        <WebViewToolbar {...props} />
        <Text onPress={() => handleHighlightToolbar(true)}>esconder abas</Text>
      </>
    );
  };
}

describe('WebViewToolbar', () => {
  it.each([
    [false, ['Abrir no navegador externo']],
    [true, ['Compartilhar', 'Abrir no navegador externo']],
  ])('with isSharingTrue %s offers %j and runs the chosen action', async (isSharingTrue, items) => {
    const sharingUrl = jest.fn();
    const openingExternal = jest.fn();
    renderInStack([
      {
        name: 'WebContent',
        component: webScreen({ title: 'Portal', urlText: 'https://marova.example', isSharingTrue, sharingUrl, openingExternal }),
      },
    ]);
    expect(await screen.findByText('Portal')).toBeTruthy();
    expect(screen.getByText('https://marova.example')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Mais opções' }));
    // The exact count proves that "Compartilhar" is missing when sharing is off.
    expect(screen.getAllByRole('menuitem')).toHaveLength(items.length);
    for (const label of items) expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByText(items[0]));
    expect(isSharingTrue ? sharingUrl : openingExternal).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(items[0])).toBeNull();
  });

  it('the menu closes when dismissed by a tap outside it', async () => {
    renderInStack([{ name: 'WebContent', component: webScreen({ title: 'Portal' }) }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Mais opções' }));
    fireEvent.press(screen.getByLabelText('Fechar menu'));
    expect(screen.queryByText('Abrir no navegador externo')).toBeNull();
  });

  it('close goes back and shows the tab bar again; with nowhere to go back it does nothing', async () => {
    const { navigationRef } = renderInStack([
      { name: 'WebContent', component: webScreen({ title: 'Primeira' }) },
      { name: 'WebTeste', component: webScreen({ title: 'Segunda' }) },
    ]);
    await screen.findByText('Primeira');
    fireEvent.press(screen.getByText('esconder abas'));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // With one screen in the stack the close handler returns before touching the flag, so it stays
    // true.
    expect(sessionFlags(screen.getByTestId).isFooterHidden).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebContent');

    act(() => navigationRef.navigate('WebTeste' as never));
    await screen.findByText('Segunda');
    // The first screen stays mounted underneath, so the last match belongs to the screen on top.
    fireEvent.press(screen.getAllByText('esconder abas').at(-1)!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WebContent'));
    expect(sessionFlags(screen.getByTestId).isFooterHidden).toBe(false);
  });
});
