// The web-content screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as GestaoConsentimentos } from './GestaoConsentimentos';
export { default as WebContent } from './WebContent';
export { default as WebTeste } from './WebTeste';
export { default as WebViewFinancas } from './WebViewFinancas';
export { default as WebViewSenhaFacil } from './WebViewSenhaFacil';
export { default as WebViewServicosPublicos } from './WebViewServicosPublicos';
export { default as WebViewServicosSaude } from './WebViewServicosSaude';
