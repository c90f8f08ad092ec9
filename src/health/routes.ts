import { screensFrom } from '../navigation/onDemand';
import type { RouteEntry } from '../navigation/types';

const screen = screensFrom(() => import('./healthScreens'));

// Each screen replaces NotYetAvailable on its own line as it is built: its file re-exported by
// healthScreens.ts, its entry `{ name: 'Medicamentos', load: screen('Medicamentos') }`.

/** The SUS-card route. */
export const UtilitariosScreens: RouteEntry[] = [
  { name: 'NumeroCartaoSUS', load: screen('NumeroCartaoSUS') },
];

/** Urgent care, unit maps and the citizen's reference unit. */
export const UnidadeSaudeScreens: RouteEntry[] = [
  { name: 'UrgenciaEmergencia', load: screen('UrgenciaEmergencia') },
  { name: 'MapaUnidadesDeSaude', load: screen('MapaUnidadesDeSaude') },
  { name: 'MapaOndeSerAtendido', load: screen('MapaOndeSerAtendido') },
  { name: 'OndePossoSerAtendido', load: screen('OndePossoSerAtendido') },
  { name: 'MapaUnidadeSaude', load: screen('MapaUnidadeSaude') },
  { name: 'MinhaUnidadeSaude', load: screen('MinhaUnidadeSaude') },
];

/** Appointments, change requests and exam results. */
export const AgendamentosScreens: RouteEntry[] = [
  { name: 'MinhasConsultasExames', load: screen('MinhasConsultasExames') },
  { name: 'ConsultarExames', load: screen('ConsultarExames') },
  { name: 'AgendarAtencaoBasica', load: screen('AgendarAtencaoBasica') },
  { name: 'ReagendamentoSaude', load: screen('ReagendamentoSaude') },
  { name: 'CancelamentoSaude', load: screen('CancelamentoSaude') },
  { name: 'ResultadoExames', load: screen('ResultadoExames') },
];

/** Medicines, pharmacy stock and pickup reservations. */
export const MedicamentoScreens: RouteEntry[] = [
  { name: 'Medicamentos', load: screen('Medicamentos') },
  { name: 'BuscaFarmaciaEndereco', load: screen('BuscaFarmaciaEndereco') },
  { name: 'EstoqueFarmacia', load: screen('EstoqueFarmacia') },
  { name: 'EstoqueFarmaciaMapa', load: screen('EstoqueFarmaciaMapa') },
  { name: 'BuscarMedicamento', load: screen('BuscarMedicamento') },
  { name: 'ReservaMedicamento', load: screen('ReservaMedicamento') },
  { name: 'ConfirmacaoReservaMedicamento', load: screen('ConfirmacaoReservaMedicamento') },
  { name: 'MedicamentosReservados', load: screen('MedicamentosReservados') },
  { name: 'AlteracaoReservaMedicamento', load: screen('AlteracaoReservaMedicamento') },
  { name: 'EditarReserva', load: screen('EditarReserva') },
  { name: 'ReagendarReserva', load: screen('ReagendarReserva') },
];

/** The health home. */
export const SaudeHomeScreen: RouteEntry = { name: 'SaudeScreens', load: screen('SaudeScreens') };

/** The health module's routes, appended after the main table in every tab stack. */
export const SaudeRouteList: RouteEntry[] = [
  SaudeHomeScreen,
  ...UtilitariosScreens,
  ...UnidadeSaudeScreens,
  ...AgendamentosScreens,
  ...MedicamentoScreens,
];
