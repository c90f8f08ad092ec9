import type { NavigationState, PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import { useUser } from '../app/session';
import { DrawerLoggedIn, DrawerLoggedOut, type MenuNavigator } from './menu/DrawerMenus';
import type { MenuDrawerContentProps } from './menuDrawer';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab the citizen is in; the Início tab before the tabs have reported any state. */
function focusedTab(drawerState: AnyState | undefined): string {
  const home = drawerState?.routes.find((route) => route.name === 'HomeTabs');
  const tabs = home?.state;
  if (!tabs || tabs.routes.length === 0) return 'MainNavigator';
  return tabs.routes[tabs.index ?? 0]?.name ?? 'MainNavigator';
}

interface DrawerNavigation {
  navigate: (name: string, params?: object) => void;
  getState: () => AnyState;
}

export function createMenuNavigator(navigation: DrawerNavigation): MenuNavigator {
  const openInTab = (tab: string, route: string, params?: object) =>
    navigation.navigate('HomeTabs', { screen: tab, params: { screen: route, params } });
  return {
    openRoute: (route, params) => openInTab(focusedTab(navigation.getState()), route, params),
    openMain: (screenMain) =>
      navigation.navigate('HomeTabs', { screen: 'MainNavigator', params: screenMain ? { screen: 'Main' } : undefined }),
    openLogin: () => {
      // The "Perfil" tab goes away with the session; the account chooser opens on "Início" then.
      const tab = focusedTab(navigation.getState());
      openInTab(tab === 'ProfileNavigator' ? 'MainNavigator' : tab, 'Login', { nextScreen: '', objetoCarta: {} });
    },
  };
}

/**
 * The drawer's content. The drawer never slides open: this content stays mounted and shows the
 * menu modal, identified or anonymous, while the user context asks for it.
 */
export function CustomDrawer(props: MenuDrawerContentProps) {
  const { isLoggedIn } = useUser();
  const { navigation } = props;
  const navigator = useMemo(() => createMenuNavigator(navigation as unknown as DrawerNavigation), [navigation]);
  return isLoggedIn ? <DrawerLoggedIn navigator={navigator} /> : <DrawerLoggedOut navigator={navigator} />;
}

export default CustomDrawer;
