/*
 * Checks with generated input that both portal searches encode their queries without loss. Each
 * run starts a recording with `received`, makes one search, removes the listener and compares the
 * decoded pairs with what was typed.
 */
import * as fc from 'fast-check';

import { server } from '../../../../fixtures/server';
import { buscaAvancada, buscarServicos, FILTER_KEYS, type AdvancedFilters } from './trovelaWeb';

// What the portal received, read with the platform's own WHATWG parser rather than the app's encoding.
const { URL: WhatwgUrl } = jest.requireActual<typeof import('url')>('url');

/**
 * Returns the array before any request is made; the listener fills it later, so call this before
 * the search.
 */
function received() {
  const queries: [string, string][][] = [];
  server.events.on('request:start', ({ request }) => {
    queries.push([...new WhatwgUrl(request.url).searchParams.entries()]);
  });
  return queries;
}

// Covers runs in which the search throws before reaching its own clean-up.
afterEach(() => server.events.removeAllListeners());

// Any text a citizen may type or paste, with the characters that would split or end a query made likelier.
const text = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.array(fc.constantFrom('&', '?', '#', '=', '+', '%', ' ', '/', 'ç', 'ã', 'b=x', '%26', 'c=1'), { maxLength: 8 }).map((parts) => parts.join('')),
);
/**
 * `undefined` stands for a filter not chosen, while `fc.nat()` can yield 0, which counts as
 * chosen.
 */
const filterValue = fc.oneof(fc.constant(undefined), fc.nat(), fc.string({ unit: 'grapheme', maxLength: 6 }));

describe('the portal search queries', () => {
  it('the text reaches the portal whole as the one value of "b", after "tipoDisponibilidade=2"', async () => {
    await fc.assert(
      fc.asyncProperty(text, async (typed) => {
        const queries = received();
        await buscarServicos(typed);
        // One test makes many runs, so without this the listeners would pile up until `afterEach`.
        server.events.removeAllListeners();
        expect(queries).toEqual([[['tipoDisponibilidade', '2'], ['b', typed]]]);
      }),
      { numRuns: 60 },
    );
  });

  it('the advanced search sends "b" and the six filters in order, each whole, empty when not chosen', async () => {
    await fc.assert(
      fc.asyncProperty(text, fc.record(Object.fromEntries(FILTER_KEYS.map((key) => [key, filterValue])) as Record<string, fc.Arbitrary<string | number | undefined>>), async (typed, chosen) => {
        // Removes unchosen keys altogether, so the search sees them absent rather than set to
        // undefined.
        const filters = Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== undefined)) as AdvancedFilters;
        const queries = received();
        await buscaAvancada(typed, filters);
        server.events.removeAllListeners();
        // The order is spelled out rather than taken from FILTER_KEYS, so reordering the query
        // fails here. `??` keeps 0: it is expected as "0", an unchosen filter as an empty string.
        const expected = [['b', typed], ...['c', 'g', 'o', 'f', 'l', 't'].map((key) => [key, String(chosen[key] ?? '')])];
        expect(queries).toEqual([expected]);
      }),
      { numRuns: 60 },
    );
  });
});
