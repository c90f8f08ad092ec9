const FALLBACK_NAME = 'arquivo';
const MAX_NAME_LENGTH = 120;

/**
 * Reduces a name that came from a page, a record or a back end to a plain base name before any path is built
 * from it: no directories ("../"), no separators, no control or reserved characters, no leading dots.
 */
export function safeBaseName(name: string | null | undefined): string {
  const lastSegment = String(name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .normalize('NFC')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[<>:"|?*%#&;$`'{}[\]^~=+!@]/g, '-')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s-]+/, '')
    .trim();
  const limited = cleaned.length > MAX_NAME_LENGTH ? cleaned.slice(cleaned.length - MAX_NAME_LENGTH) : cleaned;
  return limited.replace(/^[.\s-]+/, '') || FALLBACK_NAME;
}

/** The document screens' file name: slashes, backslashes and commas become "-", then "-" and the time. */
export function createTimestampedFileName(fileName: string | null | undefined, now: number = Date.now()): string {
  const base = fileName ? fileName.replace(/[/\\,]/g, '-') : '';
  return `${base || 'arquivo-pdf'}-${now}`;
}

/** The payment-slip screen's file name. */
export function createSlipFileName(now: number = Date.now()): string {
  return `boleto-${now}`;
}
