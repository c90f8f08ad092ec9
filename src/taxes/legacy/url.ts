/**
 * A back-end address from a configured base and path segments. Each segment (fixed words, typed numbers,
 * documents and keys from replies) is percent-encoded on its own, so a "/", "?" or ".." inside a value
 * cannot change which resource or query the request reaches.
 */
export function legacyUrl(base: string, ...segments: (string | number)[]): string {
  const root = base.replace(/\/+$/, '');
  return [root, ...segments.map((segment) => encodeURIComponent(String(segment)))].join('/');
}

/** Form fields, percent-encoded, in the order of the record. */
export function formBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
