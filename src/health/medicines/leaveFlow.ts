import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

/** The screens of the reservation flows: reservation, pharmacy road, change of a reservation. */
const FLOW_ROUTES = new Set([
  'ReservaMedicamento',
  'ConfirmacaoReservaMedicamento',
  'BuscaFarmaciaEndereco',
  'EstoqueFarmacia',
  'EstoqueFarmaciaMapa',
  'EditarReserva',
  'ReagendarReserva',
  'AlteracaoReservaMedicamento',
]);

/** The screens a flow starts from, which it replaces by a fresh medicines screen when it ends. */
const ENTRY_ROUTES = new Set(['Medicamentos', 'MedicamentosReservados', 'MinhasConsultasExames']);

/**
 * How many screens of the stack stay when a flow ends: the flow's screens on top and the screen that
 * started it go, counted on the stack itself (a push message or a short stack may lack some of them);
 * the tab's first screen always stays.
 */
export function screensKeptAfterFlow(routeNames: readonly string[], index: number): number {
  let first = index;
  while (first - 1 >= 1 && FLOW_ROUTES.has(routeNames[first - 1])) first -= 1;
  if (first - 1 >= 1 && ENTRY_ROUTES.has(routeNames[first - 1])) first -= 1;
  return Math.max(first, 1);
}

/** The flow's screens close and a fresh medicines screen opens on "Reservados". */
export function openReservadosAfterFlow(navigation: { dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void }) {
  navigation.dispatch((state) => {
    const kept = state.routes.slice(0, screensKeptAfterFlow(state.routes.map((route) => route.name), state.index));
    const routes = [...kept, { name: 'Medicamentos', params: { id: 2 } }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
