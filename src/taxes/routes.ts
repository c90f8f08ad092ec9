import type { RouteEntry } from '../navigation/types';

const screens = () => import('./taxesScreens');

/**
 * The taxes, property and processes screens that are built, all loaded on demand from one module (see
 * taxesScreens.ts). A route name not listed here shows the shell's "not yet available" screen.
 */
export const taxesRoutes: RouteEntry[] = [
  { name: 'MeusImoveis', load: () => screens().then((m) => ({ default: m.MeusImoveis })) },
  { name: 'MinhasEmpresas', load: () => screens().then((m) => ({ default: m.MinhasEmpresas })) },
  { name: 'DetalheImovel', load: () => screens().then((m) => ({ default: m.DetalheImovel })) },
  { name: 'ExtratoDebitos', load: () => screens().then((m) => ({ default: m.ExtratoDebitos })) },
  { name: 'ExModalEmitirGuia', load: () => screens().then((m) => ({ default: m.ExModalEmitirGuia })) },
];
