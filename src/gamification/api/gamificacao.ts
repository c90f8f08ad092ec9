import { lazyClient, send as sendRequest, type HttpClient, type HttpMethod, type RequestOutcome } from '../../app/http';
import { mayReceiveToken } from '../../app/security/trustedHosts';
import { citizenToken } from '../../app/session';
import type {
  AchievementsReply,
  Activity,
  Challenge,
  ChallengeCategory,
  GmId,
  GmQuery,
  NewAchievement,
  ProblemBody,
  ProductOrder,
  QuizAnswer,
  QuizQuestion,
  SelfAccount,
  StoreProduct,
  Transfer,
  UserLocation,
} from './records';

/** Reply header that carries the total of a paged list. */
export const PAGINATION_COUNT_HEADER = 'x-total-count';

/** Why a request did not give its record: no reply, a status outside 2xx, an unusable body, a bad id. */
export type GmFailureKind = 'noReply' | 'status' | 'malformed' | 'invalidId';

export interface GmFailure {
  ok: false;
  kind: GmFailureKind;
  /** HTTP status, when a reply came. */
  status?: number;
  /** The failed reply's body, when it was a record. */
  problem?: ProblemBody;
}

export interface GmSuccess<T> {
  ok: true;
  data: T;
  /** The raw "x-total-count" header, when the reply had one. */
  total: string | null;
}

export type GmOutcome<T> = GmSuccess<T> | GmFailure;

export interface RequestOptions {
  /** Aborts the request on the wire (a cancelled worker). */
  signal?: AbortSignal;
}

// ---------------------------------------------------------------------------------------------
// The client

function paramText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const members = value.filter((item) => typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)));
    return members.length ? members.map(String).join(',') : undefined;
  }
  return undefined;
}

// The service reads `categories` as ids split at raw commas, so a comma is the one character left as is.
const encodeParam = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',');

/** The query string of a query record: members without a value (none, an empty list) are left out. */
export function serializeQuery(query: Record<string, unknown> | undefined | null): string {
  if (!query || typeof query !== 'object') return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const text = paramText(value);
    if (text !== undefined) parts.push(`${encodeParam(name)}=${encodeParam(text)}`);
  }
  return parts.join('&');
}

const client = lazyClient((env) => `${env.gamificacao}/api`);

/** The gamification service's client: `gamificacao` + "/api", made by the request layer at its first request. */
export function gamificationApi(): HttpClient {
  return client;
}

// ---------------------------------------------------------------------------------------------
// Reading replies at the edge

const MALFORMED = Symbol('malformed');
type Reader<T> = (body: unknown) => T | typeof MALFORMED;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf<T>(body: unknown): T[] | typeof MALFORMED {
  return Array.isArray(body) && body.every(isRecord) ? (body as T[]) : MALFORMED;
}

/** An updated challenge, or none when the reply had no body (the store then keeps the shown one). */
function optionalChallenge(body: unknown): Challenge | undefined | typeof MALFORMED {
  if (body === undefined || body === null || body === '') return undefined;
  return isRecord(body) ? (body as Challenge) : MALFORMED;
}

function account(body: unknown): SelfAccount | typeof MALFORMED {
  if (!isRecord(body)) return MALFORMED;
  const { newAchievements } = body;
  if (newAchievements === undefined || newAchievements === null) return body as SelfAccount;
  // The home opens the achievement modal on this list: keep only records, drop anything else.
  const kept = Array.isArray(newAchievements) ? (newAchievements.filter(isRecord) as NewAchievement[]) : [];
  return { ...body, newAchievements: kept } as SelfAccount;
}

function achievements(body: unknown): AchievementsReply | typeof MALFORMED {
  if (!isRecord(body)) return MALFORMED;
  const insignias = listOf<AchievementsReply['insignias'][number]>(body.insignias);
  const stamps = listOf<AchievementsReply['stamps'][number]>(body.stamps);
  if (insignias === MALFORMED || stamps === MALFORMED) return MALFORMED;
  return { insignias, stamps };
}

const nothing = (): null => null;

function readProblem(body: unknown): ProblemBody | undefined {
  return isRecord(body) ? (body as ProblemBody) : undefined;
}

/**
 * One path segment from an id of a reply. Only non-empty texts and finite numbers qualify; dot
 * segments are refused too, since an address parser would resolve them into another path.
 */
export function idSegment(id: unknown): string | null {
  let text: string;
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return null;
    text = String(id);
  } else if (typeof id === 'string') {
    text = id;
  } else {
    return null;
  }
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** Builds "a/{id}/b/{id}" from literal parts and ids, or null when an id is unusable. */
function path(strings: TemplateStringsArray, ...ids: unknown[]): string | null {
  let result = strings[0];
  for (let i = 0; i < ids.length; i += 1) {
    const part = idSegment(ids[i]);
    if (part === null) return null;
    result += part + strings[i + 1];
  }
  return result;
}

interface GmRequest extends RequestOptions {
  query?: GmQuery;
  data?: unknown;
}

function failureOf(outcome: Exclude<RequestOutcome, { kind: 'ok' | 'empty' | 'text' }>): GmFailure {
  // No answer, or none in time.
  if (!('status' in outcome)) return { ok: false, kind: 'noReply' };
  return { ok: false, kind: 'status', status: outcome.status, problem: readProblem(outcome.body) };
}

/**
 * One request of the service, through the request layer. The citizen's token goes with it only when
 * the final address may receive it (the service's own host); a 401 is a failure like any other.
 */
export async function gmRequest<T>(method: HttpMethod, url: string | null, read: Reader<T>, request: GmRequest = {}): Promise<GmOutcome<T>> {
  // An empty or absent id sends nothing.
  if (url === null) return { ok: false, kind: 'invalidId' };
  const { query, data, signal } = request;
  const search = serializeQuery(query);
  const address = search ? `${url}?${search}` : url;
  const outcome = await sendRequest(client, {
    method,
    url: address,
    data,
    signal,
    headers: { 'Content-Type': 'application/json' },
    bearer: mayReceiveToken(client.getUri({ url: address })) ? citizenToken : undefined,
    replyHeaders: [PAGINATION_COUNT_HEADER],
  });
  if (outcome.kind !== 'ok' && outcome.kind !== 'empty' && outcome.kind !== 'text') return failureOf(outcome);
  const body = outcome.kind === 'ok' ? outcome.data : outcome.kind === 'text' ? outcome.text : undefined;
  const record = read(body);
  if (record === MALFORMED) return { ok: false, kind: 'malformed', status: outcome.status };
  return { ok: true, data: record, total: outcome.headers?.[PAGINATION_COUNT_HEADER] ?? null };
}

// ---------------------------------------------------------------------------------------------
// One function per request

/** GET self/challenges: individual (`collective` false) or collective challenges, one page. */
export const getChallenges = (query: GmQuery, options?: RequestOptions) =>
  gmRequest('get', 'self/challenges', listOf<Challenge>, { query, ...options });

/** GET categories: one page of challenge categories. */
export const getCategories = (query: GmQuery, options?: RequestOptions) =>
  gmRequest('get', 'categories', listOf<ChallengeCategory>, { query, ...options });

/** POST challenges/{challengeId}/share/{requirementId}: the updated challenge. */
export const postShare = (challengeId: GmId, requirementId: GmId, options?: RequestOptions) =>
  gmRequest('post', path`challenges/${challengeId}/share/${requirementId}`, optionalChallenge, options);

/** POST check-in/location/challenge/{challengeId}/requirement/{requirementId} with the position. */
export const postCheckIn = (challengeId: GmId, requirementId: GmId, location: UserLocation, options?: RequestOptions) =>
  gmRequest('post', path`check-in/location/challenge/${challengeId}/requirement/${requirementId}`, optionalChallenge, {
    data: { latitude: location?.latitude, longitude: location?.longitude },
    ...options,
  });

/** POST achievements/{id}/visualized: nothing is read. */
export const postAchievementVisualized = (id: GmId, options?: RequestOptions) =>
  gmRequest('post', path`achievements/${id}/visualized`, nothing, options);

/** GET self/achievements: the earned insignias and stamps. */
export const getAchievements = (options?: RequestOptions) => gmRequest('get', 'self/achievements', achievements, options);

/** GET self/products: one page of available (`blocked` false) or locked products. */
export const getProducts = (query: GmQuery, options?: RequestOptions) =>
  gmRequest('get', 'self/products', listOf<StoreProduct>, { query, ...options });

/** GET products/{id}/buy: the service speaks the purchase as a GET; never retried, never cached. */
export const buyProduct = (id: GmId, options?: RequestOptions) => gmRequest('get', path`products/${id}/buy`, nothing, options);

/** GET product-item/{id}/redeem: marks a coupon as used; a GET like the purchase. */
export const redeemProductItem = (id: GmId, options?: RequestOptions) =>
  gmRequest('get', path`product-item/${id}/redeem`, nothing, options);

/** GET self/transfers: one page of the statement. */
export const getTransfers = (query: GmQuery, options?: RequestOptions) =>
  gmRequest('get', 'self/transfers', listOf<Transfer>, { query, ...options });

/** GET self/orders: one page of the citizen's orders. */
export const getOrders = (query: GmQuery, options?: RequestOptions) =>
  gmRequest('get', 'self/orders', listOf<ProductOrder>, { query, ...options });

/** GET questions/challenge/{challengeId}: the quiz's questions. */
export const getQuizQuestions = (challengeId: GmId, options?: RequestOptions) =>
  gmRequest('get', path`questions/challenge/${challengeId}`, listOf<QuizQuestion>, options);

/** POST user-answers/challenges/{challengeId}/requirements/{requirementId} with the answers. */
export const postQuizAnswers = (challengeId: GmId, requirementId: GmId, answers: QuizAnswer[], options?: RequestOptions) =>
  gmRequest('post', path`user-answers/challenges/${challengeId}/requirements/${requirementId}`, optionalChallenge, {
    data: answers,
    ...options,
  });

/** GET self: the citizen's account. */
export const getSelf = (options?: RequestOptions) => gmRequest('get', 'self', account, options);

/** POST self/join: joins the programme; the account. */
export const postJoin = (options?: RequestOptions) => gmRequest('post', 'self/join', account, options);

/** GET self/actions: one page of the activity history. */
export const getActions = (query: GmQuery, options?: RequestOptions) =>
  gmRequest('get', 'self/actions', listOf<Activity>, { query, ...options });
