import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, segment, send, type RequestOutcome } from '../../app/http';
import { citizenToken, handleSessionGone401 } from '../../app/session';

/**
 * The city's ombudsman (setting `ouvidoria`, paths under "/cidadania/ouvidoria/"): the option lists of the
 * form, the filing, and the lookups by the citizen's document or by protocol and password.
 */

const base = () => `${getEnvironmentConfig().ouvidoria}/cidadania/ouvidoria`;

/** One entry of an option list: `descricao` is shown and matched, `id` is sent. */
export interface OpcaoOuvidoria {
  id?: unknown;
  descricao: string;
}

export interface OpcoesOuvidoria {
  bairros: OpcaoOuvidoria[];
  assuntos: OpcaoOuvidoria[];
  naturezas: OpcaoOuvidoria[];
}

/** The back end's record of one manifestation; the screens read the members below and pass the rest on. */
export interface Manifestacao {
  id?: unknown;
  numeroProtocolo?: unknown;
  senhaManifestante?: unknown;
  manifestacaoConcluida?: unknown;
  dataCriacao?: unknown;
  descricaoFatos?: unknown;
  nomeSolicitante?: unknown;
  bairroOcorrencia?: unknown;
  assunto?: unknown;
  natureza?: unknown;
  respostaConclusao?: unknown;
  [member: string]: unknown;
}

/** What every ombudsman request may end in besides its own reply. */
export type OuvidoriaFailure =
  /** A message of the back end (an empty 2xx reads as the generic text). */
  | { kind: 'text'; text: string }
  /** 401 to a request that may carry the citizen's token: "Login" with the expired-identification alert (the filing and the list have ended the session first). */
  | { kind: 'sessionGone' }
  /** Any other error status, or a reply of the wrong shape: the generic text. */
  | { kind: 'failed'; reason: string }
  /** No reply arrived (no network, time-out). */
  | { kind: 'noReply' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureOf(outcome: RequestOutcome, sentToken: boolean): OuvidoriaFailure {
  switch (outcome.kind) {
    case 'text':
      return { kind: 'text', text: outcome.text };
    case 'empty':
      return { kind: 'failed', reason: 'resposta vazia' };
    case 'unauthorized':
      // A 401 to a request sent without the token ends nothing: the generic text.
      return sentToken ? { kind: 'sessionGone' } : { kind: 'failed', reason: 'HTTP 401' };
    case 'noReply':
    case 'timeout':
      return { kind: 'noReply' };
    case 'ok':
      return { kind: 'failed', reason: 'resposta fora do formato' };
    default:
      return { kind: 'failed', reason: `HTTP ${outcome.status}` };
  }
}

/** An option list as received: entries with a text `descricao` (others dropped); null when it is no list. */
function opcoes(value: unknown): OpcaoOuvidoria[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is OpcaoOuvidoria => isRecord(entry) && typeof entry.descricao === 'string');
}

/** The three option lists; a reply without one of them cannot become a form. */
export function parseOpcoes(body: unknown): OpcoesOuvidoria | null {
  if (!isRecord(body)) return null;
  const bairros = opcoes(body.bairros);
  const assuntos = opcoes(body.assuntos);
  const naturezas = opcoes(body.naturezas);
  return bairros && assuntos && naturezas ? { bairros, assuntos, naturezas } : null;
}

/** GET "obterOpcoes": with the citizen's token when one is stored; a 401 removes nothing. */
export async function obterOpcoes(): Promise<{ kind: 'ok'; opcoes: OpcoesOuvidoria } | OuvidoriaFailure> {
  const outcome = await send(absoluteClient, { method: 'get', url: `${base()}/obterOpcoes`, bearer: citizenToken });
  if (outcome.kind === 'ok') {
    const parsed = parseOpcoes(outcome.data);
    return parsed ? { kind: 'ok', opcoes: parsed } : { kind: 'failed', reason: 'listas de opções ausentes' };
  }
  return failureOf(outcome, true);
}

/** One attached document: the whole file in Base64 and its name. */
export interface AnexoManifestacao {
  stringBase64: string;
  nomeArquivo: string;
}

/** The filing's body, its members in the order the back end reads them. */
export interface NovaManifestacaoBody {
  orgao: 2;
  identificado: 0 | 1;
  nomeSolicitante: string;
  tipoDocumento: 1;
  protocoloOrigem: '';
  dddFone: '';
  fone: '';
  dddCelular: string;
  foneCelular: string;
  numeroDocumento: string;
  email: string;
  bairroOcorrencia?: unknown;
  assunto?: unknown;
  natureza?: unknown;
  descricaoOque: string;
  listaAnexoDto: AnexoManifestacao[];
}

/**
 * POST "cadastrarManifestacao". An identified filing carries the citizen's token, and a 401 to it ends the
 * session; an anonymous one goes without any identification, so it is not tied to the citizen.
 */
export async function cadastrarManifestacao(
  body: NovaManifestacaoBody,
): Promise<{ kind: 'ok'; manifestacao: Manifestacao } | OuvidoriaFailure> {
  const identified = body.identificado === 1;
  const outcome = await send(absoluteClient, {
    method: 'post',
    url: `${base()}/cadastrarManifestacao`,
    data: body,
    ...(identified ? { bearer: citizenToken, onSessionGone: handleSessionGone401 } : {}),
  });
  if (outcome.kind === 'ok' && isRecord(outcome.data)) return { kind: 'ok', manifestacao: outcome.data };
  return failureOf(outcome, identified);
}

/** A lookup's reply: the records received (those that are records). */
function manifestacoes(data: unknown): Manifestacao[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/** GET "consultarManifestacao/{document}": the citizen's manifestations, with the token; a 401 ends the session. */
export async function manifestacoesDoCidadao(document: string): Promise<{ kind: 'ok'; manifestacoes: Manifestacao[] } | OuvidoriaFailure> {
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: `${base()}/consultarManifestacao/${segment(document)}`,
    bearer: citizenToken,
    onSessionGone: handleSessionGone401,
  });
  const list = outcome.kind === 'ok' ? manifestacoes(outcome.data) : null;
  if (list) return { kind: 'ok', manifestacoes: list };
  return failureOf(outcome, true);
}

/** The back end's own message in a reply body: a plain text, or the `mensagem` of a record. */
function messageIn(body: unknown): string | null {
  const text = typeof body === 'string' ? body : isRecord(body) ? body.mensagem : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

/**
 * GET "consultarManifestacao/{protocol}/{password}", never with the token: the manifestation that protocol and
 * password find (the first record of the reply), or none. Both travel as digits only, in the path the back end
 * reads them from. A refusal that carries the back end's message (a wrong password, an unknown protocol) is
 * that message, whatever its status.
 */
export async function manifestacaoPorProtocolo(
  protocolo: string,
  senha: string,
): Promise<{ kind: 'ok'; manifestacao: Manifestacao | null } | OuvidoriaFailure> {
  const digits = (text: string) => text.replace(/\D/g, '');
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: `${base()}/consultarManifestacao/${segment(digits(protocolo))}/${segment(digits(senha))}`,
  });
  const list = outcome.kind === 'ok' ? manifestacoes(outcome.data) : null;
  if (list) return { kind: 'ok', manifestacao: list[0] ?? null };
  const message = outcome.kind === 'ok' ? messageIn(outcome.data) : 'body' in outcome ? messageIn(outcome.body) : null;
  if (message) return { kind: 'text', text: message };
  return failureOf(outcome, false);
}
