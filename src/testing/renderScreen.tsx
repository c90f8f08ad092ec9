// The one screen-test harness: a screen rendered in a stack inside the application's real providers
// (server-state cache, notification context, session context, the trail screen's map), its requests answered by the msw
// fixtures. A seeded session comes from `storeIdentifiedUser` (./session); the whole app from `startApp` (./app).
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createAppServerCache } from '../app/queryClient';
import { UserProvider, useUser } from '../app/session';
import { TrailMapProvider } from '../catalogue/browse/trailMap';
import { Mapa as TrailMap } from '../events/TrailMapa';
import { NotificationProvider } from '../notifications/NotificationContext';
import { GmRouteToolbar } from '../gamification/kit/GmRouteToolbar';
import type { GmToolbarParams } from '../navigation/types';

const Stack = createNativeStackNavigator();

export type HarnessRoute = { name: string; component: ComponentType<any> };

/** The providers every screen lives in, with a fresh server-state cache for each test. */
export function TestProviders({ children, client }: { children: ReactNode; client?: QueryClient }) {
  const [cache] = useState(() => client ?? createAppServerCache());
  return (
    <QueryClientProvider client={cache}>
      <NotificationProvider>
        <UserProvider>
          <TrailMapProvider value={TrailMap}>{children}</TrailMapProvider>
        </UserProvider>
      </NotificationProvider>
    </QueryClientProvider>
  );
}

/** Shows a few session flags so a test can see what a screen asked of the context. */
export function SessionProbe() {
  const { isLoggedIn, isDrawerAsModalVisible, isFooterHidden } = useUser();
  return (
    <>
      <Text testID="session-probe">{JSON.stringify({ isLoggedIn, isDrawerAsModalVisible, isFooterHidden })}</Text>
      <Text testID="footer-hidden">{String(isFooterHidden)}</Text>
    </>
  );
}

export function sessionFlags(getByTestId: (id: string) => { props: { children?: unknown } }) {
  return JSON.parse(String(getByTestId('session-probe').props.children)) as {
    isLoggedIn: boolean;
    isDrawerAsModalVisible: boolean;
    isFooterHidden: boolean;
  };
}

/** A stand-in that shows the parameters its route was opened with (testID "route-<name>"). */
function standIn(name: string) {
  function StandIn({ route }: { route: { params?: GmToolbarParams } }) {
    return (
      <>
        <GmRouteToolbar toolbar={route.params?.toolbar} />
        <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null, (key, value) => (key === 'toolbar' ? undefined : value))}</Text>
      </>
    );
  }
  return StandIn;
}

const others = new Map<string, ComponentType<any>>();
function otherStandIn(name: string) {
  if (!others.has(name)) others.set(name, standIn(name));
  return others.get(name)!;
}

// Routes screens commonly open, answered by stand-ins unless the test gives the real screen.
const STAND_INS = ['Main', 'Login', 'PDFViewer', 'GmHome'].map((name) => ({ name, component: standIn(name) }));

/** Renders `routes` (then the stand-ins the test did not replace) in one stack, starting at `initialRouteName`. */
export interface HarnessOptions {
  /** A server-state cache of the test's own (default: a fresh one like the app's). */
  client?: QueryClient;
  /** Further real screens in the same stack. */
  routes?: HarnessRoute[];
  /** Rendered inside the providers, beside the navigation (a context probe). */
  probe?: ReactNode;
}

export function renderInStack(
  routes: HarnessRoute[],
  initialRouteName = routes[0].name,
  otherRoutes: string[] = [],
  { client, probe }: Omit<HarnessOptions, 'routes'> = {},
) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const given = new Set([...routes.map((route) => route.name), ...otherRoutes]);
  const all = [...routes, ...STAND_INS.filter((route) => !given.has(route.name))];
  const utils = render(
    <TestProviders client={client}>
      {probe}
      <NavigationContainer ref={navigationRef}>
        <SessionProbe />
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {all.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {otherRoutes.filter((route) => !routes.some((given) => given.name === route)).map((route) => (
            <Stack.Screen key={route} name={route} component={otherStandIn(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...utils, navigationRef, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}

/** Renders the stack on the "Main" stand-in, then opens the screen above it, so the screen can go back. */
export async function openScreen(
  name: string,
  // Screens type their props from their own route; the harness only renders them.
  component: ComponentType<any>,
  params?: object,
  otherRoutes: string[] = [],
  { routes = [], ...options }: HarnessOptions = {},
) {
  const utils = renderInStack([{ name, component }, ...routes], 'Main', otherRoutes, options);
  await waitFor(() => expect(utils.navigationRef.isReady()).toBe(true));
  act(() => utils.navigationRef.navigate(name, params));
  return utils;
}
