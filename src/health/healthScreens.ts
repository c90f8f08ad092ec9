// The health screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as SaudeScreens } from './SaudeScreens';
export { default as MinhasConsultasExames } from './MinhasConsultasExames';
export { default as CancelamentoSaude } from './CancelamentoSaude';
export { default as ReagendamentoSaude } from './ReagendamentoSaude';
export { default as ResultadoExames } from './ResultadoExames';
export { default as ConsultarExames } from './ConsultarExames';
export { default as NumeroCartaoSUS } from './NumeroCartaoSUS';
