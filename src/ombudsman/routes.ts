import type { RouteEntry } from '../navigation/types';

const screens = () => import('./ombudsmanScreens');

/** The ombudsman and urban request screens that are built, all loaded on demand from one module (see ombudsmanScreens.ts). */
export const ombudsmanRoutes: RouteEntry[] = [
  { name: 'MinhasSolicitacoesNovas', load: () => screens().then((m) => ({ default: m.MinhasSolicitacoesNovas })) },
  { name: 'DetalheSolicitacaoNova', load: () => screens().then((m) => ({ default: m.DetalheSolicitacaoNova })) },
  { name: 'OuvidoriaNovo', load: () => screens().then((m) => ({ default: m.OuvidoriaNovo })) },
  { name: 'FalePrefeitura', load: () => screens().then((m) => ({ default: m.FalePrefeitura })) },
  { name: 'MinhasManifestacoes', load: () => screens().then((m) => ({ default: m.MinhasManifestacoes })) },
  { name: 'ProtocoloOuvidoria', load: () => screens().then((m) => ({ default: m.ProtocoloOuvidoria })) },
  { name: 'DetalheManifestacao', load: () => screens().then((m) => ({ default: m.DetalheManifestacao })) },
  { name: 'NovaManifestacao', load: () => screens().then((m) => ({ default: m.NovaManifestacao })) },
];
