import { getEnvironmentConfig } from '../app/config/environment';
import { directionsLink, isSafeRemoteAddress } from '../app/security/mapAddresses';

/**
 * Browser twin: a browser has no handler for "geo:" addresses, so the place opens as the public
 * directions link of the settings (`directionsLinkBase`), built from finite numbers only; null when
 * the numbers or the setting are not usable.
 */
export function mapsAppAddress(latitude: number, longitude: number): string | null {
  const link = directionsLink(getEnvironmentConfig().directionsLinkBase, { lat: latitude, lng: longitude });
  return link && isSafeRemoteAddress(link) ? link : null;
}
