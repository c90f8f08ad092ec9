/**
 * Every built screen of the ombudsman and urban requests in one module, so the web build gives them one chunk:
 * code the screens share stays out of the start-up page's common chunk. The routes load this module on demand;
 * a new screen of the subsystem adds its line here.
 */
export { default as MinhasSolicitacoesNovas } from './MinhasSolicitacoesNovas';
export { default as DetalheSolicitacaoNova } from './DetalheSolicitacaoNova';
export { default as OuvidoriaNovo } from './OuvidoriaNovo';
export { default as FalePrefeitura } from './FalePrefeitura';
export { default as MinhasManifestacoes } from './MinhasManifestacoes';
export { default as ProtocoloOuvidoria } from './ProtocoloOuvidoria';
export { default as DetalheManifestacao } from './DetalheManifestacao';
export { default as NovaManifestacao } from './NovaManifestacao';
