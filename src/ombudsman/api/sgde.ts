import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, segment, send, type RequestOutcome } from '../../app/http';
import { citizenToken } from '../../app/session';

/** The urban-request system (setting `sgde`, paths under "/sgde/"): the citizen's requests and one request's history. */

const sgdeBase = () => `${getEnvironmentConfig().sgde}/sgde`;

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
    url: `${sgdeBase()}/objetoInteresse/${segment(document)}/1/-`,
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
    url: `${sgdeBase()}/demandaporsolicitacao/${segment(requestId)}`,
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
