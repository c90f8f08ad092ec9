import { call, delay } from 'redux-saga/effects';

import { createGamificationStore, gamificationStore, type GamificationAction } from './index';

const emptyPagedList = { loading: false, list: [], hasNext: false, count: 0, error: '' };

describe('gamification store', () => {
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
    const before = gamificationStore.getState();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    gamificationStore.dispatch({
      type: 'challenge/INDEX_REQUEST',
      payload: { query: { page: 0 }, handleFinishRequestWithSuccess: () => {} },
    });
    // No complaint about the callback in the payload.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
    expect(gamificationStore.getState().challenge).toBe(before.challenge);
  });

  it('runs registered workers take-latest: a second request of a type drops the first one', async () => {
    const finished: string[] = [];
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
    await new Promise((resolve) => setTimeout(resolve, 60));

    expect(finished.sort()).toEqual(['categorias', 'segundo']);
  });
});
