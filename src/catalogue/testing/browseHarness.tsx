import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { server } from '../../../fixtures/server';
import { createAppServerCache } from '../../app/queryClient';
import { UserProvider, useUser } from '../../app/session';
import Favorites from '../Favorites';
import MenuItem from '../MenuItem';
import ServiceItem from '../ServiceItem';
import ServicesPerTrail from '../ServicesPerTrail';
import TrailItem from '../TrailItem';
import TrailItemNew from '../TrailItemNew';

// The screens reach alerts and links through the platform adapters, which in Jest are React Native's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const RN = require('react-native') as typeof import('react-native');

/** The browsing screens, all real, so one opens the other as in the app; other routes are stand-ins. */
const REAL: Record<string, ComponentType<any>> = { Favorites, MenuItem, ServiceItem, ServicesPerTrail, TrailItem, TrailItemNew };
const STAND_INS = ['Main', 'Login', 'WebContent', 'EventItem', 'Events', 'MeusImoveis', 'OuvidoriaNovo', 'HighlightItem'];

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return StandIn;
}
const standIns = Object.fromEntries(STAND_INS.map((name) => [name, standIn(name)]));

/** Shows whether the session context holds an identified citizen yet. */
function SessionReady() {
  const { isLoggedIn, isAuthValidating } = useUser();
  return <Text testID="session">{isAuthValidating ? 'validating' : isLoggedIn ? 'identified' : 'anonymous'}</Text>;
}

export interface AlertCall {
  title: string;
  message?: string;
  buttons: { text: string; onPress?: () => void }[];
  options?: { cancelable?: boolean };
}

/** The alerts the screens raised, in order. */
export function alerts(): AlertCall[] {
  return (RN.Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: buttons ?? [],
    options,
  }));
}

/** Requests sent while the test runs: method and address (decoded). */
export function recordRequests(): { method: string; url: string }[] {
  const requests: { method: string; url: string }[] = [];
  server.events.on('request:start', ({ request }) => requests.push({ method: request.method, url: decodeURI(request.url) }));
  return requests;
}

/** Alerts captured, outside links caught at the phone's boundary, library noise kept out of the output. */
export function quietScreens() {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export function restoreScreens() {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
}

/**
 * Opens a browsing screen inside the real providers (a fresh cache like the app's), in a stack above a
 * "Main" stand-in so it can go back. Waits until the session context has checked the stored session.
 */
export async function openBrowseScreen(name: string, params?: object, { client }: { client?: QueryClient } = {}) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const cache = client ?? createAppServerCache();
  const utils = render(
    <QueryClientProvider client={cache}>
      <UserProvider>
        <SessionReady />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries({ ...standIns, ...REAL }).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(utils.getByTestId('session').props.children).not.toBe('validating'));
  act(() => navigationRef.navigate(name, params));
  const currentRoute = () => navigationRef.getCurrentRoute();
  return {
    ...utils,
    cache,
    navigationRef,
    currentRoute,
    /** The parameters the current stand-in was opened with. */
    routeParams: () => JSON.parse(utils.getByTestId(`route-${currentRoute()?.name}`).props.children as string),
  };
}
