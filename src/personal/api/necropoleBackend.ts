import { bodyAsText, lazyClient, send, type RequestOutcome } from '../../app/http';
import { getEnvironmentConfig } from '../../app/config/environment';

// The cemetery back end (setting `necropoleBackend`): the concession contracts with their debts, the payment
// slips (DAM) and their simulation, the burial searches. It takes no token. Every query value is encoded here,
// so blanks, accents and "&" stay inside one value; the slip's address for the PDF screen is built the same way.

const necropole = lazyClient((env) => env.necropoleBackend);

const FINANCEIRO = '/necropole/financeiro';
const SEPULTAMENTO = '/necropole/sepultamento';

/** One pair of a query, in the order it is sent. */
export type QueryPair = readonly [key: string, value: string];

/** "a=1&b=2" with every value encoded (a blank as "%20", never "+"). */
export function queryText(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const digits = (text: string) => text.replace(/\D/g, '');

// ----- Records, narrowed at the edge ---------------------------------------------------------------------------

export interface DamNecropole {
  parcelaNumero: string;
  situacao: string;
}

export interface DebitoNecropole {
  competenciaTarifaDevida: string;
  listaDeDAM: DamNecropole[];
}

export interface ContratoNecropole {
  numeroContrato: string | number;
  necropole: string;
  setor: string;
  quadra: string;
  lote: string;
  subLote: string;
  naoHaDividas: boolean;
  listaDebitos: DebitoNecropole[];
}

export interface ParcelaSimulada {
  parcela: string | number;
  valorPrincipal: string | number;
  valorMulta: string | number;
  valorJuros: string | number;
  totalTributo: string | number;
  dataVencimento: string;
  numeroProcesso: string | number;
}

export interface Sepultado {
  nomeFalecido: string;
  nomeArtistico: string;
  necropole: string;
  setor: string;
  quadra: string;
  lote: string;
  dataSepultamento: string;
  dataNascimento: string;
  dataFalecimento: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const textOrNumber = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));

function readContrato(item: Loose): ContratoNecropole {
  return {
    numeroContrato: textOrNumber(item.numeroContrato),
    necropole: text(item.necropole),
    setor: text(item.setor),
    quadra: text(item.quadra),
    lote: text(item.lote),
    subLote: text(item.subLote),
    naoHaDividas: item.naoHaDividas === true,
    listaDebitos: records(item.listaDebitos).map((debito) => ({
      competenciaTarifaDevida: text(debito.competenciaTarifaDevida),
      listaDeDAM: records(debito.listaDeDAM).map((dam) => ({ parcelaNumero: text(dam.parcelaNumero), situacao: text(dam.situacao) })),
    })),
  };
}

function readParcela(item: Loose): ParcelaSimulada {
  return {
    parcela: textOrNumber(item.parcela),
    valorPrincipal: textOrNumber(item.valorPrincipal),
    valorMulta: textOrNumber(item.valorMulta),
    valorJuros: textOrNumber(item.valorJuros),
    totalTributo: textOrNumber(item.totalTributo),
    dataVencimento: text(item.dataVencimento),
    numeroProcesso: textOrNumber(item.numeroProcesso),
  };
}

/**
 * The simulated instalments of a simulation reply: the record `{dams: [...]}` the demo serves, or a bare list,
 * the two shapes the back end has been read in. Null when the reply holds neither.
 */
export function readSimulacao(body: unknown): ParcelaSimulada[] | null {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.dams) ? body.dams : null;
  return list ? records(list).map(readParcela) : null;
}

function readSepultado(item: Loose): Sepultado {
  return {
    nomeFalecido: text(item.nomeFalecido),
    nomeArtistico: text(item.nomeArtistico),
    necropole: text(item.necropole),
    setor: text(item.setor),
    quadra: text(item.quadra),
    lote: text(item.lote),
    dataSepultamento: text(item.dataSepultamento),
    dataNascimento: text(item.dataNascimento),
    dataFalecimento: text(item.dataFalecimento),
  };
}

/** A contract handed over by a route: null when it is no record. */
export function readContract(value: unknown): ContratoNecropole | null {
  return isRecord(value) ? readContrato(value) : null;
}

// ----- Contracts -----------------------------------------------------------------------------------------------

/** A contracts search: by a CPF, or by the concessionaire's name with the contract number. */
export type ContractSearch = { mode: 'cpf'; cpf: string } | { mode: 'nome'; nome: string; numeroContrato: string };

/** The search's query: CPF digits only; the name as typed; the contract number's digits after its prefix "7 - ". */
export function contractSearchPairs(search: ContractSearch): QueryPair[] {
  if (search.mode === 'cpf') return [['cpf', digits(search.cpf)]];
  return [
    ['nome', search.nome],
    ['numeroContrato', digits(search.numeroContrato.replace(/^7 - /, ''))],
  ];
}

export type ContractsOutcome =
  | { kind: 'found'; contratos: ContratoNecropole[]; nomeConcessionario: string }
  | { kind: 'none' }
  | { kind: 'failed' };

/** The contracts held under a CPF or a name and number; `none` for a reply without `listaDeContratos`. */
export async function fetchContracts(search: ContractSearch): Promise<ContractsOutcome> {
  const outcome = await send(necropole, { method: 'get', url: `${FINANCEIRO}/consultarDebitos?${queryText(contractSearchPairs(search))}` });
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') {
    const body = outcome.kind === 'ok' ? outcome.data : null;
    if (!isRecord(body) || !('listaDeContratos' in body)) return { kind: 'none' };
    return { kind: 'found', contratos: records(body.listaDeContratos).map(readContrato), nomeConcessionario: text(body.nomeConcessionario) };
  }
  return { kind: 'failed' };
}

// ----- Payment slips and their simulation ----------------------------------------------------------------------

/** The slip's own address, which is also its PDF document (opened without a token). */
export function slipAddress(pairs: readonly QueryPair[]): string {
  return `${getEnvironmentConfig().necropoleBackend}${FINANCEIRO}/gerarDamsPagamentos?${queryText(pairs)}`;
}

/** What the citizen is told of a failed slip or simulation: the back end's own text for a 422, else nothing of its own. */
export type SlipFailure = { kind: 'refused'; text: string } | { kind: 'failed' };

function failureOf(outcome: RequestOutcome): SlipFailure {
  if (outcome.kind === 'server' && outcome.status === 422) return { kind: 'refused', text: bodyAsText(outcome.body) };
  return { kind: 'failed' };
}

export type SlipOutcome = { kind: 'emitted' } | { kind: 'notEmitted' } | SlipFailure;

/** Asks the back end to emit the slip; only the status matters (200: the slip exists). */
export async function requestSlip(pairs: readonly QueryPair[]): Promise<SlipOutcome> {
  const outcome = await send(necropole, { method: 'get', url: `${FINANCEIRO}/gerarDamsPagamentos?${queryText(pairs)}` });
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') {
    return outcome.status === 200 ? { kind: 'emitted' } : { kind: 'notEmitted' };
  }
  return failureOf(outcome);
}

export type SimulationOutcome = { kind: 'ok'; parcelas: ParcelaSimulada[] } | { kind: 'noList' } | SlipFailure;

/** The simulated instalments for the same query as the slip's. */
export async function fetchSimulation(pairs: readonly QueryPair[]): Promise<SimulationOutcome> {
  const outcome = await send(necropole, { method: 'get', url: `${FINANCEIRO}/simularDebitos?${queryText(pairs)}` });
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') {
    const parcelas = readSimulacao(outcome.kind === 'ok' ? outcome.data : null);
    return parcelas ? { kind: 'ok', parcelas } : { kind: 'noList' };
  }
  return failureOf(outcome);
}

// ----- Burials -------------------------------------------------------------------------------------------------

export interface BurialSearch {
  celebrity: boolean;
  nome: string;
  /** As masked; only its digits are sent. */
  cpf: string;
  /** 1 to 5, or null for every cemetery (celebrity search only). */
  cemetery: number | null;
  /** Counted from 1. */
  page: number;
}

export const BURIALS_PAGE_SIZE = 10;

/** The query of a burial search; an empty name goes as a single blank. */
export function burialSearchPath(search: BurialSearch): string {
  const paging: QueryPair[] = [
    ['page', String(search.page - 1)],
    ['size', String(BURIALS_PAGE_SIZE)],
    ['sort', 'nomeFalecido'],
  ];
  if (search.celebrity) {
    const pairs: QueryPair[] = [
      ['nomeCelebridadeLike', search.nome || ' '],
      ...(search.cemetery !== null ? [['idNecrople', String(search.cemetery)] as const] : []),
      ...paging,
    ];
    return `${SEPULTAMENTO}/consultarCelebridadeSepultada?${queryText(pairs)}`;
  }
  return `${SEPULTAMENTO}/consultarSepultado?${queryText([['cpf', digits(search.cpf)], ['nome', search.nome || ' '], ...paging])}`;
}

export interface BurialPage {
  /** Null when the reply held no `sepultados`. */
  sepultados: Sepultado[] | null;
  /** Counted from 0. */
  paginaAtual: number;
  totalPaginas: number;
  /** The back end's message (celebrity search). */
  erro: string;
}

export type BurialOutcome = { kind: 'ok'; page: BurialPage } | { kind: 'refused'; text: string } | { kind: 'noReply' };

const count = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);

/** One page of burials; an error status hands back the body's text. */
export async function searchBurials(search: BurialSearch): Promise<BurialOutcome> {
  const outcome = await send(necropole, { method: 'get', url: burialSearchPath(search) });
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') {
    const body = outcome.kind === 'ok' && isRecord(outcome.data) ? outcome.data : {};
    return {
      kind: 'ok',
      page: {
        sepultados: Array.isArray(body.sepultados) ? records(body.sepultados).map(readSepultado) : null,
        paginaAtual: count(body.paginaAtual, search.page - 1),
        totalPaginas: count(body.totalPaginas, 0),
        erro: text(body.Erro),
      },
    };
  }
  if (outcome.kind === 'noReply' || outcome.kind === 'timeout') return { kind: 'noReply' };
  return { kind: 'refused', text: bodyAsText('body' in outcome ? outcome.body : '') };
}
