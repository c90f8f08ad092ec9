// The health screens, one chunk on the web (see `screensFrom`); a new screen adds its line here. (The map and
// the pickup calendar still load in chunks of their own, the first time one is drawn.)
export { default as AgendarAtencaoBasica } from './AgendarAtencaoBasica';
export { default as AlteracaoReservaMedicamento } from './AlteracaoReservaMedicamento';
export { default as BuscaFarmaciaEndereco } from './BuscaFarmaciaEndereco';
export { default as BuscarMedicamento } from './BuscarMedicamento';
export { default as ConfirmacaoReservaMedicamento } from './ConfirmacaoReservaMedicamento';
export { default as EditarReserva } from './EditarReserva';
export { default as EstoqueFarmacia } from './EstoqueFarmacia';
export { default as EstoqueFarmaciaMapa } from './EstoqueFarmaciaMapa';
export { default as Medicamentos } from './Medicamentos';
export { default as MedicamentosReservados } from './MedicamentosReservados';
export { default as MapaOndeSerAtendido } from './MapaOndeSerAtendido';
export { default as MapaUnidadeSaude } from './MapaUnidadeSaude';
export { default as MapaUnidadesDeSaude } from './MapaUnidadesDeSaude';
export { default as MinhaUnidadeSaude } from './MinhaUnidadeSaude';
export { default as OndePossoSerAtendido } from './OndePossoSerAtendido';
export { default as ReagendarReserva } from './ReagendarReserva';
export { default as ReservaMedicamento } from './ReservaMedicamento';
export { default as SaudeScreens } from './SaudeScreens';
export { default as UrgenciaEmergencia } from './UrgenciaEmergencia';
export { default as MinhasConsultasExames } from './MinhasConsultasExames';
export { default as CancelamentoSaude } from './CancelamentoSaude';
export { default as ReagendamentoSaude } from './ReagendamentoSaude';
export { default as ResultadoExames } from './ResultadoExames';
export { default as ConsultarExames } from './ConsultarExames';
export { default as NumeroCartaoSUS } from './NumeroCartaoSUS';
