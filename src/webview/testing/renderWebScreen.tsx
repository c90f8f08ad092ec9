import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createAppServerCache } from '../../app/queryClient';
import { UserProvider, useUser } from '../../app/session';

/**
 * Renders one web screen in a stack above a home stand-in, inside the real session provider.
 * Stand-ins for "Main", "Login" and "PDFViewer" show the parameters they were opened with.
 */
const Stack = createNativeStackNavigator();

function FooterProbe() {
  const { isFooterHidden } = useUser();
  return <Text testID="footer-hidden">{String(isFooterHidden)}</Text>;
}

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return StandIn;
}

const MainStandIn = standIn('Main');
const LoginStandIn = standIn('Login');
const PdfStandIn = standIn('PDFViewer');
const OtherStandIn = standIn('Other');

/** Renders the stack on "Main" and then opens the web screen above it, so the screen can go back. */
export async function openWebScreen(
  name: string,
  // Screens type their props from their own route; the harness only renders them.

  component: ComponentType<any>,
  params?: object,
  otherRoutes: string[] = [],
) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <QueryClientProvider client={createAppServerCache()}>
    <UserProvider>
      <NavigationContainer ref={navigationRef}>
        <FooterProbe />
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={MainStandIn} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="PDFViewer" component={PdfStandIn} />
          {otherRoutes.map((route) => (
            <Stack.Screen key={route} name={route} component={OtherStandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(name, params));
  return { ...utils, navigationRef, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
