import { holdsToken } from '../app/security/trustedHosts';
import { getUrlCompartilhavel } from './bridgeRoutines';

/** A text member deep in a record that came from outside; anything else reads as absent. */
export function textMember(record: unknown, ...path: string[]): string | undefined {
  let current = record;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return typeof current === 'string' ? current : undefined;
}

/**
 * The address that may be shared and shown: from the record's channels when there is a record,
 * otherwise the page's own address when it holds no token. Null when there is none.
 */
export function shareableAddress(objetoCarta: unknown, uri: string | undefined): string | null {
  if (objetoCarta && typeof objetoCarta === 'object') return getUrlCompartilhavel(objetoCarta, uri).url;
  return uri && !holdsToken(uri) ? uri : null;
}
