import { mayReceiveToken } from '../app/security/trustedHosts';
import { deviceInfo } from '../platform/deviceInfo';
import type { WebViewSource } from '../platform/webview';

export type WebPageHeaders = Record<string, string>;

/** The system version as text; on Android its API level. */
export function osVersionText(): string {
  const apiLevel = deviceInfo.androidApiLevel();
  return apiLevel === null ? deviceInfo.osVersion() : String(apiLevel);
}

/** The web pages always hear "android", whatever the platform. */
export function defaultWebContentHeaders(): WebPageHeaders {
  return { token: '', Authorization: '', os: 'android', version: osVersionText() };
}

export function defaultFeatureHeaders(): WebPageHeaders {
  return { token: '', os: 'android', version: osVersionText() };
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

/** Removes every query parameter named "token" (any letter case), keeping the rest of the address. */
export function withoutTokenParam(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart === -1 ? undefined : hashStart);
  const hash = hashStart === -1 ? '' : url.slice(hashStart);
  const kept = query.split('&').filter((part) => {
    const name = part.split('=')[0];
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // A broken escape stays as typed.
    }
    return part !== '' && decoded.toLowerCase() !== 'token';
  });
  return `${url.slice(0, queryStart)}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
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
