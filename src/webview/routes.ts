import type { RouteEntry } from '../navigation/types';

/** The web-content screens. */
export const webviewRoutes: RouteEntry[] = [
  { name: 'WebContent', load: () => import('./WebContent') },
  { name: 'WebTeste', load: () => import('./WebTeste') },
  { name: 'WebViewServicosPublicos', load: () => import('./WebViewServicosPublicos') },
  { name: 'WebViewSenhaFacil', load: () => import('./WebViewSenhaFacil') },
  { name: 'WebViewServicosSaude', load: () => import('./WebViewServicosSaude') },
  { name: 'WebViewFinancas', load: () => import('./WebViewFinancas') },
  { name: 'GestaoConsentimentos', load: () => import('./GestaoConsentimentos') },
];
