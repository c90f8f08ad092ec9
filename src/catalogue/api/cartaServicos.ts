import { useQuery } from '@tanstack/react-query';

import { getEnvironmentConfig } from '../../app/config/environment';
import {
  absoluteClient,
  apiRequestResponseBody,
  client,
  failureEnvelope,
  segment,
  send,
  type ApiEnvelope,
} from '../../app/http';
import type { EventoResumo, Grupo, ObjetoCarta, ProgramaPortal, Tema, TrailDetail } from './types';

/** The catalogue back end ("/cats/..."): the frame's shared client, no default headers and no hooks. */
export const cartaServicosClient = client;

/** A highlight of the catalogue: its payload shape is the home screen's business. */
export type Destaque = Record<string, unknown>;

const INVALID_REPLY = 'Resposta inválida do servidor.';

// The single-record lookups go to absolute addresses without authentication.
async function lookup<T, F extends null | never[]>(path: string, onFailure: F): Promise<ApiEnvelope<T | F>> {
  const outcome = await send(absoluteClient, { method: 'get', url: `${getEnvironmentConfig().cartaServicos}${path}` });
  switch (outcome.kind) {
    case 'ok':
      if (typeof outcome.data === 'object' && outcome.data !== null) return outcome.data as ApiEnvelope<T>;
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: INVALID_REPLY, mensagemTratada: INVALID_REPLY });
    // A text or empty body is no envelope; callers would read it as a failure anyway.
    case 'text':
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: outcome.text, mensagemTratada: outcome.text });
    case 'empty':
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: INVALID_REPLY, mensagemTratada: INVALID_REPLY });
    case 'noReply':
    case 'timeout':
      return failureEnvelope<T | F>(onFailure, { mensagem: outcome.message, mensagemTratada: outcome.message });
    default:
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: outcome.message, mensagemTratada: outcome.message });
  }
}

/** GET "/cats/servicos/{id}?tipoDisponibilidade=2": one service record, `resposta` null on failure. */
export function getCartaObjectFromId(id: string | number): Promise<ApiEnvelope<ObjetoCarta | null>> {
  return lookup<ObjetoCarta, null>(`/cats/servicos/${segment(id)}?tipoDisponibilidade=2`, null);
}

/** GET "/cats/programaPortal/{id}": one portal programme, `resposta` null on failure. */
export function getPortalProgramaObjectFromId(id: string | number): Promise<ApiEnvelope<ProgramaPortal | null>> {
  return lookup<ProgramaPortal, null>(`/cats/programaPortal/${segment(id)}`, null);
}

/** GET "/cats/destaques/servicospublicos": the public-services highlights, `resposta` null on failure. */
export function getComplaintsHighlight(): Promise<ApiEnvelope<Destaque[] | null>> {
  return lookup<Destaque[], null>('/cats/destaques/servicospublicos', null);
}

/** GET "/cats/destaques": the highlights, `resposta` an empty list on failure. */
export function getHighlightApi(): Promise<ApiEnvelope<Destaque[]>> {
  return lookup<Destaque[], never[]>('/cats/destaques', []);
}

/** The catalogue's query keys, one builder so a key typed twice cannot drift. */
export const catalogueKeys = {
  complaintsHighlight: () => ['destaques-servicos-publicos'] as const,
  tema: (id: number | string) => ['tema', id] as const,
  servico: (id: number | string) => ['servico', id] as const,
  trilha: (id: number | string) => ['trilha', id] as const,
  servicosGrupo: () => ['servicosGrupo'] as const,
};

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value === '';
  if (typeof value === 'object' && value !== null) return Object.keys(value).length === 0;
  return false;
}

/** Whether the public-services highlights offer something: a failed, refused or empty answer offers nothing. */
export function offersHighlights(envelope: ApiEnvelope<Destaque[] | null>): boolean {
  if (envelope.sucesso === false) return false;
  if (envelope.erro !== undefined && envelope.erro !== null) return false;
  return !(envelope.resposta !== undefined && envelope.resposta !== null && isEmpty(envelope.resposta));
}

/** The public-services highlights through the server-state cache. */
export function useComplaintsHighlight() {
  return useQuery({ queryKey: catalogueKeys.complaintsHighlight(), queryFn: getComplaintsHighlight });
}

/** A reply the screen cannot use; its message is for the log only. */
export class CatalogueReplyError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list from the catalogue; anything that is not a record is left out. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * GET "/cats/temas/{id}?tipoDisponibilidade=2": a list holding the theme, or the empty list when the
 * envelope succeeded without one. Fails when `sucesso` is not true or the theme is no record.
 */
export async function buscarTemaService(id: number | string): Promise<Tema[]> {
  const envelope = await apiRequestResponseBody<unknown>(cartaServicosClient, 'get', `/cats/temas/${segment(id)}`, undefined, {
    tipoDisponibilidade: 2,
  });
  if (envelope?.sucesso !== true) throw new CatalogueReplyError(envelope?.erro?.mensagem || INVALID_REPLY);
  const tema = envelope.resposta;
  // A 2xx without a body reads as the empty list: no theme.
  if (tema === undefined || tema === null || (Array.isArray(tema) && tema.length === 0)) return [];
  if (!isRecord(tema)) throw new CatalogueReplyError(INVALID_REPLY);
  return [{ ...tema, grupos: recordsOf<Grupo>(tema.grupos) } as Tema];
}

/**
 * GET "/cats/servicos?tema=…&grupo=…&tipoDisponibilidade=2": the services of one group of a theme, from
 * the first answer only (no paging). Never fails: any failure gives the empty list.
 */
export async function buscarServicosDoGrupoService({
  temaId,
  grupoId,
}: {
  temaId: number | string;
  grupoId: number | string;
}): Promise<ObjetoCarta[]> {
  const envelope = await apiRequestResponseBody<unknown>(cartaServicosClient, 'get', '/cats/servicos', undefined, {
    tema: temaId,
    grupo: grupoId,
    tipoDisponibilidade: 2,
  });
  const resposta = envelope?.resposta;
  return isRecord(resposta) ? recordsOf<ObjetoCarta>(resposta.dados) : [];
}

/** What became of one page of a trail's services. */
export type PaginaTrilhaOutcome =
  | { kind: 'ok'; quantidadePaginas: number; dados: ObjetoCarta[] }
  /** The catalogue answered without `sucesso`: nothing to show, nothing to say. */
  | { kind: 'unsuccessful' }
  /** No usable answer (network, status, body): the caller reports it. */
  | { kind: 'failed'; message: string };

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/**
 * GET "/cats/servicos?quantidade=10&tipoDisponibilidade=2&trilha={id}&pagina={n}" on the catalogue: one
 * page of ten services of a trail, pages numbered from 0. No credentials are sent.
 */
export async function getServicosDaTrilha(trailId: number | string, pagina: number): Promise<PaginaTrilhaOutcome> {
  const url = `/cats/servicos?quantidade=10&tipoDisponibilidade=2&trilha=${segment(trailId)}&pagina=${segment(pagina)}`;
  const outcome = await send(cartaServicosClient, { method: 'get', url });
  if (outcome.kind !== 'ok') return { kind: 'failed', message: 'message' in outcome ? outcome.message : INVALID_REPLY };
  if (!isRecord(outcome.data)) return { kind: 'failed', message: INVALID_REPLY };
  if (outcome.data.sucesso !== true) return { kind: 'unsuccessful' };
  const resposta = outcome.data.resposta;
  if (!isRecord(resposta)) return { kind: 'failed', message: INVALID_REPLY };
  return { kind: 'ok', quantidadePaginas: count(resposta.quantidadePaginas), dados: recordsOf<ObjetoCarta>(resposta.dados) };
}

/**
 * A trail in full as the use case gives it (the envelope's `resposta`): a record with its four lists.
 * A reply without one of them is unusable. Totals that are not numbers count as 0.
 */
export function parseTrailDetail(value: unknown): TrailDetail {
  if (!isRecord(value)) throw new CatalogueReplyError('Trilha sem registro.');
  const lists = ['listaEventos', 'listaServico', 'listaMapa', 'listaProgramaPortal'] as const;
  for (const name of lists) {
    if (!Array.isArray(value[name])) throw new CatalogueReplyError(`Trilha sem a lista "${name}".`);
  }
  return {
    listaEventos: recordsOf<EventoResumo>(value.listaEventos),
    qtdEventos: count(value.qtdEventos),
    listaServico: recordsOf<ObjetoCarta>(value.listaServico),
    qtdServicos: count(value.qtdServicos),
    // The map's categories go to the map whole: it reads them itself.
    listaMapa: value.listaMapa as unknown[],
    listaProgramaPortal: recordsOf<ProgramaPortal>(value.listaProgramaPortal),
    qtdProgramasPortais: count(value.qtdProgramasPortais),
  };
}

/** A service record as the use case gives it: a record, else the load fails. */
export function parseServiceRecord(value: unknown): ObjetoCarta {
  if (!isRecord(value)) throw new CatalogueReplyError('Serviço sem registro.');
  return value as ObjetoCarta;
}
