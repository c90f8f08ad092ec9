import { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { server } from '../../fixtures/server';
import AgendarAtencaoBasica from '../health/AgendarAtencaoBasica';
import AlteracaoReservaMedicamento from '../health/AlteracaoReservaMedicamento';
import BuscaFarmaciaEndereco from '../health/BuscaFarmaciaEndereco';
import BuscarMedicamento from '../health/BuscarMedicamento';
import ConfirmacaoReservaMedicamento from '../health/ConfirmacaoReservaMedicamento';
import EditarReserva from '../health/EditarReserva';
import EstoqueFarmacia from '../health/EstoqueFarmacia';
import EstoqueFarmaciaMapa from '../health/EstoqueFarmaciaMapa';
import Medicamentos from '../health/Medicamentos';
import MapaOndeSerAtendido from '../health/MapaOndeSerAtendido';
import MapaUnidadeSaude from '../health/MapaUnidadeSaude';
import MapaUnidadesDeSaude from '../health/MapaUnidadesDeSaude';
import MedicamentosReservadosScreen from '../health/MedicamentosReservados';
import MinhaUnidadeSaude from '../health/MinhaUnidadeSaude';
import OndePossoSerAtendido from '../health/OndePossoSerAtendido';
import ReagendarReserva from '../health/ReagendarReserva';
import ReservaMedicamento from '../health/ReservaMedicamento';
import UrgenciaEmergencia from '../health/UrgenciaEmergencia';
import { lastAlert, recordRequests } from './alerts';
import { context, Probe, resetProbe } from './contextProbe';
import { renderInStack } from './renderScreen';
import { storeIdentifiedUser } from './session';

export { alerts, lastAlert, spyOnAlerts } from './alerts';

/** The medicines and unit screens, real; every other route they open is a stand-in that shows its parameters. */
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
  MinhaUnidadeSaude,
  OndePossoSerAtendido,
  UrgenciaEmergencia,
  MapaUnidadesDeSaude,
  MapaUnidadeSaude,
  MapaOndeSerAtendido,
  AgendarAtencaoBasica,
};
const STAND_INS = ['Profile', 'SaudeScreens', 'MinhasConsultasExames'];

export interface StackEntry {
  name: string;
  params?: object;
}

/** Presses a button of the last alert, as the citizen would. */
export function pressAlertButton(text: string) {
  const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`sem botão "${text}" no último alerta: ${JSON.stringify(lastAlert())}`);
  act(() => button.onPress?.());
}

/** The health and street requests sent, by the end of their path, with their JSON bodies. */
export function recordHealthRequests() {
  const requests = recordRequests();
  const to = (path: string) =>
    requests
      .filter((request) => new URL(request.url).pathname.endsWith(path))
      .map((request) => ({ ...request, body: (request.body ?? Promise.resolve('')).then((text) => (text ? JSON.parse(text) : undefined)) }));
  return { all: () => requests, to };
}

afterEach(() => server.events.removeAllListeners());

/**
 * Renders a stack of screens inside the real providers, for the signed-in demo citizen (unless `anonymous`):
 * the first entry is the tab's first screen, the last one is on top and shown.
 */
export async function openHealthStack(entries: StackEntry[], { anonymous = false }: { anonymous?: boolean } = {}) {
  resetProbe();
  if (!anonymous) await storeIdentifiedUser();
  // Failed queries show at once: no retry.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const real = Object.entries(REAL).map(([name, component]) => ({ name, component }));
  const others = [...new Set([...STAND_INS, ...entries.map((entry) => entry.name)])].filter((name) => !(name in REAL));
  const utils = renderInStack(real, 'Main', others, { client, probe: <Probe /> });
  const { navigationRef } = utils;
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(context()?.isAuthValidating).toBe(false));
  if (!anonymous) expect(context().isLoggedIn).toBe(true);
  const routes = entries.length > 0 ? entries : [{ name: 'Main' }];
  act(() => navigationRef.reset({ index: routes.length - 1, routes }));
  // Every screen shown, with its parameters: a screen may close again by itself (an alert and back).
  const shown: { name: string; params?: object }[] = [];
  navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute();
    if (route && shown.at(-1)?.name !== route.name) shown.push({ name: route.name, params: route.params });
  });
  return {
    ...utils,
    /** The parameters the screen of that name was last opened with. */
    openedWith: (name: string) => [...shown].reverse().find((entry) => entry.name === name)?.params,
    /** The route names of the stack, bottom to top. */
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name),
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** The parameters the current stand-in was opened with. */
    standInParams: () => JSON.parse(screen.getByTestId(`route-${navigationRef.getCurrentRoute()?.name}`).props.children as string),
  };
}
