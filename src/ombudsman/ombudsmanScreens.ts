/**
 * Every built screen of the ombudsman and urban requests in one module, so the web build gives them one chunk
 * (see `screensFrom`). The urban request's sheet, with the gesture and animation libraries, is a chunk of its
 * own, loaded when it is first drawn. A new screen of the subsystem adds its line here.
 */
export { default as MinhasSolicitacoesNovas } from './MinhasSolicitacoesNovas';
export { default as DetalheSolicitacaoNova } from './DetalheSolicitacaoNova';
export { default as OuvidoriaNovo } from './OuvidoriaNovo';
export { default as FalePrefeitura } from './FalePrefeitura';
export { default as MinhasManifestacoes } from './MinhasManifestacoes';
export { default as ProtocoloOuvidoria } from './ProtocoloOuvidoria';
export { default as DetalheManifestacao } from './DetalheManifestacao';
export { default as NovaManifestacao } from './NovaManifestacao';
export { default as Complaints } from './Complaints';
export { default as ServiceRequest } from './ServiceRequest';
