import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { server } from '../../../fixtures/server';
import { storeIdentifiedUser } from '../../../jest/storedSession';
import { UserProvider } from '../../app/session';
import { context, Probe, resetProbe } from '../../app/session/testing/contextProbe';
import AlteracaoReservaMedicamento from '../AlteracaoReservaMedicamento';
import BuscaFarmaciaEndereco from '../BuscaFarmaciaEndereco';
import BuscarMedicamento from '../BuscarMedicamento';
import ConfirmacaoReservaMedicamento from '../ConfirmacaoReservaMedicamento';
import EditarReserva from '../EditarReserva';
import EstoqueFarmacia from '../EstoqueFarmacia';
import EstoqueFarmaciaMapa from '../EstoqueFarmaciaMapa';
import Medicamentos from '../Medicamentos';
import MedicamentosReservadosScreen from '../MedicamentosReservados';
import ReagendarReserva from '../ReagendarReserva';
import ReservaMedicamento from '../ReservaMedicamento';

// The screens reach the alert through the platform adapter, which on phones (and in Jest) is React Native's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RN = require('react-native') as typeof import('react-native');

/** The medicines screens, real; every other route they open is a stand-in that shows its parameters. */
const REAL: Record<string, ComponentType<any>> = {
  Medicamentos,
  MedicamentosReservados: MedicamentosReservadosScreen,
  ReservaMedicamento,
  ConfirmacaoReservaMedicamento,
  EditarReserva,
  ReagendarReserva,
  AlteracaoReservaMedicamento,
  BuscarMedicamento,
  BuscaFarmaciaEndereco,
  EstoqueFarmacia,
  EstoqueFarmaciaMapa,
};
const STAND_INS = ['Main', 'Profile', 'SaudeScreens', 'MinhasConsultasExames', 'Login', 'PDFViewer'];

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return StandIn;
}

export interface StackEntry {
  name: string;
  params?: object;
}

/** Alerts raised so far: title, message, buttons and options. */
export function alerts() {
  return (RN.Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons, options]) => ({
    title: title as string,
    message: message as string | undefined,
    buttons: (buttons ?? []) as { text: string; onPress?: () => void }[],
    options: options as { cancelable?: boolean } | undefined,
  }));
}

export function lastAlert() {
  const all = alerts();
  return all[all.length - 1];
}

/** Presses a button of the last alert, as the citizen would. */
export function pressAlertButton(text: string) {
  const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`sem botão "${text}" no último alerta: ${JSON.stringify(lastAlert())}`);
  act(() => button.onPress?.());
}

/** Before each screen test: alerts captured, console quiet. */
export function quietScreens() {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/** Requests to the health and street back ends, with their bodies (JSON) when they have one. */
export function recordRequests() {
  const requests: { method: string; path: string; search: string; authorization: string | null; body: Promise<unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push({
      method: request.method,
      path: decodeURIComponent(url.pathname),
      search: url.search,
      authorization: request.headers.get('authorization'),
      body: request.method === 'GET' ? Promise.resolve(undefined) : request.clone().json().catch(() => undefined),
    });
  });
  return {
    all: () => requests,
    to: (path: string) => requests.filter((request) => request.path.endsWith(path)),
  };
}

afterEach(() => server.events.removeAllListeners());

/**
 * Renders a stack of screens inside the real providers, for the signed-in demo citizen (unless `anonymous`):
 * the first entry is the tab's first screen, the last one is on top and shown.
 */
export async function openHealthStack(entries: StackEntry[], { anonymous = false }: { anonymous?: boolean } = {}) {
  resetProbe();
  if (!anonymous) await storeIdentifiedUser();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const names = [...new Set([...STAND_INS, ...entries.map((entry) => entry.name)])].filter((name) => !(name in REAL));
  const routes = entries.length > 0 ? entries : [{ name: 'Main' }];
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <UserProvider>
        <Probe />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={standIn(name)} />
            ))}
            {Object.entries(REAL).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(context()?.isAuthValidating).toBe(false));
  if (!anonymous) expect(context().isLoggedIn).toBe(true);
  act(() => navigationRef.reset({ index: routes.length - 1, routes }));
  // Every screen shown, with its parameters: a screen may close again by itself (an alert and back).
  const shown: { name: string; params?: object }[] = [];
  navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute();
    if (route && shown.at(-1)?.name !== route.name) shown.push({ name: route.name, params: route.params });
  });
  return {
    /** The parameters the screen of that name was last opened with. */
    openedWith: (name: string) => [...shown].reverse().find((entry) => entry.name === name)?.params,
    ...utils,
    navigationRef,
    /** The route names of the stack, bottom to top. */
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name),
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** The parameters the current stand-in was opened with. */
    standInParams: () => JSON.parse(screen.getByTestId(`route-${navigationRef.getCurrentRoute()?.name}`).props.children as string),
  };
}
