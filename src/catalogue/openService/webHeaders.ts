import { osVersionText, webPageHeaders, type WebPageHeaders } from '../../webview/webPageHeaders';

export type { WebPageHeaders };

/** The system version as the pages expect it: the API level on Android, the OS version elsewhere. */
export const platformVersion = osVersionText;

/**
 * Web-page headers for a token; without one, "token" and "Authorization" are empty. The push twin of
 * the routine sends them without "Authorization" (`authorization: false`).
 */
export function createHeaders(token: string | null | undefined, { authorization = true } = {}): WebPageHeaders {
  return webPageHeaders(token, { authorization });
}
