import { screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { documentTitle, SCREEN_TITLES } from '../navigation/screenTitles';
import { navigationRef } from '../navigation/navigationRef';
import { maria, startApp, stopApp } from '../testing';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route name of every navigator drawn in this state, the focused chain's nested ones included. */
function routeNamesOf(state: AnyState | undefined): string[] {
  if (!state) return [];
  const own = state.routeNames ?? state.routes.map((route) => route.name);
  return [...own, ...state.routes.flatMap((route) => routeNamesOf(route.state as AnyState | undefined))];
}

const untitled = (names: string[]) => [...new Set(names)].filter((name) => !Object.prototype.hasOwnProperty.call(SCREEN_TITLES, name));

afterEach(() => stopApp());

describe('browser titles', () => {
  it.each([
    // The tutorial stands in front of the tabs; then the tabs with a tab's whole stack (the health list last).
    ['first launch', { firstLaunch: true }, 'Consulte', ['DrawerNavigator', 'Tutorial', 'HomeTabs']],
    ['anonymous', {}, 'Entrar', ['MainNavigator', 'SearchNavigator', 'LoginNavigator', 'Main', 'ReagendarReserva']],
    ['identified', { user: maria }, 'Perfil', ['ProfileNavigator', 'Profile', 'GmHome']],
  ])('every route of every navigator has a Portuguese title (%s)', async (_name, options, shown, reached) => {
    await startApp(options);
    await screen.findByText(shown);
    const names = routeNamesOf(navigationRef.getRootState());
    expect(names).toEqual(expect.arrayContaining(reached));
    expect(untitled(names)).toEqual([]);
  });

  it.each([
    // A tab's options carry the tab bar's label ("Search"), never the page's title.
    [{ title: 'Search' }, 'SearchNavigator', 'Pesquisa · Trovela Marova'],
    [undefined, 'MapNavigator', 'Mapas · Trovela Marova'],
    [{ title: 'Sobre' }, 'About', 'Sobre · Trovela Marova'],
    [undefined, 'AnexarDocumentoExigencia', 'Anexar documentos exigidos · Trovela Marova'],
    [undefined, 'NumeroAcompanhamentoProcessos', 'Consultar processo · Trovela Marova'],
    [{ title: '  ' }, 'RotaDesconhecida', 'Trovela Marova'],
    [undefined, undefined, 'Trovela Marova'],
  ])('%j on %s reads "%s"', (options, routeName, expected) => {
    expect(documentTitle(options?.title, routeName)).toBe(expected);
  });
});
