import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { getEnvironmentConfig } from '../../app/config/environment';
import { mayReceiveToken } from '../../app/security/trustedHosts';
import { getToken } from '../../app/session';
import { logError } from '../../platform/log';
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

function makeClient(): AxiosInstance {
  const instance = create({
    baseURL: `${getEnvironmentConfig().gamificacao}/api`,
    headers: { 'Content-Type': 'application/json' },
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
  });
  instance.interceptors.request.use(async (config) => {
    if (config.headers.has('Authorization')) return config;
    let token: string | null = null;
    try {
      token = await getToken();
    } catch (error) {
      logError('Gamificação: token indisponível:', error);
    }
    // The address is checked after the base and the query are applied, so an absolute address
    // handed to the client never carries the citizen's token to another host.
    if (token && mayReceiveToken(instance.getUri(config))) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  return instance;
}

let client: AxiosInstance | undefined;

/** The gamification service's client, made at its first request: `gamificacao` + "/api", JSON, the bearer hook. */
export function gamificationApi(): AxiosInstance {
  return (client ??= makeClient());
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

function headerText(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== 'object') return null;
  const getter = (headers as { get?: (n: string) => unknown }).get;
  const raw = typeof getter === 'function' ? getter.call(headers, name) : (headers as Record<string, unknown>)[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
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

async function send<T>(
  method: 'get' | 'post',
  url: string | null,
  read: Reader<T>,
  extra: Pick<AxiosRequestConfig, 'params' | 'data'> & RequestOptions = {},
): Promise<GmOutcome<T>> {
  // An empty or absent id sends nothing.
  if (url === null) return { ok: false, kind: 'invalidId' };
  try {
    const response = await gamificationApi().request({ method, url, ...extra });
    const data = read(response.data);
    if (data === MALFORMED) return { ok: false, kind: 'malformed', status: response.status };
    return { ok: true, data, total: headerText(response.headers, PAGINATION_COUNT_HEADER) };
  } catch (error) {
    const response = (error as { response?: { status?: unknown; data?: unknown } })?.response;
    if (!response || typeof response.status !== 'number') return { ok: false, kind: 'noReply' };
    return { ok: false, kind: 'status', status: response.status, problem: readProblem(response.data) };
  }
}

// ---------------------------------------------------------------------------------------------
// One function per request

/** GET self/challenges: individual (`collective` false) or collective challenges, one page. */
export const getChallenges = (query: GmQuery, options?: RequestOptions) =>
  send('get', 'self/challenges', listOf<Challenge>, { params: query, ...options });

/** GET categories: one page of challenge categories. */
export const getCategories = (query: GmQuery, options?: RequestOptions) =>
  send('get', 'categories', listOf<ChallengeCategory>, { params: query, ...options });

/** POST challenges/{challengeId}/share/{requirementId}: the updated challenge. */
export const postShare = (challengeId: GmId, requirementId: GmId, options?: RequestOptions) =>
  send('post', path`challenges/${challengeId}/share/${requirementId}`, optionalChallenge, options);

/** POST check-in/location/challenge/{challengeId}/requirement/{requirementId} with the position. */
export const postCheckIn = (challengeId: GmId, requirementId: GmId, location: UserLocation, options?: RequestOptions) =>
  send('post', path`check-in/location/challenge/${challengeId}/requirement/${requirementId}`, optionalChallenge, {
    data: { latitude: location?.latitude, longitude: location?.longitude },
    ...options,
  });

/** POST achievements/{id}/visualized: nothing is read. */
export const postAchievementVisualized = (id: GmId, options?: RequestOptions) =>
  send('post', path`achievements/${id}/visualized`, nothing, options);

/** GET self/achievements: the earned insignias and stamps. */
export const getAchievements = (options?: RequestOptions) => send('get', 'self/achievements', achievements, options);

/** GET self/products: one page of available (`blocked` false) or locked products. */
export const getProducts = (query: GmQuery, options?: RequestOptions) =>
  send('get', 'self/products', listOf<StoreProduct>, { params: query, ...options });

/** GET products/{id}/buy: the service speaks the purchase as a GET; never retried, never cached. */
export const buyProduct = (id: GmId, options?: RequestOptions) => send('get', path`products/${id}/buy`, nothing, options);

/** GET product-item/{id}/redeem: marks a coupon as used; a GET like the purchase. */
export const redeemProductItem = (id: GmId, options?: RequestOptions) =>
  send('get', path`product-item/${id}/redeem`, nothing, options);

/** GET self/transfers: one page of the statement. */
export const getTransfers = (query: GmQuery, options?: RequestOptions) =>
  send('get', 'self/transfers', listOf<Transfer>, { params: query, ...options });

/** GET self/orders: one page of the citizen's orders. */
export const getOrders = (query: GmQuery, options?: RequestOptions) =>
  send('get', 'self/orders', listOf<ProductOrder>, { params: query, ...options });

/** GET questions/challenge/{challengeId}: the quiz's questions. */
export const getQuizQuestions = (challengeId: GmId, options?: RequestOptions) =>
  send('get', path`questions/challenge/${challengeId}`, listOf<QuizQuestion>, options);

/** POST user-answers/challenges/{challengeId}/requirements/{requirementId} with the answers. */
export const postQuizAnswers = (challengeId: GmId, requirementId: GmId, answers: QuizAnswer[], options?: RequestOptions) =>
  send('post', path`user-answers/challenges/${challengeId}/requirements/${requirementId}`, optionalChallenge, {
    data: answers,
    ...options,
  });

/** GET self: the citizen's account. */
export const getSelf = (options?: RequestOptions) => send('get', 'self', account, options);

/** POST self/join: joins the programme; the account. */
export const postJoin = (options?: RequestOptions) => send('post', 'self/join', account, options);

/** GET self/actions: one page of the activity history. */
export const getActions = (query: GmQuery, options?: RequestOptions) =>
  send('get', 'self/actions', listOf<Activity>, { params: query, ...options });
