import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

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
 * its screen in whichever tab the citizen is. (The gamification screens bring the one store's
 * provider with them: see their screens module.)
 */
function createTabStack(initialRouteName: AppRouteName, displayName: string) {
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_SCREEN_OPTIONS}>
        {StackRouteTable.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} getComponent={() => screenOf(entry)} />
        ))}
      </Stack.Navigator>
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
