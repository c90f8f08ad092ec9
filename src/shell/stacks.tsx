import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { GamificationStoreProvider } from '../gamification/store';
import { screenOf, StackRouteTable } from './routeTable';
import type { AppRouteName, AppStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<AppStackParamList>();

export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade_from_bottom',
  orientation: 'portrait',
};

/**
 * Every tab stack knows every route, so a name from a catalogue record or a push message finds
 * its screen in whichever tab the citizen is. The gamification screens among them read the one
 * store, so each stack, the login tab's included, sits under its provider.
 */
function createTabStack(initialRouteName: AppRouteName, displayName: string) {
  function TabStack() {
    return (
      <GamificationStoreProvider>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_SCREEN_OPTIONS}>
          {StackRouteTable.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} getComponent={() => screenOf(entry)} />
          ))}
        </Stack.Navigator>
      </GamificationStoreProvider>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}

export const MainNavigator = createTabStack('Main', 'MainNavigator');
export const EventNavigator = createTabStack('Event', 'EventNavigator');
export const SearchNavigator = createTabStack('Search', 'SearchNavigator');
export const MapNavigator = createTabStack('Map', 'MapNavigator');
export const ProfileNavigator = createTabStack('Profile', 'ProfileNavigator');
export const LoginNavigator = createTabStack('Login', 'LoginNavigator');
