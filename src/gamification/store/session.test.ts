/*
 * Checks that the gamification store empties itself when the session's tokens change, with the
 * service's replies mocked. The tests dispatch real request actions, wait on the state, then
 * change the token or dispatch the reset and look at what is left. Each test signs in before it
 * builds its store, because a sign-in clears the store as well.
 */
import { delay, http, HttpResponse } from 'msw';

import { SECOND_CITIZEN_ACCESS_TOKEN } from '../../../fixtures/gamification';
import { server } from '../../../fixtures/server';
import { tokenStore } from '../../app/session';
import { GM_API, makeStore, pause, signIn, until, watchToasts } from '../../testing/gamificationStore';
import {
  AvailableProductCreators,
  ChallengeCreators,
  SelfCreators,
  StatementCreators,
  UserProductCreators,
  createGamificationStore,
  sessionReset,
  type GamificationStore,
} from './index';

/**
 * Taken from a new store, so the comparisons follow the slices' own initial states without listing
 * their fields.
 */
const initialState = () => {
  const fresh = createGamificationStore({});
  const state = fresh.getState();
  fresh.close();
  return state;
};

/**
 * Sends four requests together and resolves when none of their slices is loading. The wait relies
 * on each dispatch having raised `loading` already; otherwise it could end before any reply.
 */
async function loadEverything(store: GamificationStore) {
  store.dispatch(SelfCreators.selfRequest());
  store.dispatch(UserProductCreators.userProductRequest({ size: 12, page: 0, sort: 'id,desc' }));
  store.dispatch(StatementCreators.statementIndexRequest({ size: 10, page: 0 }));
  store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0, collective: false }));
  return until(store, (s) => !s.self.loading && !s.userProduct.loading && !s.statement.loading && !s.challenge.loading);
}

describe('the store follows the session', () => {
  it('a reply that arrives after a sign-out is dropped, and only initial states remain', async () => {
    await signIn();
    server.use(
      http.get(`${GM_API}/self`, async () => {
        // Holds the reply back so that the token is removed while the request is still in flight.
        await delay(80);
        return HttpResponse.json({ name: 'Maria', balance: 99, email: 'maria@example.com' });
      }),
    );
    const store = makeStore();
    const toasts = watchToasts();
    const done = jest.fn();
    store.dispatch(SelfCreators.selfRequest(done));
    // Set without any request, so the reset must also clear state that no worker wrote.
    store.dispatch(AvailableProductCreators.showProduct({ id: 101, name: 'Ingresso' }));
    expect(store.getState().self.loading).toBe(true);

    await tokenStore.removeAccessToken();
    // Outlasts the 80 ms delay: a reply that was not dropped would have had time to land before
    // the checks.
    await pause(150);

    expect(store.getState()).toEqual(initialState());
    // The callback and the toasts lie outside the store, so comparing states alone would not
    // reveal a worker that ran on.
    expect(done).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('signing out and in as another citizen leaves nothing of the first', async () => {
    await signIn();
    const store = makeStore();
    store.dispatch(AvailableProductCreators.buyProductRequest(102));
    // Waits for the purchase to show in the balance: 25.5 - 8 = 17.5. Both figures are searched
    // for at the end.
    await until(store, (s) => s.self.balance === 25.5 - 8);
    const maria = await loadEverything(store);
    expect(maria.self).toMatchObject({ name: 'Maria das Graças Souza', email: 'maria.souza@example.com' });
    expect(maria.userProduct.list.map((order) => order.productItem?.code)).toEqual(
      expect.arrayContaining(['FEIRA-4821', 'TEATRO-1907']),
    );

    await tokenStore.removeAccessToken();
    await tokenStore.removeRefreshToken();
    // Compared before the second sign-in, which resets the store too and would hide a sign-out
    // that did not.
    expect(store.getState()).toEqual(initialState());

    await signIn(SECOND_CITIZEN_ACCESS_TOKEN);
    const joao = await loadEverything(store);
    expect(joao.self).toMatchObject({ name: 'João Pedro Almeida', email: 'joao.almeida@example.com', balance: 0, joined: false });
    expect(joao.userProduct.list).toEqual([]);
    expect(joao.statement.list).toEqual([]);
    // Searches the whole serialized state, so a leftover in a slice not checked above fails the
    // test too.
    expect(JSON.stringify(joao)).not.toMatch(/Maria|maria\.souza|FEIRA-4821|TEATRO-1907|25\.5|17\.5/);
  });

  it('a sign-in drops what was loaded before it, too', async () => {
    await signIn();
    const store = makeStore();
    await loadEverything(store);
    // No sign-out comes between: replacing the token must be enough to reset the store.
    await signIn(SECOND_CITIZEN_ACCESS_TOKEN);
    expect(store.getState()).toEqual(initialState());
  });

  it('a reset cancels running workers: take-latest and replies are unaffected afterwards', async () => {
    await signIn();
    const store = makeStore();
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0 }));
    store.dispatch(sessionReset());
    await pause();
    expect(store.getState().challenge.list).toEqual([]);
    // The same request again shows that the reset cancelled only the worker, not the loop that
    // listens for its type.
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0 }));
    expect((await until(store, (s) => !s.challenge.loading)).challenge.list.length).toBeGreaterThan(0);
  });
});
