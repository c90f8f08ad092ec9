/*
 * Checks what the store promises as a whole: its initial state, callbacks inside payloads,
 * take-latest workers, recovery after a callback throws, and what reaches the log. Cases about
 * reducers use an empty worker table, the take-latest case passes a small worker of its own, and
 * the others run the real workers against replies from the mock server. Log lines are read from
 * the `logged` array that the testing helper exports.
 */
import { http, HttpResponse } from 'msw';
import { call, delay } from 'redux-saga/effects';

import { server } from '../../../fixtures/server';
import { GM_API, logged, makeStore, pause, signIn, until, watchToasts } from '../../testing/gamificationStore';
import { CategoryCreators, ChallengeCreators, createGamificationStore, gamificationStore, type GamificationAction } from './index';

/**
 * The fields shared by the paged slices; slices that hold more spread this and add their own.
 */
const emptyPagedList = { loading: false, list: [], hasNext: false, count: 0, error: '' };

describe('gamification store', () => {
  // Reads the shared `gamificationStore`, so the tests here that dispatch do so on stores they
  // build themselves. The key order needs its own check because `toEqual` on the whole state
  // ignores it.
  it('holds the ten slices, in order, each at its initial state', () => {
    const state = gamificationStore.getState();
    expect(Object.keys(state)).toEqual([
      'self', 'challenge', 'category', 'collectiveChallenge', 'achievement',
      'availableProduct', 'lockedProduct', 'statement', 'userProduct', 'quiz',
    ]);
    expect(state).toEqual({
      self: { loading: false, error: '', challengeRequirements: [], hasNextActions: false, count: 0 },
      challenge: { ...emptyPagedList, twoColumnsList: [], show: null, isMarkedAsVisited: false },
      category: emptyPagedList,
      collectiveChallenge: emptyPagedList,
      achievement: { loading: false, error: '', insignias: [], stamps: [], showInsignia: null, showStamp: null },
      availableProduct: { ...emptyPagedList, twoColumnsList: [], show: null },
      lockedProduct: { ...emptyPagedList, twoColumnsList: [] },
      statement: { ...emptyPagedList, dateFilteredMatrix: [], dateFilteredObject: {} },
      userProduct: { ...emptyPagedList, activeOrder: null },
      quiz: { loading: false, error: '', questionsList: [] },
    });
  });

  it('accepts actions carrying callbacks and leaves slices untouched by types they do not name', () => {
    // With no workers nothing answers the request, which is why `loading` is still true at the end
    // of the test.
    const store = makeStore({});
    const before = store.getState();
    store.dispatch({ type: 'challenge/INDEX_REQUEST', payload: { query: { page: 0 }, handleFinishRequestWithSuccess: () => {} } });
    // No complaint about the callback in the payload.
    expect(logged).toEqual([]);
    store.dispatch({ type: 'challenge/SOMETHING_ELSE', payload: { done: () => {} } });
    // `toBe` asks for the same object: a slice that does not handle a type must return its state
    // itself, not an equal copy, or its readers would be drawn again for nothing.
    expect(store.getState().category).toBe(before.category);
    // The `loading: true` comes from the first action alone; the type no slice names adds nothing.
    expect(store.getState().challenge).toEqual({ ...before.challenge, loading: true });
  });

  it('runs registered workers take-latest: a second request of a type drops the first one', async () => {
    const finished: string[] = [];
    // The delay leaves the worker waiting when the second request arrives, so there is something
    // to cancel before `done` is called.
    function* worker(action: GamificationAction) {
      yield delay(20);
      yield call(action.payload.done, action.payload.id);
    }
    const store = createGamificationStore({ 'challenge/INDEX_REQUEST': worker, 'category/INDEX_REQUEST': worker });
    const done = (id: string) => finished.push(id);

    store.dispatch({ type: 'challenge/INDEX_REQUEST', payload: { id: 'primeiro', done } });
    store.dispatch({ type: 'challenge/INDEX_REQUEST', payload: { id: 'segundo', done } });
    // Another type runs side by side.
    store.dispatch({ type: 'category/INDEX_REQUEST', payload: { id: 'categorias', done } });
    // 60 ms is well past the worker's 20 ms, so a first request that had not been cancelled would
    // have had time to report "primeiro".
    await new Promise((resolve) => setTimeout(resolve, 60));

    expect(finished.sort()).toEqual(['categorias', 'segundo']);
  });

  it('a callback that throws takes the failure road, and the table keeps running', async () => {
    await signIn();
    const store = makeStore();
    const toasts = watchToasts();
    store.dispatch(
      CategoryCreators.categoryIndexRequest({ page: 0 }, () => {
        // The callback runs inside the worker, so its error is treated like a failed request: the
        // failure text goes to the slice and to a toast.
        throw new TypeError('tela quebrada');
      }),
    );
    const state = await until(store, (s) => !s.category.loading);
    expect(state.category.error).toBe('Não foi possível carregar as categorias.');
    expect(toasts).toEqual(['error: Não foi possível carregar as categorias.']);
    // The page had been put before the callback threw; the next request is served as usual.
    expect(state.category.list).toHaveLength(4);
    store.dispatch(CategoryCreators.categoryIndexRequest({ page: 0 }));
    // Nothing resets the slice between the two requests, so the same four categories are appended
    // again: 4 + 4 = 8. Reaching 8 proves the worker still answers.
    expect((await until(store, (s) => s.category.list.length === 8)).category.loading).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('a failure callback that throws is caught outside the worker and the table keeps running', async () => {
    await signIn();
    const store = makeStore();
    // An empty 500 reply sends the purchase down the failure road, where the throwing callback is
    // waiting.
    server.use(http.get(`${GM_API}/products/:id/buy`, () => new HttpResponse(null, { status: 500 })));
    store.dispatch({ type: 'product/BUY_REQUEST', payload: { id: 1, failureRequestCallback: () => { throw new Error('x'); } } });
    // The callback throws while the failure is being handled, so the test gives the workers time
    // and then looks for the log line.
    await pause();
    expect(logged.some((line) => line.includes('falha inesperada em product/BUY_REQUEST'))).toBe(true);
    // The same type is sent again because its own watcher is the one the error could have stopped.
    store.dispatch({ type: 'product/BUY_REQUEST', payload: { id: 1 } });
    await until(store, (s) => !s.availableProduct.loading);
  });

  it('logs name the request and its status only: no body, token or query', async () => {
    await signIn();
    // The body carries recognisable words and the request below has a query, so the last
    // expectation can tell whether either leaked into the log.
    server.use(
      http.get(`${GM_API}/self/challenges`, () =>
        HttpResponse.json({ status: 500, title: 'segredo do corpo', detail: 'Bearer demo-access-token-valido' }, { status: 500 }),
      ),
    );
    const store = makeStore();
    store.dispatch(ChallengeCreators.challengeIndexRequest({ page: 0, categories: '3,7' }));
    await until(store, (s) => !s.challenge.loading);
    // Exactly one line: the failure may not be logged a second time on another level with more
    // detail.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('Não foi possível carregar os desafios.');
    expect(logged[0]).toContain('500');
    expect(logged[0]).not.toMatch(/segredo|demo-access-token|categories|3,7|Bearer/);
  });
});
