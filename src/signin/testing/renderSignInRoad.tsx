import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UserProvider } from '../../app/session';
import { Probe } from '../../app/session/testing/contextProbe';
import { DataRegister } from '../DataRegister';
import { Login } from '../Login';
import { SecurityPolicyAndPrivacy } from '../SecurityPolicyAndPrivacy';
import { SignIn } from '../SignIn';

// The screens type their props from their own routes; this stack only renders them.
const screens: Record<string, ComponentType<any>> = { Login, SecurityPolicyAndPrivacy, SignIn, DataRegister };

/**
 * The sign-in road's real screens in one stack inside the real session provider, above a home stand-in. The
 * continuation routes are stand-ins that show the parameters they were opened with.
 */
const Stack = createNativeStackNavigator();

const STAND_INS = ['Main', 'WebContent', 'HighlightItem', 'GmHome', 'PDFViewer', 'About'] as const;

/**
 * The rendered text is found by the testID "route-" plus the name, and reads "null" when the route
 * was opened without parameters.
 */
function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}
/**
 * Built once for the module: a component created during render would have a new identity each time
 * and be remounted.
 */
const standIns = Object.fromEntries(STAND_INS.map((name) => [name, standIn(name)]));

export async function renderSignInRoad(first: 'Login' | 'SignIn' | 'DataRegister' | 'SecurityPolicyAndPrivacy', params?: object) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <UserProvider>
      <NavigationContainer ref={navigationRef}>
        <Probe />
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={standIns[name]} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
  // The ref cannot navigate before the container is ready, so this wait has to come first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(first, params));
  // Route names from the bottom of the stack up, for instance "Main" then "SignIn".
  const routes = () => navigationRef.getRootState()?.routes.map((item) => item.name);
  return { ...utils, navigationRef, routes, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
