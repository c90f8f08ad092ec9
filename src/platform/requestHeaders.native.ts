/** Phones send every header the app sets. */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
