import type { ObjetoCarta } from '../../catalogue/api';
import { container, Registry } from '../../catalogue/registry';
import { listOf, parseCategoryTree, textOf } from '../maps/mapData';
import {
  defaultInfoLocation,
  EMPTY_SERVICES_PAGE,
  type LocalAtendimento,
  type MapCategory,
  type PlaceServicesPage,
} from '../maps/types';

/**
 * The map calls of the catalogue back end, through the catalogue's use cases (no credentials). Each reply
 * is narrowed here, so the screens read typed records: a tree that is not a list fails the load, absent
 * lists count as empty.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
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
