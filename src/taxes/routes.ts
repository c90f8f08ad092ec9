import type { RouteEntry } from '../navigation/types';

/** The taxes, property and processes screens that are built, each loaded the first time it is shown. */
export const taxesRoutes: RouteEntry[] = [
  { name: 'MeusImoveis', load: () => import('./MeusImoveis') },
  { name: 'MinhasEmpresas', load: () => import('./MinhasEmpresas') },
  { name: 'DetalheImovel', load: () => import('./DetalheImovel') },
];
