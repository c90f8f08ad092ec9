/**
 * Every built screen of the health area in one module, so the web build gives them one chunk. Code that two
 * screen chunks share (the health clients, the health kit, the medicines components) would go to the web
 * export's common chunk, which the start-up page loads; one chunk keeps it out of the start-up JavaScript.
 * The routes load this module on demand; a new health screen adds its line here. (The map and the calendar
 * still load in chunks of their own, the first time one is drawn.)
 */
export { default as AlteracaoReservaMedicamento } from './AlteracaoReservaMedicamento';
export { default as BuscaFarmaciaEndereco } from './BuscaFarmaciaEndereco';
export { default as BuscarMedicamento } from './BuscarMedicamento';
export { default as ConfirmacaoReservaMedicamento } from './ConfirmacaoReservaMedicamento';
export { default as EditarReserva } from './EditarReserva';
export { default as EstoqueFarmacia } from './EstoqueFarmacia';
export { default as EstoqueFarmaciaMapa } from './EstoqueFarmaciaMapa';
export { default as Medicamentos } from './Medicamentos';
export { default as MedicamentosReservados } from './MedicamentosReservados';
export { default as ReagendarReserva } from './ReagendarReserva';
export { default as ReservaMedicamento } from './ReservaMedicamento';
export { default as SaudeScreens } from './SaudeScreens';
