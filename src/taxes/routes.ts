/*
 * Maps the route names of this area to loaders that fetch their screens on demand. Each entry asks
 * the shared `screen` helper for a loader by export name, so a name here must match an export of
 * `taxesScreens`.
 */
import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';

/**
 * The import sits inside a function so that loading this route table does not itself load the
 * screens; a static import would pull them all in at once.
 */
const screen = screensFrom(() => import('./taxesScreens'));

/**
 * The taxes, property and processes screens that are built. A route name not listed here shows the shell's
 * "not yet available" screen.
 */
export const taxesRoutes: RouteEntry[] = [
  { name: 'MeusImoveis', load: screen('MeusImoveis') },
  { name: 'MinhasEmpresas', load: screen('MinhasEmpresas') },
  { name: 'DetalheImovel', load: screen('DetalheImovel') },
  { name: 'ExtratoDebitos', load: screen('ExtratoDebitos') },
  { name: 'ExModalEmitirGuia', load: screen('ExModalEmitirGuia') },
  { name: 'MeusProcessos', load: screen('MeusProcessos') },
  { name: 'DetalheProcesso', load: screen('DetalheProcesso') },
  { name: 'AnexarDocumentoExigencia', load: screen('AnexarDocumentoExigencia') },
  { name: 'NovaTelaITBI', load: screen('NovaTelaITBI') },
  { name: 'NumeroAcompanhamentoProcessos', load: screen('NumeroAcompanhamentoProcessos') },
  { name: 'NumeroSequencialImovel', load: screen('NumeroSequencialImovel') },
  { name: 'NumeroInscricaoMercantil', load: screen('NumeroInscricaoMercantil') },
  { name: 'MeusCreditosISSAbatimentoIPTU', load: screen('MeusCreditosISSAbatimentoIPTU') },
  { name: 'AbaterCreditoISS', load: screen('AbaterCreditoISS') },
  { name: 'DistribuicaoSaldo', load: screen('DistribuicaoSaldo') },
];
