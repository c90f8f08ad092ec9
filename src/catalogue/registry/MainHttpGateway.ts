/*
 * Turns each catalogue, map, profile, favourites and event operation into one HTTP request. Paths
 * without a host go through the client given to the constructor; some calls use the plain client
 * with a full address built from the environment. Most replies pass through `resposta`, which
 * unwraps the envelope or throws, while the photo and profile calls return the whole response and
 * the event list and version config return the raw body. Calls made for a citizen await `bearer()`
 * for their headers before sending.
 */
import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient as plain, bearerHeaders, segment, type HttpClient, type HttpResponse } from '../../app/http';
import { citizenToken } from '../../app/session';
import type { ObjetoCarta } from '../api/types';

/**
 * A filter that is null or undefined is left out of the query. For the text and id filters an
 * empty string is left out too.
 */
export interface EventFilters {
  search?: string | null;
  categoriaEvento?: string | number | null;
  dataComemorativa?: string | number | null;
  gratuito?: boolean | null;
  dataHoraInicioGreater?: string | null;
  dataHoraFinalLess?: string | null;
  trilhaId?: string | number | null;
}

/** The 18 fields of the profile update, sent under their own names in this order. */
export interface UserInfoUpdate {
  documento: unknown;
  nome: unknown;
  telefone: unknown;
  email: unknown;
  nomeSocial: unknown;
  dataNascimento: unknown;
  genero: unknown;
  cep: unknown;
  logradouro: unknown;
  numero: unknown;
  complemento: unknown;
  bairro: unknown;
  cidade: unknown;
  withDisability: unknown;
  phisicalDisability: unknown;
  visualDisability: unknown;
  hearingDisability: unknown;
  intellectualDisability: unknown;
}

/**
 * `postInfoFromUser` walks this list to build its body, so both the set and the order of the
 * fields sent are decided here. A field added to the interface alone would not be sent.
 */
export const USER_INFO_FIELDS: readonly (keyof UserInfoUpdate)[] = [
  'documento',
  'nome',
  'telefone',
  'email',
  'nomeSocial',
  'dataNascimento',
  'genero',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'withDisability',
  'phisicalDisability',
  'visualDisability',
  'hearingDisability',
  'intellectualDisability',
];

/** The `resposta` of a catalogue envelope; a reply without it is a failure of the request. */
function resposta<T = unknown>(response: HttpResponse): T {
  const body = response.data as { resposta?: unknown } | null | undefined;
  // Only a missing or null `resposta` fails; an empty array, 0 or false is passed on as a valid
  // payload. For example `{ sucesso: true }` throws, while `{ resposta: [] }` gives `[]`.
  if (typeof body !== 'object' || body === null || body.resposta === undefined || body.resposta === null) {
    throw new Error('Resposta do catálogo sem o campo "resposta".');
  }
  // The cast checks nothing at run time: the shape of `T` is the caller's assumption.
  return body.resposta as T;
}

/**
 * Kept as a function so the headers are made anew for each request instead of once when the module
 * loads.
 */
const bearer = () => bearerHeaders(citizenToken);

/**
 * Zero and false count as filled; a plain truth test would drop an id of 0.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The query that follows "/cats/eventos?quantidade=99999999"; a false `gratuito` still counts. */
export function eventFilterQuery(filters: EventFilters = {}): string {
  // The order of the pushes is the order in the query, whatever the order of the object's keys: `{
  // trilhaId: 21, gratuito: true }` gives `&gratuito=true&trilhaId=21`.
  const items: string[] = [];
  if (filled(filters.search)) items.push(`search=${encodeURIComponent(String(filters.search))}`);
  if (filled(filters.categoriaEvento)) items.push(`categoriaEvento=${filters.categoriaEvento}`);
  if (filled(filters.dataComemorativa)) items.push(`dataComemorativa=${filters.dataComemorativa}`);
  if (filters.gratuito !== undefined && filters.gratuito !== null) items.push(`gratuito=${String(filters.gratuito)}`);
  if (filled(filters.dataHoraInicioGreater)) {
    items.push(`dataHoraInicioGreater=${encodeURIComponent(String(filters.dataHoraInicioGreater))}`);
  }
  if (filled(filters.dataHoraFinalLess)) items.push(`dataHoraFinalLess=${encodeURIComponent(String(filters.dataHoraFinalLess))}`);
  if (filled(filters.trilhaId)) items.push(`trilhaId=${filters.trilhaId}`);
  // The leading `&` is there because the path already carries `?quantidade=`. With no filters the
  // result is empty, so no stray `&` is left at the end.
  return items.length ? `&${items.join('&')}` : '';
}

/** Every request of the use-case path. Nothing here catches: callers show their own alert. */
export class MainHttpGateway {
  constructor(readonly http: HttpClient) {}

  async getHighlights(): Promise<unknown> {
    return resposta(await this.http.get('/cats/servicosDestaque?tipoDisponibilidade=2'));
  }

  async getMenu(): Promise<unknown> {
    return resposta(await this.http.get('/cats/temas'));
  }

  async getTrails(): Promise<unknown> {
    return resposta(await this.http.get('/cats/trilhas'));
  }

  async getTrailItem(id: string | number): Promise<unknown> {
    return resposta(await this.http.get(`/cats/trilhas/${segment(id)}?tipoDisponibilidade=2`));
  }

  async getMenuItem(id: string | number): Promise<unknown> {
    return resposta(await this.http.get(`/cats/temas/${segment(id)}?tipoDisponibilidade=2`));
  }

  async getCategory(tema: string | number, grupo: string | number): Promise<unknown> {
    const page = resposta<{ dados?: unknown }>(
      await this.http.get(`/cats/servicos?tema=${tema}&grupo=${grupo}&tipoDisponibilidade=2`),
    );
    // `resposta` has already ruled out null, so `typeof` is enough before reading `dados`. A null
    // `dados` is not an error here and reaches the caller.
    if (typeof page !== 'object' || page.dados === undefined) throw new Error('Resposta do catálogo sem "dados".');
    return page.dados;
  }

  async getService(id: string | number): Promise<ObjetoCarta> {
    return resposta<ObjetoCarta>(await this.http.get(`/cats/servicos/${segment(id)}?tipoDisponibilidade=2`));
  }

  async getDataFromMap(): Promise<unknown> {
    return resposta(await plain.get(`${getEnvironmentConfig().cartaServicos}/cats/mapa`));
  }

  async getLocationsFromMap(id: string | number): Promise<unknown> {
    return resposta(await plain.get(`${getEnvironmentConfig().cartaServicos}/cats/locaisAtendimento/${segment(id)}`));
  }

  async getServicesFromMap(id: string | number): Promise<unknown> {
    const base = getEnvironmentConfig().cartaServicos;
    // Asks for page 0 with a size of 100 and requests no further page, so callers get what that
    // single page holds.
    return resposta(await plain.get(`${base}/cats/servicos?localAtendimento=${segment(id)}&pagina=0&quantidade=100`));
  }

  /**
   * Gives the whole HTTP response, so the caller reads `data` itself.
   */
  getPhotoFromUser(document: string): Promise<HttpResponse> {
    return this.http.get(`${getEnvironmentConfig().cadastroApp}/cadastro-app/pesquisarfotousuario/${segment(document)}`);
  }

  /** With the citizen's bearer, so the registry can refuse a photo for anyone else's document. */
  async postPhotoFromUser(cpf: string, biometria_face: string): Promise<HttpResponse> {
    return this.http.post(
      `${getEnvironmentConfig().cadastroApp}/cadastro-app/inserirfotousuario`,
      { key: { cpf }, answer: { biometria_face } },
      { headers: await bearer() },
    );
  }

  async postInfoFromUser(fields: UserInfoUpdate): Promise<HttpResponse> {
    const body: Record<string, unknown> = {};
    // Copies by name from the fixed list: extra properties on `fields` are dropped, and the
    // caller's key order has no effect on the body.
    for (const name of USER_INFO_FIELDS) body[name] = fields[name];
    return plain.post(`${getEnvironmentConfig().dataValid}/data-valid/atualizarUsuario`, body, { headers: await bearer() });
  }

  async getFavorites(cpf: string): Promise<unknown> {
    return resposta(await this.http.get(`/zelp_service/zelp/favoritos/listar/${segment(cpf)}`, { headers: await bearer() }));
  }

  async deleteFavorites(cpf: string, servicoId: string | number): Promise<unknown> {
    const url = `/zelp_service/zelp/favoritos/remover/${segment(cpf)}/${segment(servicoId)}`;
    const answer = resposta<{ mensagem?: unknown }>(await this.http.delete(url, { headers: await bearer() }));
    // The caller gets the server's message, not the envelope's whole payload; it is undefined if
    // the payload has no `mensagem`.
    return answer.mensagem;
  }

  async postFavorites(cpf: string, servicoId: string | number): Promise<unknown> {
    return resposta(
      await this.http.post('/zelp_service/zelp/favoritos/inserir', { cpf, servicoId }, { headers: await bearer() }),
    );
  }

  async getEvents(filters?: EventFilters): Promise<unknown> {
    // The body is returned as it came, without `resposta`, so a reply lacking that field does not
    // throw here and the caller has to unwrap it.
    return (await this.http.get(`/cats/eventos?quantidade=99999999${eventFilterQuery(filters)}`)).data;
  }

  async getEventCategories(): Promise<unknown> {
    return resposta(await this.http.get('/cats/categoriaseventos'));
  }

  async getEventCommemorativeDates(): Promise<unknown> {
    return resposta(await this.http.get('/cats/datascomemorativas'));
  }

  async getEventItem(id: string | number): Promise<unknown> {
    return resposta(await this.http.get(`/cats/eventos/${segment(id)}`));
  }

  async getVersionsConfig(suffix: string): Promise<unknown> {
    // The suffix is joined straight onto the path's last word: "Android" asks for
    // `obterConfiguracoesAndroid`. The body is returned without unwrapping.
    return (await this.http.get(`${getEnvironmentConfig().webviewService}/estatico/obterConfiguracoes${suffix}`)).data;
  }

  async getMostAccessed(): Promise<unknown> {
    return resposta(await this.http.get('/cats/servicos/maisacessados?tipoDisponibilidade=2'));
  }
}
