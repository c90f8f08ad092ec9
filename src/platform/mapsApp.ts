/**
 * Browser twin: a browser has no handler for "geo:" addresses, so the place opens as the public directions
 * link that the caller built from the settings (`directionsLinkBase`); null without one.
 */
export function mapsAppAddress(latitude: number, longitude: number, browserLink: string | null): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return browserLink;
}
