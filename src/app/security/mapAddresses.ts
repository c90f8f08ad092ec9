import { getEnvironmentConfig, type EnvironmentConfig } from '../config/environment';
import { isLoopbackHost, parseUrl } from './trustedHosts';

/** https with a host, or plain http on a loopback host (the demo's pictures and tiles). */
export function isSafeRemoteAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  const parsed = parseUrl(url);
  if (!parsed || !parsed.host) return false;
  return parsed.scheme === 'https' || (parsed.scheme === 'http' && isLoopbackHost(parsed.host));
}

/** An image a map may draw: a safe remote address or an inline `data:image/…` picture. */
export function isSafeImageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^data:image\/[a-z0-9.+-]+[;,]/i.test(url) || isSafeRemoteAddress(url);
}

/** The tile server of the settings, or null when it is unset or not a safe address. */
export function configuredMapTiles(env: EnvironmentConfig = getEnvironmentConfig()): { urlTemplate: string; attribution: string } | null {
  if (!isSafeRemoteAddress(env.mapTileUrl)) return null;
  return { urlTemplate: env.mapTileUrl, attribution: env.mapTileAttribution ?? '' };
}
