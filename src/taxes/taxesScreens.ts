/**
 * Every built screen of taxes, properties and processes in one module, so the web build gives them one chunk.
 * Code that two screen chunks share (the legacy request core, the registration record, the list template)
 * would go to the web export's common chunk, which the start-up page loads; one chunk keeps it out of the
 * start-up JavaScript. The routes load this module on demand; a new screen of the subsystem adds its line here.
 */
export { default as DetalheImovel } from './DetalheImovel';
export { default as MeusImoveis } from './MeusImoveis';
export { default as MinhasEmpresas } from './MinhasEmpresas';
export { default as ExtratoDebitos } from './ExtratoDebitos';
export { default as ExModalEmitirGuia } from './ExModalEmitirGuia';
