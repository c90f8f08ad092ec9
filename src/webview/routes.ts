/*
 * Pairs seven screen names with loaders that all go through one dynamic import of the screens
 * module.
 */
import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';

/**
 * The import sits inside an arrow function, so building the table below does not itself load the
 * screens.
 */
const screen = screensFrom(() => import('./webviewScreens'));

/** The web-content screens. */
export const webviewRoutes: RouteEntry[] = [
  { name: 'WebContent', load: screen('WebContent') },
  { name: 'WebTeste', load: screen('WebTeste') },
  { name: 'WebViewServicosPublicos', load: screen('WebViewServicosPublicos') },
  { name: 'WebViewSenhaFacil', load: screen('WebViewSenhaFacil') },
  { name: 'WebViewServicosSaude', load: screen('WebViewServicosSaude') },
  { name: 'WebViewFinancas', load: screen('WebViewFinancas') },
  { name: 'GestaoConsentimentos', load: screen('GestaoConsentimentos') },
];
