import { deviceInfo } from '../../platform/deviceInfo';

/** Headers a web page of the catalogue is loaded with. */
export interface WebPageHeaders {
  token: string;
  Authorization?: string;
  os: string;
  version: string;
  [name: string]: string | undefined;
}

/** The system version as the pages expect it: the API level on Android, the OS version elsewhere. */
export function platformVersion(): string {
  const apiLevel = deviceInfo.androidApiLevel();
  return String(apiLevel ?? deviceInfo.osVersion());
}

/**
 * Web-page headers for a token; without one, "token" and "Authorization" are empty. The push twin of
 * the routine sends them without "Authorization" (`authorization: false`).
 */
export function createHeaders(token: string | null | undefined, { authorization = true } = {}): WebPageHeaders {
  return {
    token: token ?? '',
    ...(authorization ? { Authorization: token ? `Bearer ${token}` : '' } : {}),
    // The city's pages only know the Android layout, so every platform announces itself as one.
    os: 'android',
    version: platformVersion(),
  };
}
