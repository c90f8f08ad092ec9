// Its own module, with nothing imported: the maps' chunk and the health chunk both take it, so it lands in the
// start-up page's common chunk, and there it should stay small.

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
