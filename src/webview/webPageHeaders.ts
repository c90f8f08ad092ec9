import { mayReceiveToken } from '../app/security/trustedHosts';
import { getToken } from '../app/session';
import type { WebPageHeaders } from '../navigation/types';
import { deviceInfo } from '../platform/deviceInfo';
import { logError } from '../platform/log';
import type { WebViewSource } from '../platform/webview';

export type { WebPageHeaders } from '../navigation/types';

/** The system version as text; on Android its API level. */
export function osVersionText(): string {
  const apiLevel = deviceInfo.androidApiLevel();
  return apiLevel === null ? deviceInfo.osVersion() : String(apiLevel);
}

/**
 * The one builder of the headers a web page is loaded with: "token" (the access token, or the empty text),
 * "Authorization" ("Bearer " and the token; empty without one) only when asked, "os" and "version". The
 * pages always hear "android", whatever the platform: the city's pages only know the Android layout.
 */
export function webPageHeaders(token: string | null | undefined, { authorization = false } = {}): WebPageHeaders {
  const value = token ?? '';
  return {
    token: value,
    ...(authorization ? { Authorization: value ? `Bearer ${value}` : '' } : {}),
    os: 'android',
    version: osVersionText(),
  };
}

export function defaultWebContentHeaders(): WebPageHeaders {
  return webPageHeaders(null, { authorization: true });
}

export function defaultFeatureHeaders(): WebPageHeaders {
  return webPageHeaders(null);
}

/** Headers of the consent-management page: the stored access token (or empty), "os" and "version". */
export async function getHeaders(): Promise<WebPageHeaders> {
  let token: string | null = null;
  try {
    token = await getToken();
  } catch (error) {
    logError('Erro ao ler o token de acesso:', error);
  }
  return webPageHeaders(token);
}

const TOKEN_HEADERS = new Set(['token', 'authorization']);

/** Request headers as sent to `url`: without the token and the bearer header unless the page is trusted. */
export function headersForPage(url: string, headers: WebPageHeaders): WebPageHeaders {
  if (mayReceiveToken(url)) return headers;
  const safe: WebPageHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!TOKEN_HEADERS.has(name.toLowerCase())) safe[name] = value;
  }
  return safe;
}

function isTokenName(part: string): boolean {
  const name = part.split('=')[0];
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A broken escape stays as typed.
  }
  return decoded.trim().toLowerCase() === 'token';
}

/**
 * Removes every parameter named "token" (any letter case) from the address: query pairs split by "&"
 * or ";" and path parameters (";token=…"), before the fragment; the rest of the address is kept.
 */
export function withoutTokenParam(url: string): string {
  const hashStart = url.indexOf('#');
  const head = hashStart === -1 ? url : url.slice(0, hashStart);
  const hash = hashStart === -1 ? '' : url.slice(hashStart);
  const queryStart = head.indexOf('?');
  const path = (queryStart === -1 ? head : head.slice(0, queryStart)).replace(/;[^;/]*/g, (segment) =>
    isTokenName(segment.slice(1)) ? '' : segment,
  );
  if (queryStart === -1) return `${path}${hash}`;
  // Pieces alternate: a pair, its separator, the next pair, …
  const pieces = head.slice(queryStart + 1).split(/([&;])/);
  let query = '';
  for (let i = 0; i < pieces.length; i += 2) {
    const part = pieces[i];
    if (part === '' || isTokenName(part)) continue;
    query += query === '' ? part : `${pieces[i - 1] ?? '&'}${part}`;
  }
  return `${path}${query ? `?${query}` : ''}${hash}`;
}

/**
 * What the web view loads: the address and headers as given for a trusted page; for any other page
 * the same address without a "token" parameter and headers without the token.
 */
export function pageSource(url: string, headers: WebPageHeaders): WebViewSource {
  if (!url) return { uri: '' };
  if (mayReceiveToken(url)) return { uri: url, headers };
  return { uri: withoutTokenParam(url), headers: headersForPage(url, headers) };
}

/** The address with everything from its first "?" (or "#") left out, for showing. */
export function addressWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** Only text values travel as headers; anything else a caller put there is left out. */
export function readHeaders(value: unknown): WebPageHeaders | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const headers: WebPageHeaders = {};
  for (const [name, item] of Object.entries(value)) if (typeof item === 'string') headers[name] = item;
  return headers;
}
