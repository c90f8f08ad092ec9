/*
 * Drives purchases, quiz answers, check-ins, filtered lists and failing requests through real
 * store actions, then reads the outcome from the slices and the toasts. Each test builds its own
 * store after the shared sign-in, dispatches a creator and waits on a condition, because the
 * replies come later. Demo data changed by one request is seen by resetting the slice and loading
 * it again. `gamificationDemo.reset` switches the scenario in the middle of a test or at its
 * start, and requests sent afterwards meet the new data.
 */
import Toast from 'react-native-toast-message';

import { gamificationDemo } from '../../../fixtures/gamification';
import { PARK_CHECK_IN, RECYCLING_QUIZ } from '../../../fixtures/gamificationSamples';
import { makeStore, signIn, until, watchToasts } from '../../testing/gamificationStore';
import {
  AvailableProductCreators,
  CategoryCreators,
  ChallengeCreators,
  LockedProductCreators,
  QuizCreators,
  SelfCreators,
  StatementCreators,
  UserProductCreators,
  type GamificationStore,
} from './index';

// The demo service that the browser demo also runs, driven through the store as the screens will.
beforeEach(() => signIn());

/**
 * Dispatches the request, waits for `loading` to go off and resolves to the slice that `read`
 * picks. It relies on the request turning `loading` on during the dispatch, or the wait could end
 * on the old state. A failed request also turns `loading` off, so it shows up in the caller's
 * expectations and not here.
 */
async function load<T>(store: GamificationStore, action: { type: string }, read: (s: ReturnType<GamificationStore['getState']>) => T & { loading: boolean }) {
  store.dispatch(action);
  return until(store, (s) => !read(s).loading).then(read);
}

describe('the demo gamification service', () => {
  it('a purchase lowers the balance and the stock, and adds a debit and an order', async () => {
    const store = makeStore();
    const products = await load(store, AvailableProductCreators.availableProductIndexRequest({ size: 12, page: 0, blocked: false }), (s) => s.availableProduct);
    const before = products.list.find((p) => p.id === 101)!;
    store.dispatch(AvailableProductCreators.buyProductRequest(101));
    // The test sends no account request of its own: the new balance, 25.5 - 20 = 5.5, has to reach
    // the `self` slice as a result of the purchase.
    await until(store, (s) => s.self.balance === 25.5 - 20);

    // Pages are appended to the list, so without this reset product 101 would be there twice and
    // `find` would stop at the older record, with the old stock.
    store.dispatch(AvailableProductCreators.availableProductReset());
    const after = await load(store, AvailableProductCreators.availableProductIndexRequest({ size: 12, page: 0, blocked: false }), (s) => s.availableProduct);
    expect(after.list.find((p) => p.id === 101)?.inventory).toBe(before.inventory! - 1);
    // One record is enough because the newest entry is expected first: the debit of 20 just made.
    const statement = await load(store, StatementCreators.statementIndexRequest({ size: 1, page: 0 }), (s) => s.statement);
    expect(statement.list[0]).toMatchObject({ type: 'DEBIT', amount: 20, order: { product: { name: before.name } } });
    // Sorting by descending id puts the new order on a page of one. `count` is the service's
    // total, so it reads 7 although the list holds a single order.
    const orders = await load(store, UserProductCreators.userProductRequest({ size: 1, page: 0, sort: 'id,desc' }), (s) => s.userProduct);
    expect(orders.count).toBe(7);
    expect(orders.list[0]).toMatchObject({ cost: 20, productItem: { redeemedAt: null, product: { name: before.name } } });
  });

  // Each row gives a product id and the text its refusal must show. The first two have a reason of
  // their own; an unknown id gets the general purchase text.
  it.each([
    ['sold out', 105, 'Produto esgotado.'],
    ['locked behind a stamp not earned', 106, 'Este produto ainda está bloqueado.'],
    ['unknown', 999, 'Não foi possível resgatar o produto.'],
  ])('refuses a product %s', async (_case, id, toast) => {
    const toasts = watchToasts();
    const store = makeStore();
    const failed = jest.fn();
    // The `undefined` fills the place of the success callback, so that `failed` lands in the
    // failure one. The wait below ends only when it is called, and a purchase that went through
    // would time out.
    store.dispatch(AvailableProductCreators.buyProductRequest(id, undefined, failed));
    await until(store, () => failed.mock.calls.length > 0);
    expect(toasts).toEqual([`error: ${toast}`]);
  });

  it('locks the product of a stamp not earned, and unlocks it once the stamp is', async () => {
    const store = makeStore();
    const locked = await load(store, LockedProductCreators.lockedProductIndexRequest({ size: 12, page: 0, blocked: true }), (s) => s.lockedProduct);
    // Each locked product names the stamp it waits for. Product 106 waits for the recycling quiz,
    // which is the one answered below.
    expect(locked.list.map((p) => [p.id, p.blockedBy?.name])).toEqual([
      [106, 'Quiz da Coleta Seletiva'],
      [107, 'Pedal Marova'],
      [108, 'Leitor da Biblioteca'],
      [109, 'Doador de Sangue'],
      [110, 'Quiz da História de Marova'],
    ]);

    // The answers are taken from the quiz fixture's own key, so every one is right and the stamp
    // is earned.
    const answers = RECYCLING_QUIZ.map((q) => ({ questionId: q.id!, alternativeId: q.answer!.id! }));
    const finished = jest.fn();
    store.dispatch(QuizCreators.sendQuestionsRequest(answers, 3, 31, finished));
    await until(store, () => finished.mock.calls.length > 0);
    // Without the reset the second page would follow the first five records and 106 would still be
    // listed.
    store.dispatch(LockedProductCreators.lockedProductReset());
    const unlocked = await load(store, LockedProductCreators.lockedProductIndexRequest({ size: 12, page: 0, blocked: true }), (s) => s.lockedProduct);
    expect(unlocked.list.map((p) => p.id)).toEqual([107, 108, 109, 110]);
  });

  it('refuses a check-in away from the place, and any action before joining', async () => {
    const toasts = watchToasts();
    const store = makeStore();
    // A hundredth of a degree of latitude is roughly 1.1 km, well away from the place, while the
    // longitude is left exact.
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, { latitude: PARK_CHECK_IN.latitude + 0.01, longitude: PARK_CHECK_IN.longitude }));
    // The check-in must be answered before the scenario changes, or it would meet the other data.
    // Waiting here also fixes the order of the two toasts.
    await until(store, (s) => !s.challenge.loading);
    gamificationDemo.reset('novato');
    store.dispatch(ChallengeCreators.shareRegisteringRequest(2, 21));
    await until(store, () => toasts.length === 2);
    expect(toasts).toEqual([
      'error: Você precisa estar no local para fazer o check-in.',
      'error: Houve um erro ao processar a requisição',
    ]);
    // A refused check-in must not leave the challenge marked as visited.
    expect(store.getState().challenge.isMarkedAsVisited).toBe(false);
  });

  it('filters challenges by category and collective, and pages with the total', async () => {
    const store = makeStore();
    // Category ids travel as one comma-separated string. The eight matches fit on a page of 12, so
    // this list is the whole filtered result.
    const filtered = await load(store, ChallengeCreators.challengeIndexRequest({ size: 12, page: 0, collective: false, categories: '7,9' }), (s) => s.challenge);
    expect(filtered.list.map((c) => c.id)).toEqual([2, 4, 6, 7, 11, 12, 14, 15]);
    // Three of the four categories are loaded, and 3 < 4 gives `hasNext`.
    const categories = await load(store, CategoryCreators.categoryIndexRequest({ size: 3, page: 0 }), (s) => s.category);
    expect(categories).toMatchObject({ count: 4, hasNext: true });
  });

  it('in the scenario "falhas" every request fails, with a problem or without a body', async () => {
    gamificationDemo.reset('falhas');
    const toasts = watchToasts();
    const store = makeStore();
    // The four requests are of different types, so take-latest cancels none of them and all four
    // failures arrive.
    store.dispatch(SelfCreators.selfRequest());
    store.dispatch(ChallengeCreators.challengeIndexRequest({ page: 0 }));
    store.dispatch(CategoryCreators.categoryIndexRequest({ page: 0 }));
    store.dispatch(StatementCreators.statementIndexRequest({ page: 0 }));
    await until(store, () => toasts.length === 4);
    // The replies may come in any order, hence the sort. The maintenance text comes from the
    // service's problem; the other three are the workers' own texts.
    expect(toasts.sort()).toEqual([
      'error: Não foi possível carregar as categorias.',
      'error: Não foi possível carregar o extrato.',
      'error: Não foi possível carregar os dados da conta.',
      'error: Os desafios estão em manutenção. Volte mais tarde.',
    ]);
  });

  it('failures that come together stay on the one toast, each text whole, the newest first', async () => {
    gamificationDemo.reset('falhas');
    const shown: { text1?: string; text2?: string }[] = [];
    // `Toast.show` is replaced directly because this test needs both lines of every call, the
    // title and the text under it.
    jest.spyOn(Toast, 'show').mockImplementation((options) => void shown.push({ text1: options?.text1, text2: options?.text2 }));
    const store = makeStore();
    store.dispatch(SelfCreators.selfRequest());
    store.dispatch(ChallengeCreators.challengeIndexRequest({ page: 0 }));
    store.dispatch(CategoryCreators.categoryIndexRequest({ page: 0 }));
    await until(store, () => shown.length === 3);
    // Each failure shows the toast again with the earlier texts added, so the third call alone
    // should hold all three.
    const last = shown[2];
    const lines = [last.text1, ...(last.text2 ?? '').split('\n')];
    expect([...lines].sort()).toEqual([
      'Não foi possível carregar as categorias.',
      'Não foi possível carregar os dados da conta.',
      'Os desafios estão em manutenção. Volte mais tarde.',
    ]);
    // If the failures arrive as A, B, C, the last toast has C as `text1` and "B\nA" as `text2`.
    // The lines after the first must therefore be the titles of the second call and then of the
    // first.
    expect(lines.slice(1)).toEqual([shown[1].text1, shown[0].text1]);
  });
});
