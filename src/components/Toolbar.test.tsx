/*
 * Checks the app header inside a real navigation stack: when the back button and the level-1
 * heading appear, and what the bar's buttons do. Screens are built around a Toolbar with given
 * props and mounted under a route name, because the name itself decides part of the result.
 * Outcomes are read from the current route, from session flags exposed by the test stack, and from
 * spies on React Native's Alert and Linking. Where a session matters, the user is stored before
 * the stack is rendered, and the test waits for the session to settle before pressing anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
// The phone adapters hand alerts and links to React Native; the tests watch them there.
// eslint-disable-next-line no-restricted-imports
import { Alert, Linking, StyleSheet, Text } from 'react-native';

import { identityEndpoints } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { renderInStack, sessionFlags, storeIdentifiedUser } from '../testing';
import { Toolbar, type ToolbarProps } from './Toolbar';

/**
 * The shape in which the recorded alert's third argument is read, so that a test can find a button
 * by its text and run its action.
 */
type AlertButtons = { text: string; onPress?: () => void }[];

/**
 * Wraps the props in a component, since the stack takes components and not elements. Call it once
 * per screen entry: a new call gives a new component type, which React would mount afresh.
 */
function screenWith(props: ToolbarProps) {
  return function HeaderScreen() {
    return <Toolbar {...props} />;
  };
}

/**
 * queryByRole gives null when the button is absent, so the same helper serves both the shown and
 * the hidden checks.
 */
const back = () => screen.queryByRole('button', { name: 'VOLTAR' });

// Every test runs on fake timers, so the gate's 1000 ms delay can be stepped over.
beforeEach(() => {
  jest.useFakeTimers();
  // The alert is recorded but not shown, so nothing answers it by itself; a test that needs an
  // answer runs the button's onPress from the recorded arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toolbar back button', () => {
  // The route name outranks the prop: Main stays without a back button even with backAction true,
  // while ServiceItem follows the prop and shows the button when it is left out. Each stack has a
  // single screen, so the button does not depend on there being one to return to.
  it.each<[string, ToolbarProps, boolean]>([
    ['Main', { backAction: true }, false],
    ['Mapa', {}, false],
    ['Favorites', {}, true],
    ['Search', {}, true],
    ['ServiceItem', { backAction: false }, false],
    ['ServiceItem', {}, true],
    ['ServiceItem', { backAction: true }, true],
  ])('on route "%s" with %j shown: %s', async (routeName, props, shown) => {
    renderInStack([{ name: routeName, component: screenWith(props) }]);
    // The menu button is there in every case, so waiting for it ensures the header is drawn before
    // a missing back button is counted as hidden.
    await screen.findByRole('button', { name: 'Menu' });
    expect(back() !== null).toBe(shown);
  });

  it('with "inline-title" the title shares the back button\'s row', async () => {
    const { navigationRef } = renderInStack([
      { name: 'Search', component: screenWith({ title: '' }) },
      { name: 'About', component: screenWith({ title: 'Sobre', format: 'inline-title', styles: { titleAlign: 'left' } }) },
    ]);
    await screen.findByRole('button', { name: 'VOLTAR' });

    act(() => navigationRef.navigate('About' as never));
    const title = await screen.findByRole('header', { name: 'Sobre' });
    expect(title.props.style).toMatchObject({ textAlign: 'left' });
    let row = title.parent;
    // Climbs from the title to its nearest ancestor laid out as a row. If there is none, the loop
    // ends on null and the lookup below fails.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(within(row!).getByRole('button', { name: 'VOLTAR' })).toBeTruthy();
  });

  // One level-1 heading per screen: the title when there is one, else the screen's name in a box of one point.
  it.each<[string, ToolbarProps, string | null, boolean]>([
    ['a title', { title: 'Favoritos' }, 'Favoritos', false],
    ['no title', {}, 'Pesquisa', true],
    ['an empty title', { title: '' }, 'Pesquisa', true],
    ['no title and a heading of its own', { heading: 'Busca de serviços' }, 'Busca de serviços', true],
    ['a screen that draws its own heading', { heading: false }, null, false],
  ])('with %s the screen\'s heading is %j (read only: %s)', async (_case, props, name, readerOnly) => {
    renderInStack([{ name: 'Search', component: screenWith(props) }]);
    await screen.findByRole('button', { name: 'VOLTAR' });
    const headings = screen.queryAllByRole('header');
    // The whole list is compared, so a second heading fails the test as surely as a wrong name
    // does.
    expect(headings.map((heading) => heading.props.children)).toEqual(name === null ? [] : [name]);
    if (name === null) return;
    expect(headings[0].props['aria-level']).toBe(1);
    const box = StyleSheet.flatten(headings[0].props.style);
    expect(box.position === 'absolute' && box.width === 1 && box.height === 1).toBe(readerOnly);
  });

  // The press re-renders the same mounted Toolbar with backAction true. A ServiceItem header
  // mounted with true does show the button, so the value at mount is what counts here.
  it('stays hidden once hidden, even when backAction later turns true', async () => {
    function Switching() {
      const [backAction, setBackAction] = useState(false);
      return (
        <>
          <Toolbar backAction={backAction} title="Detalhe" />
          <Text onPress={() => setBackAction(true)}>mostrar</Text>
        </>
      );
    }
    renderInStack([{ name: 'ServiceItem', component: Switching }]);
    await screen.findByRole('header', { name: 'Detalhe' });
    fireEvent.press(screen.getByText('mostrar'));
    expect(back()).toBeNull();
  });

  it('goes back one screen', async () => {
    const { navigationRef } = renderInStack([
      { name: 'Favorites', component: screenWith({ title: 'Favoritos' }) },
      { name: 'Search', component: screenWith({ title: 'Pesquisa' }) },
    ]);
    await screen.findByRole('header', { name: 'Favoritos' });
    act(() => navigationRef.navigate('Search' as never));
    await screen.findByRole('header', { name: 'Pesquisa' });
    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
    // waitFor moves the fake clock forward while it polls, so a transition that needs timers can
    // finish.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Favorites'));
  });
});

describe('Toolbar buttons', () => {
  it('the coin button of an anonymous citizen goes through the login gate, then to "Login" for "GmHome"', async () => {
    const { navigationRef } = renderInStack([{ name: 'Main', component: screenWith({}) }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Tocanis' }));

    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [string, string, AlertButtons];
    expect([title, message]).toEqual([MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE]);
    const yes = buttons.find((b) => b.text === 'Sim, quero me identificar')!;
    act(() => yes.onPress!());
    // Still on Main, because the gate navigates only after its delay. Keep findBy and waitFor out
    // of the steps between the answer and this check: they advance the fake clock themselves and
    // could use up the 1000 ms.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    act(() => jest.advanceTimersByTime(1000));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(JSON.parse(String(screen.getByTestId('route-Login').props.children))).toEqual({
      nextScreen: 'GmHome',
      objetoCarta: { servicosDigitais: { app: { trovelaApp: { telaDoApp: 'GmHome' } } } },
    });
  });

  it('the coin button of an identified citizen opens "GmHome" with this header, without a back button', async () => {
    await storeIdentifiedUser();
    const { navigationRef } = renderInStack([{ name: 'Favorites', component: screenWith({ title: 'Favoritos' }) }]);
    // Pressing before the flag turns true would take the anonymous path and raise the login alert
    // instead.
    await waitFor(() => expect(sessionFlags(screen.getByTestId).isLoggedIn).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Tocanis' }));
    await screen.findByTestId('route-GmHome');
    expect(navigationRef.getCurrentRoute()?.name).toBe('GmHome');
    expect(Alert.alert).not.toHaveBeenCalled();
    // The GmHome screen draws the header it was handed: bar buttons, no back button.
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);
    // Favorites, the screen underneath, draws a back button of its own, so null also shows that
    // the covered screen is left out of the query.
    expect(back()).toBeNull();
  });

  it('an identified citizen whose token the server refuses is treated as anonymous', async () => {
    // The refusal is set up before the render, so the session's first userinfo request already
    // meets the 401.
    server.use(http.get(identityEndpoints(getEnvironmentConfig()).userinfo, () => new HttpResponse(null, { status: 401 })));
    await storeIdentifiedUser();
    renderInStack([{ name: 'Main', component: screenWith({}) }]);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE, undefined, undefined),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tocanis' }));
    // The expired-session alert was recorded earlier, so the gate's message is looked for in the
    // latest call, not the first.
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.[1]).toBe(MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE);
  });

  it('the menu button shows the drawer as a modal', async () => {
    renderInStack([{ name: 'Main', component: screenWith({}) }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    expect(sessionFlags(screen.getByTestId).isDrawerAsModalVisible).toBe(true);
  });

  it('the WhatsApp button opens the city hall chat, and says so when the phone cannot', async () => {
    // The two outcomes are used up in order: the first press opens the link, the second is
    // rejected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    renderInStack([{ name: 'Main', component: screenWith({}) }]);
    const zap = await screen.findByRole('button', { name: 'Trovela Zap' });

    // The async act lets the promise from openURL settle, so a failure alert would already be
    // recorded when the next lines look for one.
    await act(async () => fireEvent.press(zap));
    expect(openURL).toHaveBeenLastCalledWith(getEnvironmentConfig().cityHallWhatsAppLink);
    expect(Alert.alert).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(zap));
    // The two trailing undefined values belong to the recorded call; Jest compares the argument
    // lists by length too, so dropping them would fail.
    expect(Alert.alert).toHaveBeenCalledWith(
      'WhatsApp',
      'Não foi possível abrir o WhatsApp. Verifique se o aplicativo está instalado.',
      undefined,
      undefined,
    );
  });
});
