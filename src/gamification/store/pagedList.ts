import type { UnknownAction } from 'redux';

import type { PagedListState, PagedListWithPairsState } from './state';

/** The list cut into consecutive pairs; the last pair holds one record when the list is odd. */
export function mapTwoColumnsList<T>(list: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < list.length; i += 2) pairs.push(list.slice(i, i + 2));
  return pairs;
}

/** The service's total as a whole number; a missing or unreadable "x-total-count" counts as 0. */
export function readTotal(count: unknown): number {
  if (typeof count === 'number') return Number.isSafeInteger(count) && count >= 0 ? count : 0;
  if (typeof count === 'string' && /^\s*\d+\s*$/.test(count)) {
    const total = Number(count);
    return Number.isSafeInteger(total) ? total : 0;
  }
  return 0;
}

/** Paged success: the page appended in reply order, the total read, `hasNext` against it, `loading` off. */
export function pagedSuccess<T, S extends PagedListState<T>>(state: S, page: readonly T[], count: unknown): S {
  const list = [...state.list, ...page];
  const total = readTotal(count);
  return { ...state, list, count: total, hasNext: list.length < total, loading: false };
}

/** The same, for the slices that also show the list in pairs (rebuilt from the whole list). */
export function pagedSuccessWithPairs<T, S extends PagedListWithPairsState<T>>(state: S, page: readonly T[], count: unknown): S {
  const next = pagedSuccess<T, S>(state, page, count);
  return { ...next, twoColumnsList: mapTwoColumnsList(next.list) };
}

type Handler<S> = (state: S, action: any) => S;

/**
 * A slice's reducer from one handler per action type it names; every other type leaves the slice
 * as it is. A Map, so a type like "constructor" never reaches an inherited member.
 */
export function sliceReducer<S>(initial: () => S, handlers: Record<string, Handler<S>>) {
  const table = new Map(Object.entries(handlers));
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state ?? initial();
    const handle = table.get(action.type);
    return handle ? handle(current, action) : current;
  };
}
