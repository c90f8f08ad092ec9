/*
 * Checks the reducers alone, by dispatching requests, successes, failures and resets by hand to a
 * store without workers and reading the slices after each step. Since nothing answers a request,
 * each test plays the service's part and decides the records and the total header. Some
 * expectations compare object identity, because the slices promise to keep what did not change.
 */
import { makeStore } from '../../testing/gamificationStore';
import {
  ChallengeCreators,
  CollectiveChallengeCreators,
  SelfCreators,
  StatementCreators,
  UserProductCreators,
  type GamificationStore,
} from './index';

// No workers: requests only change the slices, so each case shows one reducer at work. The store's
// immutability check throws if a reducer changes what it was given.
const storeWithoutWorkers = () => makeStore({});

/**
 * Minimal records with consecutive ids: `records(4, 2)` gives ids 4 and 5.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Plays one request and one success for each `[size, total]` pair and returns the slice. Ids run
 * on from page to page, so two pages of 12 give 1 to 12 and 13 to 24, and a lost or reordered
 * record shows. The query stays at page 0 because the reducer appends whatever page it is given.
 */
function loadChallenges(store: GamificationStore, pages: [number, string | null][]) {
  let next = 1;
  for (const [size, total] of pages) {
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0 }));
    store.dispatch(ChallengeCreators.challengeIndexSuccess(records(next, size), total));
    next += size;
  }
  return store.getState().challenge;
}

describe('paged success', () => {
  // `hasNext` is the loaded length against the total: 24 < 30 is true, 30 < 30 is false. A missing
  // header and "3.5" both read as 0, so `hasNext` is false even after a full page.
  it.each([
    ['5 records of 5', [[5, '5']], { length: 5, count: 5, hasNext: false, pairs: [[1, 2], [3, 4], [5]] }],
    ['a full page of 12 without the total header', [[12, null]], { length: 12, count: 0, hasNext: false }],
    ['pages 0 and 1 of 30', [[12, '30'], [12, '30']], { length: 24, count: 30, hasNext: true }],
    ['pages 0, 1 and 2 of 30', [[12, '30'], [12, '30'], [6, '30']], { length: 30, count: 30, hasNext: false }],
    ['a total that is not a whole number', [[3, '3.5']], { length: 3, count: 0, hasNext: false }],
  ] as const)('%s', (_case, pages, expected) => {
    // `as const` makes the rows readonly tuples, which the helper's parameter type does not
    // accept, hence the cast.
    const slice = loadChallenges(storeWithoutWorkers(), pages as unknown as [number, string | null][]);
    expect(slice).toMatchObject({ loading: false, count: expected.count, hasNext: expected.hasNext });
    expect(slice.list).toHaveLength(expected.length);
    expect(slice.list.map((c) => c.id)).toEqual(records(1, expected.length).map((c) => c.id));
    // The pairs laid end to end must equal the whole list, whichever way the pages were cut.
    expect(slice.twoColumnsList.flat()).toEqual(slice.list);
    // Only the odd list spells out its pairs: five records end in a pair of one, `[5]`.
    if ('pairs' in expected) expect(slice.twoColumnsList.map((pair) => pair.map((c) => c.id))).toEqual(expected.pairs);
  });

  it('a failure on page 1 keeps page 0 and its pairs', () => {
    const store = storeWithoutWorkers();
    const first = loadChallenges(store, [[12, '30']]);
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 1 }));
    store.dispatch(ChallengeCreators.challengeIndexError('Não foi possível carregar os desafios.'));
    // Equality with the earlier slice plus the error covers list, pairs, total and `hasNext` at
    // once, and `loading` being off again.
    expect(store.getState().challenge).toEqual({ ...first, error: 'Não foi possível carregar os desafios.' });
  });
});

describe('challenge slice', () => {
  it('an updated challenge replaces its record in place, and one not in the list only becomes the shown one', () => {
    const store = storeWithoutWorkers();
    loadChallenges(store, [[3, '3']]);
    store.dispatch(ChallengeCreators.actionRegisteringSuccess({ id: 2, name: 'atualizado' }));
    let slice = store.getState().challenge;
    // Records without a name fall back to their id, so the result shows both the position of the
    // change and the untouched neighbours.
    expect(slice.list.map((c) => c.name ?? c.id)).toEqual([1, 'atualizado', 3]);
    // Challenge 2 is the second record of the first pair. The pair must hold the very object that
    // is shown, or the list and the detail screen could differ.
    expect(slice.twoColumnsList[0][1]).toBe(slice.show);

    const before = slice;
    store.dispatch(ChallengeCreators.actionRegisteringSuccess({ id: 99, name: 'fora da lista' }));
    slice = store.getState().challenge;
    // An id that is not found leaves the list as the same array. The pairs are compared by content
    // only, so they may be rebuilt.
    expect(slice.list).toBe(before.list);
    expect(slice.twoColumnsList).toEqual(before.twoColumnsList);
    expect(slice.show).toEqual({ id: 99, name: 'fora da lista' });

    // A reply without a body keeps the shown challenge.
    store.dispatch(ChallengeCreators.actionRegisteringSuccess(undefined));
    expect(store.getState().challenge.show).toEqual({ id: 99, name: 'fora da lista' });
  });

  it('isMarkedAsVisited stays set until the reset, which clears show too', () => {
    const store = storeWithoutWorkers();
    store.dispatch(ChallengeCreators.showChallenge({ id: 1 }));
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, { latitude: 0, longitude: 0 }));
    store.dispatch(ChallengeCreators.markActionAsVisitedError(true));
    // A later page load must leave both the visited flag and the shown challenge alone; only the
    // reset clears them.
    store.dispatch(ChallengeCreators.challengeIndexRequest({ page: 0 }));
    store.dispatch(ChallengeCreators.challengeIndexSuccess([], '0'));
    expect(store.getState().challenge).toMatchObject({ isMarkedAsVisited: true, loading: false, show: { id: 1 } });
    store.dispatch(ChallengeCreators.challengeReset());
    expect(store.getState().challenge).toMatchObject({ isMarkedAsVisited: false, show: null, list: [] });
  });

  it('the collective request sends a copy of the query with collective set', () => {
    const query = { size: 12, page: 0, categories: [] as string[] };
    // Only the creator is tested here, without a store: the `collective` flag is added while the
    // action is made.
    const action = CollectiveChallengeCreators.collectiveChallengeIndexRequest(query);
    expect(action.payload.query).toEqual({ size: 12, page: 0, categories: [], collective: true });
    // The caller's query must stay as it was, so that a screen can use the same object for another
    // request.
    expect(query).not.toHaveProperty('collective');
  });
});

describe('self slice', () => {
  it('challengeRequirementsReset empties the history and keeps balance, name and imageUrl', () => {
    const store = storeWithoutWorkers();
    store.dispatch(SelfCreators.selfSuccess({ name: 'Maria', balance: 12.5, joined: true }));
    store.dispatch(SelfCreators.selfImageSuccess('data:image/jpeg;base64,AAAA'));
    // Two records of a total of 5 leave more to load, so `hasNextActions` is true before the reset
    // has to clear it.
    store.dispatch(SelfCreators.challengeRequirementsSuccess([{ quantity: 1 }, { quantity: 2 }], '5'));
    expect(store.getState().self).toMatchObject({ hasNextActions: true, count: 5 });
    store.dispatch(SelfCreators.challengeRequirementsReset());
    expect(store.getState().self).toMatchObject({
      name: 'Maria',
      balance: 12.5,
      imageUrl: 'data:image/jpeg;base64,AAAA',
      challengeRequirements: [],
      hasNextActions: false,
      count: 0,
    });
  });

  it('a later account reply replaces the fields it has and keeps the others; it cannot overwrite the history', () => {
    const store = storeWithoutWorkers();
    store.dispatch(SelfCreators.challengeRequirementsSuccess([{ quantity: 1 }], '1'));
    store.dispatch(SelfCreators.selfSuccess({ name: 'Maria', email: 'maria@example.com', balance: 3 }));
    // The reply deliberately carries fields named like the slice's own. Balance goes from 3 to 4
    // and `joined` is added, while the history, its count of 1 and `loading` must not be taken
    // from the reply.
    store.dispatch(SelfCreators.joinSuccess({ joined: true, balance: 4, challengeRequirements: 'x', count: 'y', loading: true }));
    expect(store.getState().self).toMatchObject({
      name: 'Maria',
      email: 'maria@example.com',
      balance: 4,
      joined: true,
      challengeRequirements: [{ quantity: 1 }],
      count: 1,
      loading: false,
    });
  });
});

describe('other slices', () => {
  it('the orders request clears the error; SHOW and RESET handle the active order', () => {
    const store = storeWithoutWorkers();
    // The failure comes first so that there is an error for the request to clear.
    store.dispatch(UserProductCreators.userProductFailure('Não foi possível carregar os produtos resgatados.'));
    store.dispatch(UserProductCreators.userProductRequest({ page: 0 }));
    expect(store.getState().userProduct).toMatchObject({ loading: true, error: '' });
    store.dispatch(UserProductCreators.showOrder({ id: 7 }));
    // No success was sent, so `loading` is still on from the request; the reset turns it off and
    // drops order 7.
    store.dispatch(UserProductCreators.userProductReset());
    expect(store.getState().userProduct).toMatchObject({ activeOrder: null, loading: false });
  });

  it('an action whose type names an inherited member changes nothing', () => {
    const store = storeWithoutWorkers();
    const before = store.getState();
    // In a plain object used as a handler table these names would find inherited members; the
    // reducers look types up in a `Map`, where they find nothing.
    for (const type of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) store.dispatch({ type });
    // The same root object comes back only when every slice returned its own state unchanged.
    expect(store.getState()).toBe(before);
  });

  it('the statement reset starts from new, empty groups', () => {
    const store = storeWithoutWorkers();
    store.dispatch(StatementCreators.statementIndexSuccess([{ id: 1, createdDate: '2026-05-07T10:00:00Z' }], '1'));
    // Keeps the array from before the reset. It must still hold its one group afterwards, which
    // shows that the reset put a new array in place and did not empty the old one.
    const groups = store.getState().statement.dateFilteredMatrix;
    store.dispatch(StatementCreators.statementReset());
    expect(store.getState().statement).toMatchObject({ list: [], dateFilteredMatrix: [], dateFilteredObject: {} });
    expect(groups).toHaveLength(1);
  });
});
