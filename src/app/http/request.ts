import { isAxiosError, type AxiosRequestConfig, type Method } from 'axios';

import { logError } from '../../platform/log';
import { sendableHeaders } from '../../platform/requestHeaders';
import type { HttpClient } from './clients';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * What became of one request. A screen switches on `kind` and shows its own Portuguese text; nothing is thrown.
 * - `ok`: 2xx with a decoded body (JSON record, list, number, null)
 * - `empty`: 2xx without a body (a 204, for one)
 * - `text`: 2xx whose body is plain text (the back end answered with a message)
 * - `unauthorized` (401), `forbidden` (403), `server` (any other status outside 2xx): with the body and the
 *   client's own description of the failure
 * - `noReply`: no answer at all (network down, refused, aborted); `timeout`: no answer in time
 */
export type RequestOutcome<T = unknown> =
  | { kind: 'ok'; status: number; data: T; headers?: ReplyHeaders }
  | { kind: 'empty'; status: number; headers?: ReplyHeaders }
  | { kind: 'text'; status: number; text: string; headers?: ReplyHeaders }
  | { kind: 'unauthorized' | 'forbidden' | 'server'; status: number; body: unknown; message: string }
  | { kind: 'noReply' | 'timeout'; message: string };

/** The reply headers a caller asked for (`replyHeaders`), by lower-case name; null when the reply had none. */
export type ReplyHeaders = Record<string, string | null>;

export type FailedOutcome = Exclude<RequestOutcome, { kind: 'ok' | 'empty' | 'text' }>;

/** Reads the citizen's access token when the request is made; the session module gives it (`citizenToken`). */
export type TokenSource = () => Promise<string | null>;

export interface RequestOptions<T> {
  method: HttpMethod;
  url: string;
  /** The request body: JSON for records, sent as given for text; never sent with "get". */
  data?: unknown;
  /** Query parameters, sent only when given. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Adds "Authorization: Bearer <token>" when the source gives a token; none when nothing is stored. */
  bearer?: TokenSource;
  /** Overrides the client's time-out (`REQUEST_TIMEOUT_MS`). */
  timeoutMs?: number;
  /** Where a 401 means the session is gone: run once for a burst of 401s to requests sent with one token. */
  onSessionGone?: () => Promise<void>;
  /** Narrows a 2xx body; a body it refuses (throws) becomes a `server` outcome with its message. */
  parse?: (body: unknown) => T;
  /** Reply headers to hand back with a 2xx outcome (a paged list's total, for one). */
  replyHeaders?: readonly string[];
  /** Aborts the request (its outcome is then `noReply`). */
  signal?: AbortSignal;
}

/** What a caller of the Part helpers may add to a request: the bearer, headers, time-out, the session-gone road. */
export type RequestExtras = Pick<RequestOptions<unknown>, 'bearer' | 'headers' | 'timeoutMs' | 'onSessionGone'>;

function classifyFailure(error: unknown): FailedOutcome {
  const message = error instanceof Error ? error.message : String(error);
  if (!isAxiosError(error)) return { kind: 'noReply', message };
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return { kind: 'timeout', message };
  const response = error.response;
  if (!response) return { kind: 'noReply', message };
  const kind = response.status === 401 ? 'unauthorized' : response.status === 403 ? 'forbidden' : 'server';
  return { kind, status: response.status, body: response.data, message };
}

let lastRoad: { token: string | null; run: Promise<void> } | undefined;

/**
 * One session-gone road for all the 401s of requests sent with one token: the parallel requests of a
 * screen share it, and a late 401 to that token does not start it again.
 */
function sessionGoneOnce(sentToken: string | null, road: () => Promise<void>): Promise<void> {
  if (lastRoad && lastRoad.token === sentToken) return lastRoad.run;
  const run = road().catch((error: unknown) => logError('Logout error:', error));
  lastRoad = { token: sentToken, run };
  return run;
}

async function readBearer(source: TokenSource): Promise<string | null> {
  try {
    return (await source()) || null;
  } catch (error) {
    // Without the token the request still goes; the back end answers as it sees fit.
    logError('Error retrieving token:', error);
    return null;
  }
}

/** The one way the citizen's token travels: "Authorization: Bearer <token>", or nothing when none is stored. */
export async function bearerHeaders(source: TokenSource): Promise<Record<string, string>> {
  const token = await readBearer(source);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function pickHeaders(headers: unknown, names: readonly string[]): ReplyHeaders {
  const get = (name: string): unknown => {
    if (!headers || typeof headers !== 'object') return undefined;
    const getter = (headers as { get?: (n: string) => unknown }).get;
    return typeof getter === 'function' ? getter.call(headers, name) : (headers as Record<string, unknown>)[name];
  };
  return Object.fromEntries(
    names.map((name) => {
      const raw = get(name.toLowerCase());
      const value = Array.isArray(raw) ? raw[0] : raw;
      return [name.toLowerCase(), typeof value === 'string' || typeof value === 'number' ? String(value) : null];
    }),
  );
}

/** Sends one request through `client` and tells what became of it; never throws. */
export async function send<T = unknown>(client: HttpClient, options: RequestOptions<T>): Promise<RequestOutcome<T>> {
  const { method, url, data, params, bearer, timeoutMs, onSessionGone, parse, replyHeaders, signal } = options;
  const auth = bearer ? await bearerHeaders(bearer) : {};
  const token = auth.Authorization ?? null;
  const headers = sendableHeaders({ ...options.headers, ...auth });
  const config: AxiosRequestConfig = {
    method: method as Method,
    url,
    ...(params !== undefined ? { params } : {}),
    ...(method !== 'get' && data !== undefined ? { data } : {}),
    ...(Object.keys(headers).length ? { headers } : {}),
    ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
    ...(signal ? { signal } : {}),
  };
  let outcome: RequestOutcome<T>;
  try {
    const response = await client.request<unknown>(config);
    const body = response.data;
    const extra = replyHeaders ? { headers: pickHeaders(response.headers, replyHeaders) } : {};
    if (body === undefined || body === '') outcome = { kind: 'empty', status: response.status, ...extra };
    else if (typeof body === 'string') outcome = { kind: 'text', status: response.status, text: body, ...extra };
    else {
      try {
        outcome = { kind: 'ok', status: response.status, data: parse ? parse(body) : (body as T), ...extra };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        outcome = { kind: 'server', status: response.status, body, message };
      }
    }
  } catch (error) {
    outcome = classifyFailure(error);
  }
  if (outcome.kind === 'unauthorized' && onSessionGone) await sessionGoneOnce(token, onSessionGone);
  return outcome;
}

/** For tests: forgets the last session-gone road, as a new run of the app would. */
export function resetSessionGoneBurst(): void {
  lastRoad = undefined;
}
