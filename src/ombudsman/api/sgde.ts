import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, segment, send, type RequestOutcome } from '../../app/http';
import { citizenToken } from '../../app/session';
import type { Logradouro } from '../../health/api/types';
import { formBody } from '../../taxes/legacy/url';
import { asRecord, coordinateText, type OpenRecord } from './records';

/**
 * The urban-request system (setting `sgde`, paths under "/sgde/"): services, streets, demands and attachments;
 * the citizen's requests and one request's history.
 */

export type { Logradouro } from '../../health/api/types';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const base = () => `${getEnvironmentConfig().sgde}/sgde`;

export type ServicoOutcome = { kind: 'service'; service: OpenRecord | null } | { kind: 'failed'; message: string };

/** GET "/sgde/servico/{code}": the service's record; the first element of `item` is the one that counts. */
export async function servicoSgde(codigoSGDEM: string | number): Promise<ServicoOutcome> {
  const outcome = await send(absoluteClient, { method: 'get', url: `${base()}/servico/${segment(codigoSGDEM)}` });
  if (outcome.kind !== 'ok') return { kind: 'failed', message: outcome.kind === 'empty' || outcome.kind === 'text' ? 'Resposta sem serviço.' : outcome.message };
  const item = asRecord(outcome.data)?.item;
  if (!Array.isArray(item)) return { kind: 'failed', message: 'Resposta sem "item".' };
  return { kind: 'service', service: asRecord(item[0]) };
}

export type LogradourosOutcome =
  | { kind: 'streets'; logradouros: Logradouro[] }
  /** The back end's message instead of a list: the pin is on no street it knows. */
  | { kind: 'text'; text: string }
  | { kind: 'failed'; message: string };

/** GET "/sgde/logradourosmapa/{lat}/{lng}?user_key=…": the streets at a point, with the citizen's token when stored. */
export async function logradourosMapa(latitude: number, longitude: number): Promise<LogradourosOutcome> {
  let path: string;
  try {
    path = `${base()}/logradourosmapa/${segment(coordinateText(latitude))}/${segment(coordinateText(longitude))}`;
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: path,
    params: { user_key: getEnvironmentConfig().sgdeKey },
    bearer: citizenToken,
  });
  switch (outcome.kind) {
    case 'ok': {
      const list = asRecord(outcome.data)?.logradouros;
      // A reply without a usable list changes nothing.
      return { kind: 'streets', logradouros: Array.isArray(list) ? list.filter((entry): entry is Logradouro => asRecord(entry) !== null) : [] };
    }
    case 'text':
      return { kind: 'text', text: outcome.text };
    case 'empty':
      return { kind: 'streets', logradouros: [] };
    case 'noReply':
    case 'timeout':
      return { kind: 'failed', message: outcome.kind };
    default:
      return { kind: 'failed', message: `HTTP ${outcome.status}` };
  }
}

/** The demand creation form: fields in the order the back end reads them, absent ones already left out. */
export type CampoFormulario = readonly [name: string, value: string];

/** What a creation answers as a record. */
export interface DemandaCriada {
  mensagem?: unknown;
  numeroDemanda?: unknown;
  prazo?: unknown;
  status?: unknown;
}

export type CriacaoOutcome =
  | { kind: 'created'; reply: DemandaCriada }
  /** A message for the citizen instead of a demand. */
  | { kind: 'text'; text: string }
  | { kind: 'failed'; message: string };

/** POST "/sgde/criardemandaapp", form-encoded, with the citizen's token only when one is stored. */
export async function criarDemanda(campos: readonly CampoFormulario[]): Promise<CriacaoOutcome> {
  const outcome = await send(absoluteClient, {
    method: 'post',
    url: `${base()}/criardemandaapp`,
    data: formBody(Object.fromEntries(campos)),
    headers: FORM,
    bearer: citizenToken,
  });
  switch (outcome.kind) {
    case 'ok': {
      const reply = asRecord(outcome.data);
      return reply ? { kind: 'created', reply } : { kind: 'failed', message: 'Resposta da criação ilegível.' };
    }
    case 'text':
      return outcome.text.trim() ? { kind: 'text', text: outcome.text } : { kind: 'failed', message: 'Resposta da criação vazia.' };
    case 'empty':
      return { kind: 'failed', message: 'Resposta da criação vazia.' };
    case 'noReply':
    case 'timeout':
      return { kind: 'failed', message: outcome.kind };
    default:
      return { kind: 'failed', message: `HTTP ${outcome.status}` };
  }
}

/** POST "/sgde/anexodemanda": one photo of a created demand, form-encoded, without headers of the app's own. */
export async function anexarDemanda(numeroDemanda: string, imagem: string): Promise<boolean> {
  const outcome = await send(absoluteClient, {
    method: 'post',
    url: `${base()}/anexodemanda`,
    data: formBody({ numeroDemanda, imagem }),
    headers: FORM,
  });
  return outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text';
}

/** The place of a request as the list gives it. */
export interface LocalDemanda {
  logradouro?: unknown;
  numeroLogradouro?: unknown;
  bairro?: unknown;
}

/** One entry of the citizen's request list; an entry without `situacao` is not shown. */
export interface SolicitacaoResumo {
  situacao?: unknown;
  descricaoDoServico?: unknown;
  demanda?: unknown;
  dataAbertura?: unknown;
  localDemanda?: LocalDemanda | null;
}

/** One movement of a request's history. */
export interface Movimentacao {
  dataMovimentacao?: unknown;
  situacao?: { descricao?: unknown } | null;
}

export interface HistoricoDemanda {
  tipoServico?: { descricao?: unknown } | null;
  movimentacoes?: Movimentacao[];
}

export type SolicitacoesOutcome =
  | { kind: 'list'; solicitacoes: SolicitacaoResumo[] }
  /** A message of the back end instead of a list (an empty one included). */
  | { kind: 'text'; text: string }
  | { kind: 'failed'; reason: string };

const isRecord = (value: unknown): value is OpenRecord => asRecord(value) !== null;

function failure(outcome: RequestOutcome): string {
  return 'status' in outcome ? `HTTP ${outcome.status}` : outcome.kind;
}

/**
 * GET "/sgde/objetoInteresse/{document}/1/-": the urban requests filed under the citizen's document, with the
 * citizen's token. A list, or a text of the back end; anything else is a failure (only logged by the screen).
 */
export async function solicitacoesDoCidadao(document: string): Promise<SolicitacoesOutcome> {
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: `${base()}/objetoInteresse/${segment(document)}/1/-`,
    bearer: citizenToken,
  });
  switch (outcome.kind) {
    case 'ok':
      if (!Array.isArray(outcome.data)) return { kind: 'failed', reason: 'a resposta não é uma lista' };
      return { kind: 'list', solicitacoes: outcome.data.filter(isRecord) };
    case 'text':
      return { kind: 'text', text: outcome.text };
    case 'empty':
      return { kind: 'text', text: '' };
    default:
      return { kind: 'failed', reason: failure(outcome) };
  }
}

export type HistoricoOutcome =
  | { kind: 'history'; historico: HistoricoDemanda }
  /** The back end's text: no request has that number. */
  | { kind: 'notFound' }
  | { kind: 'failed'; reason: string };

/** GET "/sgde/demandaporsolicitacao/{requestId}", without identification: the movements of one request. */
export async function historicoDaSolicitacao(requestId: string): Promise<HistoricoOutcome> {
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: `${base()}/demandaporsolicitacao/${segment(requestId)}`,
  });
  switch (outcome.kind) {
    case 'ok': {
      if (!isRecord(outcome.data)) return { kind: 'failed', reason: 'a resposta não é um registro' };
      const { movimentacoes, tipoServico } = outcome.data;
      return {
        kind: 'history',
        historico: {
          tipoServico: isRecord(tipoServico) ? tipoServico : null,
          // A reply without a list of movements has nothing to show: an empty table.
          movimentacoes: Array.isArray(movimentacoes) ? movimentacoes.filter(isRecord) : [],
        },
      };
    }
    case 'text':
    case 'empty':
      return { kind: 'notFound' };
    default:
      return { kind: 'failed', reason: failure(outcome) };
  }
}
