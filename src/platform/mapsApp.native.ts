/**
 * The address that shows a place in the phone's own map application: "geo:" with the latitude and
 * longitude, built from finite numbers only (null otherwise). Open it with `links`. `browserLink` is the
 * browser twin's (a phone has the map application).
 */
export function mapsAppAddress(latitude: number, longitude: number, browserLink: string | null): string | null {
  void browserLink;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `geo:${latitude},${longitude}`;
}
