import { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import AbaterCreditoISS from '../taxes/AbaterCreditoISS';
import DetalheImovel from '../taxes/DetalheImovel';
import DistribuicaoSaldo from '../taxes/DistribuicaoSaldo';
import ExModalEmitirGuia from '../taxes/ExModalEmitirGuia';
import ExtratoDebitos from '../taxes/ExtratoDebitos';
import MeusCreditosISSAbatimentoIPTU from '../taxes/MeusCreditosISSAbatimentoIPTU';
import MeusImoveis from '../taxes/MeusImoveis';
import MinhasEmpresas from '../taxes/MinhasEmpresas';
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
};
const STAND_INS = [
  'Login',
  'PDFViewer',
  'NovaTelaPDF',
  'NumeroSequencialImovel',
  'NumeroInscricaoMercantil',
  'MainNavigator',
];

export { alerts, lastAlert, recordRequests, spyOnAlerts } from './alerts';

/**
 * Opens a taxes screen inside the real providers, in a stack above a home stand-in (so it can close).
 * `others` registers extra stand-in routes, e.g. a mode's target.
 */
export async function openTaxesScreen(name: keyof typeof REAL, params?: object, others: string[] = []) {
  // Failed queries show at once: no retry.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const real = Object.entries(REAL)
    .filter(([route]) => route !== name)
    .map(([route, component]) => ({ name: route, component }));
  const utils = await openScreen(name, REAL[name], params, [...STAND_INS, ...others], { client, routes: real, probe: <Probe /> });
  return {
    ...utils,
    currentRoute: () => utils.navigationRef.getCurrentRoute(),
    /** The parameters the current stand-in was opened with. */
    routeParams: () =>
      JSON.parse(utils.getByTestId(`route-${utils.navigationRef.getCurrentRoute()?.name}`).props.children as string),
  };
}
