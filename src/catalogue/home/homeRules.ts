/** The image address with the first "-dev" taken out (themes and trails only; other pictures stay as sent). */
export function removeFirstDev(url: string): string {
  return url.replace('-dev', '');
}

/** How far a most-accessed name is lifted from its tile's bottom: by its number of words. */
export function wordsMargin(name: string | null | undefined): number {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter((word) => word !== '').length : 0;
  if (words >= 5) return 64;
  if (words === 4) return 56;
  return 44;
}

/**
 * What a highlight's tile is called for a screen reader: its picture carries the same alternative text on every
 * tile, so the tile takes the highlight's own title, or its place in the grid when the record has none.
 */
export function highlightName(destaque: { nome?: unknown; titulo?: unknown }, position: number): string {
  for (const text of [destaque.nome, destaque.titulo]) {
    if (typeof text === 'string' && text.trim()) return text.trim();
  }
  return `Destaque ${position}`;
}

/** Two rows for a grid that scrolls sideways: the first half (rounded up) fills the first row. */
export function twoRows<T>(items: readonly T[]): [T[], T[]] {
  const columns = Math.ceil(items.length / 2);
  return [items.slice(0, columns), items.slice(columns)];
}

/** Rows of `size` items, the last one shorter. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

/** What the home knows of one of its five queries. */
export interface SectionState {
  /** The list held, or undefined when no fetch has succeeded yet. */
  data: readonly unknown[] | undefined;
  /** The last fetch failed (a list held from before may remain). */
  failed: boolean;
  /** A fetch is running. */
  fetching: boolean;
}

export type HomeView = 'loading' | 'error' | 'content';

const isFirstLoad = (section: SectionState) => section.data === undefined && section.fetching;

/**
 * What the home shows. While every section that could show something is still on its first load, the
 * loader. Once none is loading: the error page when all five failed, or when no list holds anything
 * and there is no active super-highlight; else the content. Sections that answer early are shown
 * while the others still load, as long as one of them has something to show.
 */
export function homeView(sections: readonly SectionState[], superDestaqueActive: boolean): HomeView {
  const hasContent = superDestaqueActive || sections.some((section) => (section.data?.length ?? 0) > 0);
  if (sections.some(isFirstLoad)) return hasContent ? 'content' : 'loading';
  if (sections.every((section) => section.failed)) return 'error';
  return hasContent ? 'content' : 'error';
}

/** A highlight or super-highlight type as a number (the catalogue may send it as text). */
export function typeCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
