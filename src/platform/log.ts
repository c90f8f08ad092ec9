/**
 * The one logging helper. It prints the prefix, the error's own message and, for an HTTP failure,
 * the status — never headers, bodies, URLs with their query, tokens or settings, which an axios error
 * carries along (the Authorization header, a form body with refresh_token). Whatever it prints goes
 * through `redact` first: by structure (sensitive keys at any depth) and by pattern (credentials
 * quoted in a text).
 */

const HIDDEN = '[oculto]';

/** Names of members and parameters whose value is a credential, a session or a one-time code. */
const SENSITIVE_NAME =
  /token|authorization|password|passwd|senha|secret|refresh|cookie|session|credential|verifier|api[-_]?key|(^|[-_])key$|(^|[-_])code$|^code/i;

export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name);
}

const MAX_DEPTH = 4;
const MAX_TEXT = 600;

// A name, optionally quoted, then "=" or ":", then a quoted or bare value: query and form pairs
// (a=1&b=2, a=1;b=2), JSON members ("a":"1") and header-like lines (Name: value).
const PAIR = /(["']?)([A-Za-z0-9_.-]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s&;,"'}\]]+)/g;

/** Credentials quoted in a text. Order matters: whole schemes first, then pairs, then bare shapes. */
export function redact(text: string): string {
  return (
    text
      // Authorization schemes with their value.
      .replace(/\b(Bearer|Basic|Digest)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${HIDDEN}`)
      // User-info of any address ("https://user:pw@host", "ftp://user@host").
      .replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"']+@/gi, `$1${HIDDEN}@`)
      // The query and fragment of any address, the app's own scheme included (a redirect with ?code=).
      .replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi, `$1?${HIDDEN}`)
      .replace(PAIR, (whole, quote: string, name: string, separator: string, value: string) => {
        if (!isSensitiveName(name) || value === HIDDEN || value.startsWith('//')) return whole;
        const quoted = value.startsWith('"') ? `"${HIDDEN}"` : value.startsWith("'") ? `'${HIDDEN}'` : HIDDEN;
        return `${quote}${name}${quote}${separator}${quoted}`;
      })
      // JWT-shaped texts (a base64url JSON header, a payload and perhaps a signature).
      .replace(/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]*)?/g, HIDDEN)
      // Long opaque values holding letters and digits (bare tokens, keys, session ids).
      .replace(/[A-Za-z0-9_-]{32,}/g, (run) => (/[0-9]/.test(run) && /[A-Za-z]/.test(run) ? HIDDEN : run))
  );
}

/** A plain value as JSON-like text, with every sensitive member's value hidden at any depth. */
function describeValue(value: unknown, depth = 0, seen = new WeakSet<object>()): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return JSON.stringify(redact(value));
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '"[circular]"';
  if (depth >= MAX_DEPTH) return '"[…]"';
  seen.add(value);
  if (Array.isArray(value)) return `[${value.map((item) => describeValue(item, depth + 1, seen)).join(',')}]`;
  const members = Object.entries(value as Record<string, unknown>).map(([name, item]) => {
    const shown = isSensitiveName(name) ? JSON.stringify(HIDDEN) : describeValue(item, depth + 1, seen);
    return `${JSON.stringify(redact(name))}:${shown}`;
  });
  return `{${members.join(',')}}`;
}

function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

export function describeError(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'string') return clip(redact(error));
  if (typeof error !== 'object') return String(error);
  if (!(error instanceof Error) && Object.getPrototypeOf(error) === Object.prototype) return clip(describeValue(error));
  const e = error as { message?: unknown; response?: { status?: unknown }; status?: unknown; code?: unknown };
  const parts: string[] = [];
  if (typeof e.message === 'string' && e.message) parts.push(redact(e.message));
  const status = typeof e.response?.status === 'number' ? e.response.status : typeof e.status === 'number' ? e.status : undefined;
  if (status !== undefined) parts.push(`(HTTP ${status})`);
  else if (typeof e.code === 'string' && e.code) parts.push(`(${redact(e.code)})`);
  return clip(parts.length ? parts.join(' ') : Object.prototype.toString.call(error));
}

export function logError(prefix: string, error?: unknown): void {
  if (arguments.length < 2) {
    console.error(redact(String(prefix)));
    return;
  }
  console.error(redact(String(prefix)), describeError(error));
}

/** Informational lines (e.g. a background push arrived); redacted like the error lines. */
export function logInfo(prefix: string, detail?: unknown): void {
  if (detail === undefined) console.log(redact(String(prefix)));
  else console.log(redact(String(prefix)), describeError(detail));
}
