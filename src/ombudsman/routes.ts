/*
 * Lists the ombudsman routes, each pairing a name with a loader for the screen of that same name;
 * the two strings in an entry are to be changed together.
 */
import { screensFrom } from '../navigation/onDemand';
import type { RouteEntry } from '../navigation/types';

/**
 * Inside a function the import does not run when this list is loaded, only when the function is
 * called.
 */
const screen = screensFrom(() => import('./ombudsmanScreens'));

/** The ombudsman and urban request screens that are built, all loaded on demand from its one screens module. */
export const ombudsmanRoutes: RouteEntry[] = [
  { name: 'MinhasSolicitacoesNovas', load: screen('MinhasSolicitacoesNovas') },
  { name: 'DetalheSolicitacaoNova', load: screen('DetalheSolicitacaoNova') },
  { name: 'OuvidoriaNovo', load: screen('OuvidoriaNovo') },
  { name: 'FalePrefeitura', load: screen('FalePrefeitura') },
  { name: 'MinhasManifestacoes', load: screen('MinhasManifestacoes') },
  { name: 'ProtocoloOuvidoria', load: screen('ProtocoloOuvidoria') },
  { name: 'DetalheManifestacao', load: screen('DetalheManifestacao') },
  { name: 'NovaManifestacao', load: screen('NovaManifestacao') },
  { name: 'Complaints', load: screen('Complaints') },
  { name: 'ServiceRequest', load: screen('ServiceRequest') },
];
