import { lazyClient, send } from '../../../app/http';

/** The city portal's service search (setting `trovelaWeb`): the plain and the advanced search. */

/** One hit of a search reply (`listaItens`); a plain record, so it travels as a route parameter. */
export type SearchHit = {
  idServico: number | string;
  nome: string;
  categoria: string;
  grupo: string;
  imagem: string;
};

/** A search's outcome: the hits (an absent or null `listaItens` is an empty list), or a failure. */
export type SearchOutcome = { kind: 'ok'; hits: SearchHit[] } | { kind: 'failed'; reason: string };

/** The query letter of each advanced-search filter, in the order the portal takes them. */
export const FILTER_KEYS = ['c', 'g', 'o', 'f', 'l', 't'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

/** The chosen record's `id` for each filter; a filter left out goes empty. */
export type AdvancedFilters = Partial<Record<FilterKey, number | string>>;

const trovelaWeb = lazyClient((env) => env.trovelaWeb);

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The hits of a reply; entries that are no records or carry no service id are left out. */
export function parseHits(value: unknown): SearchHit[] | null | undefined {
  if (value === undefined || value === null) return value;
  if (!Array.isArray(value)) throw new Error('listaItens não é uma lista');
  return value.flatMap((entry): SearchHit[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const hit = entry as Record<string, unknown>;
    const id = hit.idServico;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return [];
    return [{ idServico: id, nome: asText(hit.nome), categoria: asText(hit.categoria), grupo: asText(hit.grupo), imagem: asText(hit.imagem) }];
  });
}

function parseSearchReply(body: unknown): SearchHit[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('resposta sem o formato esperado');
  return parseHits((body as { listaItens?: unknown }).listaItens) ?? [];
}

/** Encodes each value as one query value: "&", "?", "#" and blanks cannot split or end the query. */
function queryOf(pairs: [string, string | number][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

async function search(url: string, signal?: AbortSignal): Promise<SearchOutcome> {
  const outcome = await send(trovelaWeb, { method: 'get', url, parse: parseSearchReply, signal });
  if (outcome.kind === 'ok') return { kind: 'ok', hits: outcome.data };
  return { kind: 'failed', reason: 'message' in outcome ? outcome.message : `resposta ${outcome.kind}` };
}

/** GET "/api/servico/busca?tipoDisponibilidade=2&b=": the text as typed, encoded. */
export function buscarServicos(text: string, signal?: AbortSignal): Promise<SearchOutcome> {
  return search(`/api/servico/busca?${queryOf([['tipoDisponibilidade', 2], ['b', text]])}`, signal);
}

/** GET "/api/servico/buscaavancada?b=&c=&g=&o=&f=&l=&t=": the text and every filter, empty when none is chosen. */
export function buscaAvancada(text: string, filters: AdvancedFilters, signal?: AbortSignal): Promise<SearchOutcome> {
  const pairs: [string, string | number][] = [['b', text], ...FILTER_KEYS.map((key): [string, string | number] => [key, filters[key] ?? ''])];
  return search(`/api/servico/buscaavancada?${queryOf(pairs)}`, signal);
}
