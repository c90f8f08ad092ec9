/*
 * Follows a purchase through the real screens, from the two product lists to the detail, the
 * confirmation and the orders, with the service mocked. The first group checks the stock texts and
 * the balance test as plain functions; the later ones render a screen, press its buttons and look
 * at the route, the toasts and the requests sent. Screens that need an account or a selected
 * product get them from a prepare step that dispatches to the store and waits for its state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { server } from '../../fixtures/server';
import type { StoreProduct } from './api/records';
import { canAfford, NOT_ENOUGH_BALANCE_TEXT, remainingText } from './GmStoreProductDetail';
import { NOTICE_HIDE_DELAY_MS } from './GmStoreProductBuy';
import { stockText } from './kit';
import { AvailableProductCreators, SelfCreators, type GamificationStore } from './store';
import { renderGmScreen } from '../testing/renderGmScreen';
import { GM_API, gmCalls, until, watchRequests, watchToasts } from '../testing/gamificationStore';

/**
 * A minimal product for calling renderItem directly; only the id and the name built from it vary.
 */
const product = (id: number): StoreProduct => ({ id, name: `Produto ${id}`, price: 1, inventory: 1 });

describe('stock and balance', () => {
  // Zero takes the singular because the plural starts above 1, and a missing inventory counts as
  // 0.
  it.each([
    [0, '0 unidade', '0 produto restante'],
    [1, '1 unidade', '1 produto restante'],
    [2, '2 unidades', '2 produtos restantes'],
    [undefined, '0 unidade', '0 produto restante'],
  ])('stock %p: %p on the card, %p on the product', (inventory, card, detail) => {
    expect(stockText({ inventory })).toBe(card);
    expect(remainingText({ inventory })).toBe(detail);
  });

  // A price equal to the balance passes, 25.5 against 25.5, and one Tocani more is refused. With
  // either value undefined there is nothing to compare, so the purchase may go on.
  it.each([
    [25.5, 25.5, true],
    [26.5, 25.5, false],
    [20, 25.5, true],
    [20, undefined, true],
    [undefined, 25.5, true],
  ])('price %p against balance %p may buy: %p', (price, balance, allowed) => {
    expect(canAfford(price, balance)).toBe(allowed);
  });
});

/** The store opened with the demo's lists; the account is read as the home would have. */
const openStore = async () => {
  // GmStore reads the balance but never requests the account, so the prepare step does it and
  // waits until a balance is stored. The affordability test below would pass any price without it.
  const rendered = await renderGmScreen('GmStore', {
    prepare: async (store: GamificationStore) => {
      store.dispatch(SelfCreators.selfRequest());
      await until(store, (s) => s.self.balance !== undefined);
    },
  });
  // Seeing a product means that a list has been answered and drawn, so callers can press its cards
  // at once.
  await screen.findByText('Ingresso para o Teatro Municipal');
  return rendered;
};

describe('GmStore', () => {
  it('five available products in three columns of two rows, five locked ones in one row', async () => {
    const seen = watchRequests();
    await openStore();
    // The two lists come from separate requests, so a second product is awaited before their data
    // is read.
    await screen.findByText('Kit Coleta Seletiva');
    // The result follows the order on the screen: the available products first, then the locked
    // ones.
    const [available, locked] = screen.UNSAFE_getAllByType(FlatList);
    // Products are stored in pairs, so five ids become 2 + 2 + 1. Both lists share this shape, and
    // the layout alone decides whether a pair is stacked or set side by side.
    expect(available.props.data.map((column: StoreProduct[]) => column.map((p) => p.id))).toEqual([[101, 102], [103, 104], [105]]);
    expect(locked.props.data.map((column: StoreProduct[]) => column.map((p) => p.id))).toEqual([[106, 107], [108, 109], [110]]);
    // The locked list lays its pair out as a row, which gives one line of cards. The available
    // list must not, since its pairs are stacked into two rows.
    expect(locked.props.renderItem({ item: [product(1), product(2)], index: 0 }).props.style).toEqual(expect.objectContaining({ flexDirection: 'row' }));
    expect(available.props.renderItem({ item: [product(1), product(2)], index: 0 }).props.style).not.toEqual(
      expect.objectContaining({ flexDirection: 'row' }),
    );
    // Opening asks for one page per list and no more. The searches below also fix the order,
    // available before locked, and the blocked flag that tells the two requests apart.
    expect(gmCalls(seen).filter((call) => call === 'GET self/products')).toHaveLength(2);
    expect(seen.filter((r) => r.path.endsWith('/self/products')).map((r) => r.search)).toEqual([
      '?size=12&blocked=false&page=0',
      '?size=12&blocked=true&page=0',
    ]);
    expect(screen.getByText('Saldo atual')).toBeTruthy();
  });

  it('a locked card gives its toast and never opens', async () => {
    const toasts = watchToasts();
    const { currentRoute } = await openStore();
    // The accessible name of a locked card ends in "bloqueado", so the lock is announced as well
    // as drawn.
    fireEvent.press(await screen.findByRole('button', { name: 'Garrafa térmica Doador, bloqueado' }));
    expect(toasts).toEqual(['info: Opa! Para ter acesso a esse produto você precisa ganhar o selo do desafio Doador de Sangue']);
    expect(currentRoute()?.name).toBe('GmStore');
  });

  it('the balance test: the price of the whole balance goes on; one Tocani more stays with the toast', async () => {
    const toasts = watchToasts();
    const { currentRoute, navigationRef } = await openStore();
    // This product costs more than the balance of 25.5, so the redeem button gives the toast and
    // the route stays on the detail.
    fireEvent.press(screen.getByRole('button', { name: 'Caneca Trovela' }));
    expect(await screen.findByText('Detalhes do Produto')).toBeTruthy();
    expect(screen.getByText('2 produtos restantes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resgatar Voucher' }));
    expect(toasts).toEqual([`info: ${NOT_ENOUGH_BALANCE_TEXT}`]);
    expect(currentRoute()?.name).toBe('GmStoreProductDetail');
    // Going back finds GmStore still mounted with its lists, so the next product can be pressed
    // without a new load.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Passeio guiado no Parque do Rio Marova' }));
    expect(await screen.findByText('1 produto restante')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resgatar Voucher' }));
    expect(await screen.findByText('Resgatar voucher')).toBeTruthy();
    expect(screen.getByText('maria.souza@example.com')).toBeTruthy();
    // The amount appears twice because the price row and the balance row hold the same value,
    // which is the exact limit of the balance test.
    expect(screen.getAllByText('25,5 Tocanis')).toHaveLength(2);
  });

  it('without an account loaded the product goes on to the confirmation', async () => {
    const toasts = watchToasts();
    // No prepare step here, so the balance stays undefined and canAfford lets the price through
    // without a toast.
    await renderGmScreen('GmStore');
    fireEvent.press(await screen.findByRole('button', { name: 'Caneca Trovela' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Resgatar Voucher' }));
    expect(await screen.findByText('Resgatar voucher')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('GmStoreProductBuy', () => {
  // Builds the state that GmStore would leave behind: the account, the first page of available
  // products and one of them selected. An id that is not on that page selects null, and the screen
  // would then draw nothing.
  const selecting = (id: number) => ({
    prepare: async (store: GamificationStore) => {
      store.dispatch(SelfCreators.selfRequest());
      store.dispatch(AvailableProductCreators.availableProductIndexRequest({ size: 12, page: 0, blocked: false }));
      // Both answers are awaited because they arrive independently; the selection is looked up in
      // the list, and the summary shows the balance.
      const state = await until(store, (s) => s.self.balance !== undefined && s.availableProduct.list.length > 0);
      store.dispatch(AvailableProductCreators.showProduct(state.availableProduct.list.find((p) => p.id === id) ?? null));
    },
  });

  it('"Confirmar" sends one purchase, stays disabled until it ends; every way out of the notice opens the orders, and the notice goes 500 ms later', async () => {
    const seen = watchRequests();
    const { currentRoute, navigationRef, store } = await renderGmScreen('GmStoreProductBuy', selecting(102));
    const confirm = await screen.findByRole('button', { name: 'Confirmar' });
    // Two presses in a row stand for a double tap; the request count below must still be one.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    expect(await screen.findByText('Resgate concluído')).toBeTruthy();
    // Buying is a GET in this service, so the filter goes by the path prefix and leaves out the
    // other reads.
    expect(gmCalls(seen).filter((call) => call.startsWith('GET products/'))).toEqual(['GET products/102/buy']);
    // The stored balance falls from 25.5 to 17.5 although the test dispatches no further account
    // request, and the summary still on the screen follows it.
    await until(store, (s) => s.self.balance === 17.5);
    expect(screen.getByText('17,5 Tocanis')).toBeTruthy();

    // Faked only after the purchase has settled, since the waits above rely on real timers. The
    // three functions named here stay real so that promise work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Ir para Meus Produtos' }));
      expect(currentRoute()).toMatchObject({ name: 'GmMyProducts', params: { shouldRefetch: true } });
      expect(currentRoute()?.params).not.toHaveProperty('toolbar');
      // The notice stays (below the orders screen) while that screen comes in.
      const notice = () => screen.queryByText('Resgate concluído', { includeHiddenElements: true });
      // At 499 ms the notice must still be there, and one more millisecond reaches the 500 ms
      // delay and removes it. Hidden elements are included in the query because the orders screen
      // covers this one by then.
      act(() => jest.advanceTimersByTime(NOTICE_HIDE_DELAY_MS - 1));
      expect(notice()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(notice()).toBeNull();
    } finally {
      // In finally, so that a failed expectation cannot leave fake timers to the tests after it.
      jest.useRealTimers();
    }
    // The purchase screen stayed mounted under the orders, so coming back shows the same instance,
    // ready for another purchase.
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('button', { name: 'Confirmar' })).not.toBeDisabled();
  });

  it('the close cross leads to the orders too', async () => {
    const { currentRoute } = await renderGmScreen('GmStoreProductBuy', selecting(102));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    await screen.findByText('Resgate concluído');
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'GmMyProducts', params: { shouldRefetch: true } }));
  });

  it('a refused purchase shows the service\'s title and leaves "Confirmar" enabled, without the notice', async () => {
    const toasts = watchToasts();
    // Replaces the demo's answer with a refusal; its title is the text the toast has to carry.
    server.use(
      http.get(`${GM_API}/products/:id/buy`, () =>
        HttpResponse.json({ status: 400, title: 'Compras suspensas temporariamente.' }, { status: 400 }),
      ),
    );
    await renderGmScreen('GmStoreProductBuy', selecting(101));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(toasts).toEqual(['error: Compras suspensas temporariamente.']));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).not.toBeDisabled());
    expect(screen.queryByText('Resgate concluído')).toBeNull();
  });

  it.each(['GmStoreProductBuy', 'GmStoreProductDetail'] as const)('%s without a selected product draws and sends nothing', async (name) => {
    const seen = watchRequests();
    await renderGmScreen(name);
    // An absent request cannot be awaited, so a short real pause gives a stray one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(screen.queryByText('Resgatar Voucher')).toBeNull();
    expect(gmCalls(seen)).toEqual([]);
  });
});
