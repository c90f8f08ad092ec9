import { send } from '../../../app/http';
import type { RecognitionSettings } from '../../../platform/audioRecorder';
import { cartaServicosClient, INVALID_REPLY, isRecord, recordsOf } from '../../api/cartaServicos';
import { parseHits, type SearchHit } from './trovelaWeb';

/**
 * The search's requests to the catalogue back end (setting `cartaServicos`): the chatbots, the voice search
 * and the advanced search's filter lists. Apart from the home's module, so they load with the search screens.
 */

/** A city chatbot of the search screen (`resposta.dados` of "/cats/chatbots"). */
export interface Chatbot {
  id: number | string;
  image: string;
  title: string;
  description: string;
  chatUrl: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** GET "/cats/chatbots": the chatbots, or a failure (logged by the caller, shown nowhere). */
export async function getChatbots(): Promise<{ kind: 'ok'; chatbots: Chatbot[] } | { kind: 'failed'; reason: string }> {
  const outcome = await send(cartaServicosClient, { method: 'get', url: '/cats/chatbots' });
  if (outcome.kind !== 'ok') return { kind: 'failed', reason: 'message' in outcome ? outcome.message : INVALID_REPLY };
  const resposta = isRecord(outcome.data) && outcome.data.sucesso !== false ? outcome.data.resposta : undefined;
  if (!isRecord(resposta) || !Array.isArray(resposta.dados)) return { kind: 'failed', reason: INVALID_REPLY };
  const chatbots = recordsOf<Record<string, unknown>>(resposta.dados).map((bot, index) => ({
    id: typeof bot.id === 'number' || typeof bot.id === 'string' ? bot.id : `chatbot-${index}`,
    image: textOf(bot.image),
    title: textOf(bot.title),
    description: textOf(bot.description),
    chatUrl: textOf(bot.chatUrl),
  }));
  return { kind: 'ok', chatbots };
}

/** What the voice search hears: the transcribed text and its hits, either of them possibly absent. */
export type VoiceSearchOutcome =
  | { kind: 'ok'; query: string | undefined; hits: SearchHit[] | null | undefined }
  | { kind: 'failed'; reason: string };

function parseVoiceReply(body: unknown): { query: string | undefined; hits: SearchHit[] | null | undefined } {
  if (!isRecord(body)) throw new Error(INVALID_REPLY);
  const query = body.query;
  if (query !== undefined && query !== null && typeof query !== 'string') throw new Error(INVALID_REPLY);
  return { query: query ?? undefined, hits: parseHits(body.listaItens) };
}

/**
 * POST "/cats/buscaPorVoz" with the recording's Base64 (never logged) and the recognition settings of the
 * platform that made it; the back end transcribes and searches.
 */
export async function buscaPorVoz(content: string, config: RecognitionSettings): Promise<VoiceSearchOutcome> {
  const outcome = await send(cartaServicosClient, {
    method: 'post',
    url: '/cats/buscaPorVoz',
    data: JSON.stringify({ audio: { content }, config }),
    headers: { 'Content-Type': 'application/json' },
    parse: parseVoiceReply,
  });
  if (outcome.kind === 'ok') return { kind: 'ok', ...outcome.data };
  return { kind: 'failed', reason: 'message' in outcome ? outcome.message : `resposta ${outcome.kind}` };
}

/** A record of an advanced-search filter list: its `id` and a name in `descricao` or, failing that, `nome`. */
export interface FilterRecord {
  id: number | string;
  descricao?: string | null;
  nome?: string | null;
  [key: string]: unknown;
}

/**
 * GET "/cats" + a filter list's path: its records; a reply without a list in `resposta` gives none. A
 * failed request, or a reply that is no envelope, fails.
 */
export async function getFilterList(path: string): Promise<{ kind: 'ok'; records: FilterRecord[] } | { kind: 'failed'; reason: string }> {
  const outcome = await send(cartaServicosClient, { method: 'get', url: `/cats${path}` });
  if (outcome.kind === 'empty') return { kind: 'ok', records: [] };
  if (outcome.kind !== 'ok') return { kind: 'failed', reason: 'message' in outcome ? outcome.message : INVALID_REPLY };
  if (!isRecord(outcome.data) || outcome.data.sucesso === false) return { kind: 'failed', reason: INVALID_REPLY };
  return { kind: 'ok', records: recordsOf<FilterRecord>(outcome.data.resposta) };
}
