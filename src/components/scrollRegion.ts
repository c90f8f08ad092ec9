import type { Role } from 'react-native';

/**
 * The props of a scroller whose content may hold no control (a statement, a list of cards, a notice): it takes the
 * keyboard's focus itself, so a keyboard can scroll it with the arrows, and is a named region for a screen reader.
 */
export function scrollRegion(name: string): { focusable: true; role: Role; 'aria-label': string } {
  return { focusable: true, role: 'region', 'aria-label': name };
}
