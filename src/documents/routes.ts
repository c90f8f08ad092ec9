/*
 * Pairs three route names with loaders built over one dynamic import, so listing the routes does
 * not itself import the screens.
 */
import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';

const screen = screensFrom(() => import('./documentsScreens'));

/** The document screens. */
export const documentsRoutes: RouteEntry[] = [
  { name: 'PDFViewer', load: screen('PDFViewer') },
  { name: 'NovaTelaPDF', load: screen('NovaTelaPDF') },
  { name: 'ImagemGenericaComURL', load: screen('ImagemGenericaComURL') },
];
