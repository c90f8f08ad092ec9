import { getEnvironmentConfig } from '../../app/config/environment';
import { apiRequest, client, failureEnvelope, segment, send, type ApiEnvelope } from '../../app/http';
import { mayReceiveToken } from '../../app/security/trustedHosts';
import { citizenToken } from '../../app/session';
import type { ObjetoCarta } from '../../catalogue/api';
import { cartaServicosClient } from '../../catalogue/api';
import { container, Registry } from '../../catalogue/registry';
import { finiteNumber, listOf, parseCategoryTree, textOf } from '../maps/mapData';
import {
  defaultInfoLocation,
  EMPTY_SERVICES_PAGE,
  type LocalAtendimento,
  type MapCategory,
  type PlaceServicesPage,
} from '../maps/types';

/**
 * The catalogue back end's calls of this subsystem: the maps, the events agenda and detail, the journey of
 * life. Each reply is narrowed here, so the screens read typed records: a map tree that is not a list fails
 * the load, absent lists count as empty, a group that is not a list is an empty group.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** GET "/cats/mapa": the category tree. Fails on a failed request or a reply that is not a list. */
export async function loadMapCategories(): Promise<MapCategory[]> {
  return parseCategoryTree(await container.get(Registry.GetDataMapaUseCase).execute());
}

/** A place reply as a full record; null for an empty or malformed answer. */
export function parsePlace(reply: unknown): LocalAtendimento | null {
  if (!isRecord(reply)) return null;
  return {
    ...defaultInfoLocation,
    ...reply,
    bairro: textOf(reply.bairro),
    logradouro: textOf(reply.logradouro),
    nome: textOf(reply.nome),
    numeroImovel: textOf(reply.numeroImovel),
    municipio: textOf(reply.municipio),
    unidadeFederacao: textOf(reply.unidadeFederacao),
    tipoLocal: isRecord(reply.tipoLocal) ? reply.tipoLocal : {},
    latitude: typeof reply.latitude === 'number' || typeof reply.latitude === 'string' ? reply.latitude : '',
    longitude: typeof reply.longitude === 'number' || typeof reply.longitude === 'string' ? reply.longitude : '',
    horarios: listOf<unknown>(reply.horarios).filter(isRecord),
    documentos: listOf<unknown>(reply.documentos).filter(isRecord),
  } as LocalAtendimento;
}

/** GET "/cats/locaisAtendimento/{id}": one place, or null when the back end answers with nothing. */
export async function loadPlace(id: number): Promise<LocalAtendimento | null> {
  return parsePlace(await container.get(Registry.GetLocationsMapaUseCase).execute(id));
}

export function parseServicesPage(reply: unknown): PlaceServicesPage {
  if (!isRecord(reply)) return EMPTY_SERVICES_PAGE;
  return {
    dados: listOf<unknown>(reply.dados).filter(isRecord) as ObjetoCarta[],
    paginaAtual: numberOr(reply.paginaAtual, 0),
    quantidadePaginas: numberOr(reply.quantidadePaginas, 0),
    quantidadePorPagina: numberOr(reply.quantidadePorPagina, 0),
    totalRegistrosPagina: numberOr(reply.totalRegistrosPagina, 0),
    totalRegistros: numberOr(reply.totalRegistros, 0),
  };
}

/** GET "/cats/servicos?localAtendimento={id}&pagina=0&quantidade=100": the place's services. */
export async function loadPlaceServices(id: number): Promise<PlaceServicesPage> {
  return parseServicesPage(await container.get(Registry.GetServicesMapaUseCase).execute(id));
}

// ——— The events agenda ———

/** The agenda's filter record; null fields are left out of the query. */
export interface Filtros {
  textoBusca: string | null;
  idCategoriaEvento: number | null;
  idDataComemorativa: number | null;
  /** 0 all, 1 free, 2 paid. */
  tipoGratuidade: number | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  dataInicioMaiorQue: string | null;
  dataFimMenorQue: string | null;
  idTrilha: number | null;
}

export const filtrosIniciais: Filtros = Object.freeze({
  textoBusca: null,
  idCategoriaEvento: null,
  idDataComemorativa: null,
  tipoGratuidade: null,
  dataInicioMaiorQue: null,
  dataFimMenorQue: null,
  idTrilha: null,
});

/** The query parameter of each filter field, in the order the back end expects them. */
const PARAMETROS: readonly [string, keyof Filtros][] = [
  ['search', 'textoBusca'],
  ['categoriaEvento', 'idCategoriaEvento'],
  ['dataComemorativa', 'idDataComemorativa'],
  ['gratuito', 'tipoGratuidade'],
  ['trilhaId', 'idTrilha'],
  ['dataHoraInicioGreater', 'dataInicioMaiorQue'],
  ['dataHoraFinalLess', 'dataFimMenorQue'],
];

/** One parameter for each field that is not null (an empty text and 0 are sent). */
export function montarParametrosDaRequisicao(filtros: Filtros): Record<string, string | number> {
  const parametros: Record<string, string | number> = {};
  for (const [nome, campo] of PARAMETROS) {
    const valor = filtros[campo];
    if (valor !== null && valor !== undefined) parametros[nome] = valor;
  }
  return parametros;
}

/** An event as the grouped agenda lists it. */
export interface EventoResumo {
  id: number | string;
  name: string;
  image?: string;
  dateAndHourInitial?: string;
  place?: string;
  isOnline: boolean;
  categoryId?: number;
}

/** Group title (the category's name) → its events, in the order of the reply. */
export type GruposDeEventos = Record<string, EventoResumo[]>;

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function parseEventoResumo(item: Record<string, unknown>): EventoResumo | null {
  if (typeof item.id !== 'number' && typeof item.id !== 'string') return null;
  return {
    id: item.id,
    name: textOf(item.name),
    image: optionalText(item.image),
    dateAndHourInitial: optionalText(item.dateAndHourInitial),
    place: optionalText(item.place),
    isOnline: item.isOnline === true,
    categoryId: finiteNumber(item.categoryId) ?? undefined,
  };
}

/** A grouped reply: anything but an object has no groups, a group value that is not a list is empty. */
export function parseGruposDeEventos(resposta: unknown): GruposDeEventos {
  if (!isRecord(resposta)) return {};
  const grupos: GruposDeEventos = {};
  for (const [titulo, eventos] of Object.entries(resposta)) {
    grupos[titulo] = listOf<unknown>(eventos)
      .filter(isRecord)
      .map(parseEventoResumo)
      .filter((evento): evento is EventoResumo => evento !== null);
  }
  return grupos;
}

function respostaOf(body: unknown): unknown {
  return isRecord(body) ? body.resposta : undefined;
}

/** GET "/cats/eventosPorCategoria" with the filters; fails as `apiRequest` does. */
export async function buscarEventosFiltrados(filtros: Filtros): Promise<GruposDeEventos> {
  const body = await apiRequest(cartaServicosClient, 'get', '/cats/eventosPorCategoria', undefined, montarParametrosDaRequisicao(filtros));
  return parseGruposDeEventos(respostaOf(body));
}

/** The first page of groups, for the category picker. */
export async function buscarGruposParaCategorias(): Promise<GruposDeEventos> {
  const body = await apiRequest(client, 'get', '/cats/eventosPorCategoria', undefined, { pagina: 0, quantidade: 20 });
  return parseGruposDeEventos(respostaOf(body));
}

/** A trail or commemorative date as the pickers list them. */
export interface ItemDeFiltro {
  id: number | string;
  descricao: string;
  imagem?: string;
}

function parseItensDeFiltro(resposta: unknown): ItemDeFiltro[] {
  return listOf<unknown>(resposta)
    .filter(isRecord)
    .filter((item) => typeof item.id === 'number' || typeof item.id === 'string')
    .map((item) => ({ id: item.id as number | string, descricao: textOf(item.descricao), imagem: optionalText(item.imagem) }));
}

/** GET "/cats/trilhas". */
export async function buscarListaDeTrilhas(): Promise<ItemDeFiltro[]> {
  return parseItensDeFiltro(respostaOf(await apiRequest(client, 'get', '/cats/trilhas')));
}

/** GET "/cats/datascomemorativas". */
export async function buscarListaDeDatasComemorativas(): Promise<ItemDeFiltro[]> {
  return parseItensDeFiltro(respostaOf(await apiRequest(client, 'get', '/cats/datascomemorativas')));
}

// ——— The event detail ———

export interface LocalDoEvento {
  nome?: string;
  logradouro?: string;
  bairro?: string;
  latitude: number | null;
  longitude: number | null;
}

export interface EventoDetalhe {
  nome: string;
  imagem?: string;
  categoria?: { descricao: string };
  presencial: boolean;
  gratuito: boolean;
  dataHoraInicio?: string;
  localAtendimento?: LocalDoEvento;
  descricao: string;
  site?: string;
}

/** One event record; a list stands for its first element; nothing usable is null. */
export function parseEventoDetalhe(reply: unknown): EventoDetalhe | null {
  const record = Array.isArray(reply) ? reply[0] : reply;
  if (!isRecord(record)) return null;
  const local = isRecord(record.localAtendimento) ? record.localAtendimento : null;
  const categoria = isRecord(record.categoria) ? record.categoria : null;
  return {
    nome: textOf(record.nome),
    imagem: optionalText(record.imagem),
    categoria: categoria ? { descricao: textOf(categoria.descricao) } : undefined,
    presencial: record.presencial === true,
    gratuito: record.gratuito === true,
    dataHoraInicio: optionalText(record.dataHoraInicio),
    localAtendimento: local
      ? {
          nome: optionalText(local.nome),
          logradouro: optionalText(local.logradouro),
          bairro: optionalText(local.bairro),
          latitude: finiteNumber(local.latitude),
          longitude: finiteNumber(local.longitude),
        }
      : undefined,
    descricao: textOf(record.descricao),
    site: optionalText(record.site),
  };
}

/** GET "/cats/eventos/{id}" through the catalogue's use case; null when the back end answers with nothing. */
export async function loadEvent(id: number): Promise<EventoDetalhe | null> {
  return parseEventoDetalhe(await container.get(Registry.GetEventItemUseCase).execute(id));
}

// ——— The journey of life ———

const INVALID_REPLY = 'Resposta inválida do servidor.';

function journeyFailure(message: string, status?: number): ApiEnvelope<unknown[]> {
  return failureEnvelope<unknown[]>([], { ...(status !== undefined ? { status } : {}), mensagem: message, mensagemTratada: message });
}

/**
 * GET "/cats/jornadaDaVida/{cpf}": the citizen's journey answer, as the back end sent it (the timeline
 * reads it defensively). The citizen's token goes along (to a trusted host only) so the back end can
 * tie the document to the citizen. Never throws: a failure answers an envelope with the client's message.
 */
export async function getJourneys(cpf: string): Promise<ApiEnvelope<unknown>> {
  const url = `/cats/jornadaDaVida/${segment(cpf)}`;
  const trusted = mayReceiveToken(`${getEnvironmentConfig().cartaServicos}${url}`);
  const outcome = await send(client, { method: 'get', url, bearer: trusted ? citizenToken : undefined });
  switch (outcome.kind) {
    case 'ok':
      return isRecord(outcome.data) ? (outcome.data as unknown as ApiEnvelope<unknown>) : journeyFailure(INVALID_REPLY, outcome.status);
    case 'text':
    case 'empty':
      return journeyFailure(INVALID_REPLY, outcome.status);
    case 'noReply':
    case 'timeout':
      return journeyFailure(outcome.message);
    default:
      return journeyFailure(outcome.message, outcome.status);
  }
}
