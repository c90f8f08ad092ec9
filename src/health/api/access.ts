import { bearerHeaders, saudeConfiguration, send, type HttpClient, type RequestOutcome } from '../../app/http';
import { getToken, readStoredUserText } from '../../app/session';

/**
 * What every health call hands back: `data` on success, `error` (a text to show as it is) on failure,
 * at most one of the two. A few calls return neither on some failures; their callers decide.
 */
export interface HealthClientResult<T> {
  data?: T;
  error?: string;
}

/** Most "/saude/" replies: `resposta` under `body`. */
export interface SaudeEnvelope<T = unknown> {
  body: { resposta?: T | null; [key: string]: unknown };
  [key: string]: unknown;
}

/** The health area's text record. */
export const Messages = {
  Default: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.',
} as const;

/** The street and unit lookups' fallback text. */
export const VERSION_TEXT =
  'Lamentamos, mas não foi possível atender a sua solicitação, verifique se a versão do app está atualizada e tente novamente mais tarde.';

/** The configuration query answered with text instead of a record. */
export const UNSUPPORTED_FORMAT_TEXT = 'formato não suportado';

/** A text reply where a record was expected, tagged with the request that got it. */
export class HttpResponseException extends Error {
  readonly tag: string;
  readonly text: string;

  constructor(tag: string, text: string) {
    super(`${tag}: ${text}`);
    this.name = 'HttpResponseException';
    this.tag = tag;
    this.text = text;
  }

  override toString(): string {
    return this.message;
  }
}

/** "/saude/" and the path, for the `saude` client; inner slashes are kept as given. */
export function getBaseUrlSaude(path: string): string {
  return `/saude/${path}`;
}

/** The absolute address of a health document (opened in the PDF screen). */
export function getBaseUrlSaudeFull(path: string): string {
  return `${saudeConfiguration.baseURL}${getBaseUrlSaude(path)}`;
}

export type QueryPairs = readonly (readonly [string, string | number | boolean])[];

/**
 * As `getBaseUrlSaudeFull`, with a query built from name/value pairs. Each value is percent-encoded,
 * so a "&" or "#" inside a value cannot add parameters or cut the address.
 */
export function getBaseUrlSaudeFullWithParams(path: string, query: QueryPairs): string {
  const text = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  return `${getBaseUrlSaudeFull(path)}?${text}`;
}

/** "/sgde/" and the path, for the `sgde` client. */
export function getBaseUrlSgde(path: string): string {
  return `/sgde/${path}`;
}

/** One value as a single path segment: "/", "?", "#" and accents are percent-encoded. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** The stored access token, read at each call. */
export async function getLoggedToken(): Promise<string | null> {
  return getToken();
}

/** The stored user record as its raw JSON text, or null. */
export async function getLoggedDocument(): Promise<string | null> {
  return readStoredUserText();
}

/**
 * When the citizen's token goes with a request:
 * "always" — every time, as "Bearer null" when none is stored (the back end expects the header);
 * "ifStored" — only when a token is stored; "none" — never.
 */
export type TokenKind = 'always' | 'ifStored' | 'none';

export interface HealthRequest {
  client: HttpClient;
  method: 'get' | 'post' | 'put';
  path: string;
  token: TokenKind;
  query?: Record<string, unknown>;
  body?: unknown;
}

/** A reply sorted the one way every health call reads it. */
export type HealthReply =
  | { kind: 'decoded'; body: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'failure'; error: unknown };

/** The "Authorization" header of a token kind, read when the request is made. */
async function authorization(kind: TokenKind): Promise<Record<string, string>> {
  if (kind === 'none') return {};
  const token = await getLoggedToken();
  if (token) return bearerHeaders(async () => token);
  // The back end of the "always" calls expects the header even without a session.
  return kind === 'always' ? { Authorization: 'Bearer null' } : {};
}

/**
 * A 2xx reply as the health calls read it: a JSON object or list is decoded; anything else (plain text,
 * an empty body, a JSON string or bare value) is text.
 */
export function classifyOutcome(outcome: RequestOutcome): HealthReply {
  switch (outcome.kind) {
    case 'ok':
      return outcome.data !== null && typeof outcome.data === 'object'
        ? { kind: 'decoded', body: outcome.data }
        : { kind: 'text', text: outcome.data === null || outcome.data === undefined ? '' : String(outcome.data) };
    case 'text':
      return { kind: 'text', text: outcome.text };
    case 'empty':
      return { kind: 'text', text: '' };
    default: {
      // The status travels as an HTTP error's does, so the log helper can name it.
      const error = new Error(outcome.message);
      return { kind: 'failure', error: 'status' in outcome ? Object.assign(error, { response: { status: outcome.status } }) : error };
    }
  }
}

/** Sends one request through the request layer and sorts its reply: a failure (no reply, or a status outside 200-299), text, or decoded. */
export async function sendHealthRequest(request: HealthRequest): Promise<HealthReply> {
  let headers: Record<string, string>;
  try {
    headers = await authorization(request.token);
  } catch (error) {
    return { kind: 'failure', error };
  }
  const outcome = await send(request.client, {
    method: request.method,
    url: request.path,
    params: request.query,
    data: request.body,
    headers,
  });
  return classifyOutcome(outcome);
}

/** Thrown where a decoded reply lacks the envelope or holds the wrong shape: the call's failure column. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`Resposta inesperada: ${what}`);
    this.name = 'ReplyShapeError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `body.resposta` of a decoded reply; a reply without the `body` envelope fails. */
export function readResposta(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.body)) throw new ReplyShapeError('sem envelope');
  return body.body.resposta;
}

/** A list of records; a list holding anything else is the wrong shape too. */
export function asList<T>(value: unknown): T[] {
  if (!Array.isArray(value) || !value.every(isRecord)) throw new ReplyShapeError('lista de registros esperada');
  return value as T[];
}

export function asTextList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw new ReplyShapeError('lista de textos esperada');
  return value;
}

/** A list, with null or absent read as an empty one. */
export function asListOrEmpty<T>(value: unknown): T[] {
  return value === null || value === undefined ? [] : asList<T>(value);
}

export function asRecord<T>(value: unknown): T {
  if (!isRecord(value)) throw new ReplyShapeError('registro esperado');
  return value as T;
}

/** The description of a failure of the HTTP layer, as that layer words it. */
export function failureMessage(error: unknown): string {
  if (error instanceof ReplyShapeError) return Messages.Default;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : Messages.Default;
}

export interface ReplyColumns<T> {
  /** Reads `data` from a decoded reply; throwing sends the reply to `failure`. */
  decoded: (body: unknown) => T;
  /** A text reply (may throw, for the calls that fail on text). */
  text: (text: string) => HealthClientResult<T>;
  /** Any other failure (may throw, for the calls that fail). */
  failure: (error: unknown) => HealthClientResult<T>;
}

/** Runs a request and puts its reply in one of the call's three columns. */
export async function healthCall<T>(request: HealthRequest, columns: ReplyColumns<T>): Promise<HealthClientResult<T>> {
  const reply = await sendHealthRequest(request);
  if (reply.kind === 'failure') return columns.failure(reply.error);
  if (reply.kind === 'text') return columns.text(reply.text);
  let data: T;
  try {
    data = columns.decoded(reply.body);
  } catch (error) {
    return columns.failure(error);
  }
  return { data };
}

/** Column helpers that the call tables share. */
export const column = {
  textAsError: (text: string) => ({ error: text }),
  defaultError: () => ({ error: Messages.Default }),
  versionError: () => ({ error: VERSION_TEXT }),
  neither: () => ({}),
  emptyList: <T>() => ({ data: [] as T[] }),
  /** For the few calls whose callers catch: the failure travels as an `Error`. */
  raise: (error: unknown): never => {
    throw error instanceof Error ? error : new Error(String(error));
  },
  raiseText: (text: string): never => {
    throw new ReplyShapeError(`texto no lugar de registro (${text.length} caracteres)`);
  },
};
