export { safeBaseName } from '../app/security/outsideRoads';

/** The document screens' file name: slashes, backslashes and commas become "-", then "-" and the time. */
export function createTimestampedFileName(fileName: string | null | undefined, now: number = Date.now()): string {
  const base = fileName ? fileName.replace(/[/\\,]/g, '-') : '';
  return `${base || 'arquivo-pdf'}-${now}`;
}

/** The payment-slip screen's file name. */
export function createSlipFileName(now: number = Date.now()): string {
  return `boleto-${now}`;
}
