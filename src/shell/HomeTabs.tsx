/*
 * Builds the bottom tab navigator from a table of tab definitions, with a last tab that depends on
 * whether the citizen is logged in. Each definition supplies the route, its label and icon, and
 * the stack it shows; the stack is wrapped so that it unmounts when the tab loses focus. The
 * wrapped components are cached for the life of the module. A listener on each tab handles presses
 * on the tab already in view.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StackActions, type EventArg, type NavigationAction, type NavigationState } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

import { MaterialIcons } from '../platform/icons';
import { useUser } from '../app/session';
import {
  EventNavigator,
  LoginNavigator,
  MainNavigator,
  MapNavigator,
  ProfileNavigator,
  SearchNavigator,
} from './stacks';
import { TabBar } from './TabBar';
import type { HomeTabsParamList, TabRouteName } from '../navigation/types';
import { UnmountOnBlur } from './UnmountOnBlur';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface TabDefinition {
  name: TabRouteName;
  label: string;
  icon: IconName;
  stack: ComponentType;
}

const COMMON_TABS: TabDefinition[] = [
  { name: 'MainNavigator', label: 'Início', icon: 'home', stack: MainNavigator },
  { name: 'EventNavigator', label: 'Eventos', icon: 'event', stack: EventNavigator },
  { name: 'SearchNavigator', label: 'Search', icon: 'search', stack: SearchNavigator },
  { name: 'MapNavigator', label: 'Mapas', icon: 'map', stack: MapNavigator },
];
const PROFILE_TAB: TabDefinition = { name: 'ProfileNavigator', label: 'Perfil', icon: 'person', stack: ProfileNavigator };
const LOGIN_TAB: TabDefinition = { name: 'LoginNavigator', label: 'Entrar', icon: 'login', stack: LoginNavigator };

const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
};

// Each tab's stack lives only while the tab is focused (see UnmountOnBlur).
const tabScreens = new Map<TabRouteName, ComponentType>();
/**
 * The navigator needs the same component on every render. A wrapper created anew each time would
 * be a new type to React, which would unmount the stack and lose its screens. The cache key is the
 * route name alone, so a name must always go with the same stack.
 */
function tabScreen(definition: TabDefinition): ComponentType {
  let screen = tabScreens.get(definition.name);
  if (!screen) {
    const Stack = definition.stack;
    const TabContent = () => (
      <UnmountOnBlur>
        <Stack />
      </UnmountOnBlur>
    );
    TabContent.displayName = `${definition.name}Tab`;
    screen = TabContent;
    tabScreens.set(definition.name, screen);
  }
  return screen;
}

/** A press on the tab already shown brings its stack back to its first screen. */
function popFocusedTabToTop(
  event: EventArg<'tabPress', true, unknown>,
  navigation: { getState: () => NavigationState; dispatch: (action: NavigationAction) => void },
  tabName: TabRouteName,
) {
  // Another listener has already claimed the press.
  if (event.defaultPrevented) return;
  const state = navigation.getState();
  const focused = state.routes[state.index];
  // A press on a different tab is an ordinary switch and needs no popping.
  if (focused?.name !== tabName) return;
  const nested = focused.state;
  // A stack that has not reported its state has no key to aim at, and index 0 is already the first
  // screen. At index 2, for example, the two upper screens are removed.
  if (nested?.key && (nested.index ?? 0) > 0) {
    // The target sends the action to the stack inside the tab, since the dispatch itself is made
    // from the tab's own navigation object.
    navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
  }
}

/** The bottom tabs; the fifth is "Perfil" for an identified citizen and "Entrar" otherwise. */
export function HomeTabs() {
  const { isLoggedIn, user } = useUser();
  // Logging in or out replaces the fifth route, so the profile and login tabs are never present
  // together.
  const tabs = [...COMMON_TABS, isLoggedIn ? PROFILE_TAB : LOGIN_TAB];

  return (
    <Tab.Navigator
      initialRouteName="MainNavigator"
      screenOptions={TAB_OPTIONS}
      tabBar={(props) => <TabBar {...props} user={user} />}
    >
      {tabs.map((definition) => (
        <Tab.Screen
          key={definition.name}
          name={definition.name}
          component={tabScreen(definition)}
          options={{
            title: definition.label,
            tabBarLabel: definition.label,
            tabBarIcon: ({ color, size }) => <MaterialIcons name={definition.icon} color={color} size={size} />,
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => popFocusedTabToTop(event, navigation, definition.name),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

export default HomeTabs;
