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
import type { Destaque, EventoResumo, Grupo, ObjetoCarta, ProgramaPortal, SuperDestaque, Tema, TrailDetail, Trilha } from './types';

export type { Destaque } from './types';

/** The catalogue back end ("/cats/..."): the frame's shared client, no default headers and no hooks. */
export const cartaServicosClient = client;

export const INVALID_REPLY = 'Resposta inválida do servidor.';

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

/** GET "/cats/servicos/{id}" without the availability filter (the gamification links' record), `resposta` null on failure. */
export function getServiceRecord(id: string | number): Promise<ApiEnvelope<ObjetoCarta | null>> {
  return lookup<ObjetoCarta, null>(`/cats/servicos/${segment(id)}`, null);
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
  superDestaque: () => ['super-destaque'] as const,
  destaques: () => ['destaques'] as const,
  maisAcessados: () => ['mais-acessados'] as const,
  menuCategoria: () => ['menu-categoria'] as const,
  trilhas: () => ['trilhas'] as const,
  tema: (id: number | string) => ['tema', id] as const,
  servico: (id: number | string) => ['servico', id] as const,
  trilha: (id: number | string) => ['trilha', id] as const,
  servicosGrupo: () => ['servicosGrupo'] as const,
};

// The home's five lists: GETs through the envelope helper, which never fails and sends no query parameter.
const homeList = <T>(path: string) => () => apiRequestResponseBody<T[]>(cartaServicosClient, 'get', path);

/** GET "/cats/destaques/superdestaque": the super-highlight is the first element of `resposta`. */
export const getSuperDestaque = homeList<SuperDestaque>('/cats/destaques/superdestaque');
/** GET "/cats/destaques": the highlights of the home. */
export const getDestaques = homeList<Destaque>('/cats/destaques');
/** GET "/cats/servicos/maisacessados": whole service records. */
export const getMaisAcessados = homeList<ObjetoCarta>('/cats/servicos/maisacessados');
/** GET "/cats/temas": the themes of the home's menu. */
export const getMenuCategorias = homeList<Tema>('/cats/temas');
/** GET "/cats/trilhas": the trails. */
export const getTrilhas = homeList<Trilha>('/cats/trilhas');

/** Why a home list failed: the envelope's own message, or ours when the back end sent none. */
export class CatalogueAnswerError extends Error {}

/**
 * The list a home envelope carries, or a failure: `sucesso` must be true and `resposta` present (an
 * empty list counts). A `resposta` that is no list, or entries that are no records, are a bad reply:
 * the entries that are records are kept, anything else fails the query with a clear reason.
 */
export function listAnswer<T>(envelope: ApiEnvelope<T[]> | null | undefined): T[] {
  const record = typeof envelope === 'object' && envelope !== null ? envelope : undefined;
  if (!record || record.sucesso !== true || record.resposta === undefined || record.resposta === null) {
    const mensagem = record?.erro?.mensagem;
    throw new CatalogueAnswerError(typeof mensagem === 'string' && mensagem !== '' ? mensagem : INVALID_REPLY);
  }
  if (!Array.isArray(record.resposta)) throw new CatalogueAnswerError(INVALID_REPLY);
  return record.resposta.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

const listQuery = <T>(queryKey: readonly string[], fetch: () => Promise<ApiEnvelope<T[]>>) => ({
  queryKey,
  queryFn: async () => listAnswer(await fetch()),
});

/** The home's five queries, each with the cache's defaults (fresh for five minutes, one retry). */
export const homeQueries = {
  superDestaque: () => listQuery(catalogueKeys.superDestaque(), getSuperDestaque),
  destaques: () => listQuery(catalogueKeys.destaques(), getDestaques),
  maisAcessados: () => listQuery(catalogueKeys.maisAcessados(), getMaisAcessados),
  menuCategoria: () => listQuery(catalogueKeys.menuCategoria(), getMenuCategorias),
  trilhas: () => listQuery(catalogueKeys.trilhas(), getTrilhas),
};

export const useSuperDestaque = () => useQuery(homeQueries.superDestaque());
export const useDestaques = () => useQuery(homeQueries.destaques());
export const useMaisAcessados = () => useQuery(homeQueries.maisAcessados());
export const useMenuCategorias = () => useQuery(homeQueries.menuCategoria());
export const useTrilhas = () => useQuery(homeQueries.trilhas());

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

/** The public-services highlights' cached query (the home's floating button reads it). */
export const complaintsHighlightQuery = () => ({ queryKey: catalogueKeys.complaintsHighlight(), queryFn: getComplaintsHighlight });

/** The public-services highlights through the server-state cache. */
export function useComplaintsHighlight() {
  return useQuery(complaintsHighlightQuery());
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list from the catalogue; anything that is not a record is left out. */
export function recordsOf<T>(value: unknown): T[] {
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
  if (envelope?.sucesso !== true) throw new CatalogueAnswerError(envelope?.erro?.mensagem || INVALID_REPLY);
  const tema = envelope.resposta;
  // A 2xx without a body reads as the empty list: no theme.
  if (tema === undefined || tema === null || (Array.isArray(tema) && tema.length === 0)) return [];
  if (!isRecord(tema)) throw new CatalogueAnswerError(INVALID_REPLY);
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
  if (!isRecord(value)) throw new CatalogueAnswerError('Trilha sem registro.');
  const lists = ['listaEventos', 'listaServico', 'listaMapa', 'listaProgramaPortal'] as const;
  for (const name of lists) {
    if (!Array.isArray(value[name])) throw new CatalogueAnswerError(`Trilha sem a lista "${name}".`);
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
  if (!isRecord(value)) throw new CatalogueAnswerError('Serviço sem registro.');
  return value as ObjetoCarta;
}

