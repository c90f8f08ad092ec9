import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { server } from '../../../fixtures/server';
import { resetSessionGoneBurst } from '../../app/http/request';
import { UserProvider } from '../../app/session';
import { Probe } from '../../app/session/testing/contextProbe';
import DetalheImovel from '../DetalheImovel';
import MeusImoveis from '../MeusImoveis';
import MinhasEmpresas from '../MinhasEmpresas';

// The screens reach the alert through the platform adapter, which on phones (and in Jest) is React Native's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RN = require('react-native') as typeof import('react-native');

/** The taxes screens under test, real; every other route they open is a stand-in that shows its parameters. */
const REAL: Record<string, ComponentType<any>> = { MeusImoveis, MinhasEmpresas, DetalheImovel };
const STAND_INS = [
  'Login',
  'PDFViewer',
  'NumeroSequencialImovel',
  'NumeroInscricaoMercantil',
  'ExtratoDebitos',
  'AbaterCreditoISS',
  'DistribuicaoSaldo',
];

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return StandIn;
}
const standIns = Object.fromEntries(['Main', ...STAND_INS].map((name) => [name, standIn(name)]));

/** Alerts the screens raised: title, message and the buttons to press. */
export function alerts() {
  return (RN.Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: (buttons ?? []) as { text: string; onPress?: () => void }[],
    options,
  }));
}

export function lastAlert() {
  const all = alerts();
  return all[all.length - 1];
}

/** Requests the screen sent, with their method, address and the headers that matter. */
export function recordRequests() {
  const requests: { method: string; url: string; authorization: string | null; body?: Promise<string> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push({
      method: request.method,
      url: decodeURI(request.url),
      authorization: request.headers.get('authorization'),
      body: request.method === 'POST' ? request.clone().text() : undefined,
    });
  };
  server.events.on('request:start', listener);
  return requests;
}

/** Before each screen test: alerts captured, console quiet, and the session-gone road armed again. */
export function spyOnAlerts() {
  resetSessionGoneBurst();
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * Opens a taxes screen inside the real providers, in a stack above a home stand-in (so it can close).
 * `others` registers extra stand-in routes, e.g. a mode's target.
 */
export async function openTaxesScreen(name: keyof typeof REAL, params?: object, others: string[] = []) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const extra = Object.fromEntries(others.map((other) => [other, standIn(other)]));
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <UserProvider>
        <Probe />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries({ ...standIns, ...extra, ...REAL }).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(name, params));
  const currentRoute = () => navigationRef.getCurrentRoute();
  return {
    ...utils,
    navigationRef,
    currentRoute,
    /** The parameters the current stand-in was opened with. */
    routeParams: () => JSON.parse(utils.getByTestId(`route-${currentRoute()?.name}`).props.children as string),
  };
}
