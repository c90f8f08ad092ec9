import { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import AbaterCreditoISS from '../taxes/AbaterCreditoISS';
import AnexarDocumentoExigencia from '../taxes/AnexarDocumentoExigencia';
import DetalheImovel from '../taxes/DetalheImovel';
import DetalheProcesso from '../taxes/DetalheProcesso';
import DistribuicaoSaldo from '../taxes/DistribuicaoSaldo';
import ExModalEmitirGuia from '../taxes/ExModalEmitirGuia';
import ExtratoDebitos from '../taxes/ExtratoDebitos';
import MeusCreditosISSAbatimentoIPTU from '../taxes/MeusCreditosISSAbatimentoIPTU';
import MeusImoveis from '../taxes/MeusImoveis';
import MeusProcessos from '../taxes/MeusProcessos';
import MinhasEmpresas from '../taxes/MinhasEmpresas';
import NovaTelaITBI from '../taxes/NovaTelaITBI';
import NumeroAcompanhamentoProcessos from '../taxes/NumeroAcompanhamentoProcessos';
import NumeroInscricaoMercantil from '../taxes/NumeroInscricaoMercantil';
import NumeroSequencialImovel from '../taxes/NumeroSequencialImovel';
import { Probe } from './contextProbe';
import { openScreen } from './renderScreen';

/** The taxes screens under test, real; every other route they open is a stand-in that shows its parameters. */
const REAL: Record<string, ComponentType<any>> = {
  MeusImoveis,
  MinhasEmpresas,
  DetalheImovel,
  ExtratoDebitos,
  ExModalEmitirGuia,
  MeusCreditosISSAbatimentoIPTU,
  AbaterCreditoISS,
  DistribuicaoSaldo,
  MeusProcessos,
  DetalheProcesso,
  AnexarDocumentoExigencia,
  NovaTelaITBI,
  NumeroAcompanhamentoProcessos,
};
/** The lookups by registration number are real only when a test opens them (the lists' tests see where they lead). */
const LOOKUPS: Record<string, ComponentType<any>> = { NumeroSequencialImovel, NumeroInscricaoMercantil };
const STAND_INS = ['Login', 'PDFViewer', 'NovaTelaPDF', 'NumeroSequencialImovel', 'NumeroInscricaoMercantil', 'MainNavigator'];

export { alerts, lastAlert, recordRequests, spyOnAlerts } from './alerts';

/**
 * Opens a taxes screen inside the real providers, in a stack above a home stand-in (so it can close).
 * `others` registers extra stand-in routes, e.g. a mode's target, and turns a real screen into a stand-in.
 */
export async function openTaxesScreen(name: string, params?: object, others: string[] = []) {
  // Failed queries show at once: no retry.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const component = REAL[name] ?? LOOKUPS[name];
  if (!component) throw new Error(`${name} is no taxes screen`);
  const real = Object.entries(REAL)
    .filter(([route]) => route !== name && !others.includes(route))
    .map(([route, screen]) => ({ name: route, component: screen }));
  const standIns = [...STAND_INS, ...others].filter((route) => route !== name);
  const utils = await openScreen(name, component, params, standIns, { client, routes: real, probe: <Probe /> });
  return {
    ...utils,
    currentRoute: () => utils.navigationRef.getCurrentRoute(),
    /** The parameters the current stand-in was opened with. */
    routeParams: () =>
      JSON.parse(utils.getByTestId(`route-${utils.navigationRef.getCurrentRoute()?.name}`).props.children as string),
  };
}
