import { osVersionText, webPageHeaders, type WebPageHeaders } from '../../webview/webPageHeaders';

export type { WebPageHeaders };

/** The system version as the pages expect it: the API level on Android, the OS version elsewhere. */
export const platformVersion = osVersionText;

/** Web-page headers for a token, "Authorization" included; without one, "token" and "Authorization" are empty. */
export function createHeaders(token: string | null | undefined): WebPageHeaders {
  return webPageHeaders(token, { authorization: true });
}
