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

/**
 * The public directions link to a place: the setting's base with `api=1` and `destination` set on it
 * (replacing any the base already carries), from finite numbers only; null when there is no usable base.
 */
export function directionsLink(base: string, position: { lat: number; lng: number }): string | null {
  if (!base || !Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return null;
  const hashAt = base.indexOf('#');
  const withoutHash = hashAt === -1 ? base : base.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt === -1 ? withoutHash : withoutHash.slice(0, queryAt);
  const kept = (queryAt === -1 ? '' : withoutHash.slice(queryAt + 1))
    .split('&')
    .filter((pair) => pair && !/^(api|destination)(=|$)/.test(pair));
  const destination = encodeURIComponent(`${position.lat},${position.lng}`);
  return `${path}?${[...kept, 'api=1', `destination=${destination}`].join('&')}`;
}
