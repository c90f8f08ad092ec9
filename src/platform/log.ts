/**
 * The one helper for error logs. It prints the prefix, the error's own message and, for an HTTP
 * failure, the status — never headers, bodies, URLs with their query, tokens or settings, which an
 * axios error carries along (the Authorization header, a form body with refresh_token).
 */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'string') return redact(error);
  if (typeof error !== 'object') return String(error);
  const e = error as { message?: unknown; response?: { status?: unknown }; status?: unknown; code?: unknown };
  const parts: string[] = [];
  if (typeof e.message === 'string' && e.message) parts.push(redact(e.message));
  const status = typeof e.response?.status === 'number' ? e.response.status : typeof e.status === 'number' ? e.status : undefined;
  if (status !== undefined) parts.push(`(HTTP ${status})`);
  else if (typeof e.code === 'string' && e.code) parts.push(`(${e.code})`);
  return parts.length ? parts.join(' ') : Object.prototype.toString.call(error);
}

// Messages may quote an address; drop query strings and anything that looks like a bearer token.
function redact(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"']+/gi, 'Bearer [oculto]')
    .replace(/(https?:\/\/[^\s?#"']+)[?#][^\s"']*/gi, '$1?[oculto]')
    .replace(/\b(token|refresh_token|access_token|senha|password)=[^&\s"']+/gi, '$1=[oculto]');
}

export function logError(prefix: string, error?: unknown): void {
  if (arguments.length < 2) {
    console.error(prefix);
    return;
  }
  console.error(prefix, describeError(error));
}

/** Informational lines (e.g. a background push arrived); callers pass only safe, short text. */
export function logInfo(prefix: string, detail?: string): void {
  if (detail === undefined) console.log(prefix);
  else console.log(prefix, redact(detail));
}
