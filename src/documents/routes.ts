import type { RouteEntry } from '../navigation/types';

/** The document screens. */
export const documentsRoutes: RouteEntry[] = [
  { name: 'PDFViewer', load: () => import('./PDFViewer') },
  { name: 'NovaTelaPDF', load: () => import('./NovaTelaPDF') },
  { name: 'ImagemGenericaComURL', load: () => import('./ImagemGenericaComURL') },
];
