import type { ObjetoCarta } from '../../catalogue/api';
import type { WebMapMarker, WebMapPosition, WebMapShape } from '../../platform/webMap';

/** One category of the catalogue's map tree ("/cats/mapa", a trail's `listaMapa`). Every field may be missing. */
export interface MapCategory {
  id?: number;
  text?: string;
  imagem?: string;
  children?: MapCategory[] | null;
  itens?: MapItem[] | null;
}

/** A place of service (a point) or a line of a category. */
export interface MapItem {
  id?: number;
  nome?: string;
  /** A number; numeric text is read too. */
  latitude?: number | string;
  longitude?: number | string;
  /** "LINESTRING" or "MULTILINESTRING" for a line; anything else is a point. */
  tipoMapa?: string;
  /** Six hexadecimal digits without "#". */
  corLinhaMapa?: string;
  /** GeoJSON order: each position is [longitude, latitude]. */
  geometry?: { coordinates?: unknown } | null;
}

export type MapMarker = WebMapMarker;
export type MapShape = WebMapShape;
export type MapPosition = WebMapPosition;

/** A category as the filter tree shows it. */
export interface FilterNode {
  id: string;
  name: string;
  image: string;
  /** Present only when the category has sub-categories. */
  children?: FilterNode[];
  /** Present only when the category has items. */
  itens?: (MapMarker | MapShape)[];
}

export interface MapSelection {
  arrayPointerUniques: MapMarker[];
  arrayShapeUniques: MapShape[];
}

export interface Horario {
  diaSemanaCompleto?: string;
  horaInicial?: string;
  horaFinal?: string;
}

export interface DocumentoLocal {
  tipoDocumento?: string;
  link?: string;
}

/** A place of service ("/cats/locaisAtendimento/{id}"). */
export interface LocalAtendimento {
  id: number;
  ativo: boolean;
  orgao: Record<string, unknown>;
  bairro: string;
  logradouro: string;
  tipoLocal: { icone?: string } & Record<string, unknown>;
  nome: string;
  numeroImovel: string;
  complemento: string;
  municipio: string;
  unidadeFederacao: string;
  latitude: number | string;
  longitude: number | string;
  telefone: string;
  email: string;
  site: string | null;
  sequencial: unknown;
  horarios: Horario[];
  documentos: DocumentoLocal[];
}

/** The empty place a screen holds until the first place is loaded. */
export const defaultInfoLocation: LocalAtendimento = Object.freeze({
  id: 0,
  ativo: false,
  orgao: {},
  bairro: '',
  logradouro: '',
  tipoLocal: {},
  nome: '',
  numeroImovel: '',
  complemento: '',
  municipio: '',
  unidadeFederacao: '',
  latitude: '',
  longitude: '',
  telefone: '',
  email: '',
  site: null,
  sequencial: null,
  horarios: [],
  documentos: [],
});

export interface PlacePhoto {
  /** Position among the place's photos, from 1. */
  id: number;
  source: string;
}

/** One page of a place's services ("/cats/servicos?localAtendimento={id}"). */
export interface PlaceServicesPage {
  dados: ObjetoCarta[];
  paginaAtual: number;
  quantidadePaginas: number;
  quantidadePorPagina: number;
  totalRegistrosPagina: number;
  totalRegistros: number;
}

export const EMPTY_SERVICES_PAGE: PlaceServicesPage = Object.freeze({
  dados: [],
  paginaAtual: 0,
  quantidadePaginas: 0,
  quantidadePorPagina: 0,
  totalRegistrosPagina: 0,
  totalRegistros: 0,
});
