import type { ContratoNecropole, DamNecropole, QueryPair } from '../api/necropoleBackend';

/** The single payment's instalment. */
export const SINGLE_PAYMENT = 'Única';
export const OVERDUE = 'VENCIDO';
/** Written on a slip once it is emitted here. */
export const AWAITING_PAYMENT = 'AGUARDANDO PAGAMENTO';

/** The instalment and payment form a chosen slip is asked for with: a single blank and "unica" for "Única". */
export function instalmentOf(parcelaNumero: string): { parcela: string; formaPagamento: 'unica' | 'parcelada' } {
  return parcelaNumero === SINGLE_PAYMENT ? { parcela: ' ', formaPagamento: 'unica' } : { parcela: parcelaNumero, formaPagamento: 'parcelada' };
}

/** The query of a contract's slip and simulation; "cpfConcessionario" only when the contract came from a typed CPF. */
export function contractSlipPairs(
  contract: ContratoNecropole,
  competencia: string,
  parcela: string,
  formaPagamento: string,
  cpfConcessionario: string,
): QueryPair[] {
  const cpf = cpfConcessionario.replace(/\D/g, '');
  return [
    ['idContrato', String(contract.numeroContrato)],
    ['competencia', competencia],
    ['parcelas', parcela],
    ['formaDePagamento', formaPagamento],
    ...(cpf ? [['cpfConcessionario', cpf] as const] : []),
  ];
}

/** The query of the simulation screen, in its own order; only the CPF's digits are sent. */
export function simulationPairs(
  idContrato: string,
  cpfConcessionario: string,
  competencia: string,
  parcelas: string,
  forma: string,
): QueryPair[] {
  return [
    ['idContrato', idContrato],
    ['cpfConcessionario', cpfConcessionario.replace(/\D/g, '')],
    ['competencia', competencia],
    ['parcelas', parcelas],
    ['formaDePagamento', forma],
  ];
}

/**
 * The slip a simulated row opens: the query of the search the row came from, with the instalment the row
 * shows and the payment form it stands for ("Única" the single payment, a number an instalment), whatever the
 * inputs hold by then. A row that shows neither opens its search's slip.
 */
export function rowSlipPairs(searchPairs: readonly QueryPair[], parcela: string | number): QueryPair[] {
  const shown = String(parcela).trim();
  const single = shown === SINGLE_PAYMENT;
  if (!single && !/^\d+$/.test(shown)) return [...searchPairs];
  return searchPairs.map(([key, value]): QueryPair => {
    if (key === 'formaDePagamento') return [key, single ? 'unica' : 'parcelada'];
    if (key === 'parcelas' && !single) return [key, shown];
    return [key, value];
  });
}

/**
 * The contract as it stands once a slip of `competencia` was emitted: for "Única" every overdue slip of that
 * competence awaits payment; for a numbered instalment only that one, and only if it was overdue.
 */
export function markEmitted(contract: ContratoNecropole, competencia: string, parcelaNumero: string): ContratoNecropole {
  const emitted = (dam: DamNecropole) =>
    dam.situacao === OVERDUE && (parcelaNumero === SINGLE_PAYMENT || dam.parcelaNumero === parcelaNumero);
  return {
    ...contract,
    listaDebitos: contract.listaDebitos.map((debito) =>
      debito.competenciaTarifaDevida !== competencia
        ? debito
        : { ...debito, listaDeDAM: debito.listaDeDAM.map((dam) => (emitted(dam) ? { ...dam, situacao: AWAITING_PAYMENT } : dam)) },
    ),
  };
}

/** What the PDF screen opens a cemetery slip with. */
export function slipViewerParams(uri: string, idContrato: string | number, now: number = Date.now()) {
  return { uri, fileName: `Necropóle - ${idContrato} - ${now}`, title: 'DAM necrópole', needToken: false };
}
