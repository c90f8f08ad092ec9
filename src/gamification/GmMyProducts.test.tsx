/*
 * Checks the voucher helpers as plain functions, then drives the product list, the order detail
 * and the use page as rendered screens. Several tests open an order from its card, so the active
 * order is set by the list itself; others put one straight into the store through `prepare`.
 * Requests are answered by the msw server, with some tests overriding a handler. Alert buttons are
 * pressed by calling their handlers from lastAlert().
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, Image } from 'react-native';

import { LONG_COUPON_LINK, SAMPLE_QR_CODE } from '../../fixtures/gamificationSamples';
import { server } from '../../fixtures/server';
import { clipboard } from '../platform/clipboard';
import { links } from '../platform/links';
import type { ProductOrder } from './api/records';
import { couponText, couponToCopy, isQrImage, voucherKind } from './GmMyProductDetail';
import { UserProductCreators, type GamificationStore } from './store';
import { lastAlert, spyOnAlerts } from '../testing';
import { renderGmScreen } from '../testing/renderGmScreen';
import { GM_API, gmCalls, until, watchRequests, watchToasts } from '../testing/gamificationStore';

beforeEach(() => spyOnAlerts());
// Undoes the spies made with jest.spyOn, such as the clipboard's and the links', so a mocked
// result doesn't reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('vouchers', () => {
  it.each([
    [{ cupomLink: 'https://cupom.example/' }, 'https://cupom.example/'],
    [{ cupomLink: LONG_COUPON_LINK }, 'https://cupom.example/...'],
    [{ code: 'FEIRA-4821' }, 'FEIRA-4821'],
    [{ cupomLink: LONG_COUPON_LINK, code: 'KIT-5120' }, 'https://cupom.example/...'],
  ])('the coupon %j reads %p', (item, text) => {
    // Pins the samples to both sides of the cut, 22 characters shown whole and 23 shortened. If
    // the long link changed length, this would fail instead of the cases quietly losing the
    // boundary.
    expect([LONG_COUPON_LINK.length, 'https://cupom.example/'.length]).toEqual([23, 22]);
    expect(couponText(item)).toBe(text);
  });

  it('copies the whole link when there is one, else the code', () => {
    expect(couponToCopy({ cupomLink: LONG_COUPON_LINK, code: 'KIT-5120' })).toBe(LONG_COUPON_LINK);
    expect(couponToCopy({ code: 'KIT-5120' })).toBe('KIT-5120');
  });

  // Builds a digital item with the given fields beside the product. The flag must be an explicit
  // true, since voucherKind takes anything else as physical.
  const digital = (fields: object) => ({ product: { digital: true }, ...fields });
  // The first case has both a link and a page, which fixes the link's precedence. `product: {}`
  // covers a missing flag, and the order without an item expects null, not 'none'.
  it.each<[string, ProductOrder, ReturnType<typeof voucherKind>]>([
    ['digital with a link and a use page', { webviewUrl: 'https://parceiro.example/usar', productItem: digital({ cupomLink: 'https://parceiro.example/c' }) }, 'link'],
    ['digital with a use page', { webviewUrl: 'https://parceiro.example/usar', productItem: digital({}) }, 'usePage'],
    ['digital with neither', { webviewUrl: null, productItem: digital({}) }, 'none'],
    ['physical with a link', { productItem: { cupomLink: LONG_COUPON_LINK, product: { digital: false } } }, 'coupon'],
    ['physical with a code', { productItem: { code: 'X', product: {} } }, 'coupon'],
    ['no item', {}, null],
  ])('%s', (_case, order, kind) => {
    expect(voucherKind(order)).toBe(kind);
  });

  // The refused values each break the pattern in their own way: the SVG type, a web address in
  // place of embedded data, characters outside base64, and an empty value.
  it.each([
    [SAMPLE_QR_CODE, true],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['https://qr.example/codigo.png', false],
    ['data:image/png;base64,<script>', false],
    ['', false],
  ])('a QR image %p is shown: %p', (value, shown) => {
    expect(isQrImage(value)).toBe(shown);
  });
});

/** "Meus produtos" with the demo's orders, then the order of the item id opened from its card. */
const openOrder = async (name: RegExp) => {
  const rendered = await renderGmScreen('GmMyProducts');
  // Two sample orders can share a product name, so the pattern may match several cards. The first
  // is taken, which in the newest-first list is the most recent.
  fireEvent.press((await screen.findAllByRole('button', { name }))[0]);
  await screen.findByText('Valor pago');
  return rendered;
};

describe('GmMyProducts', () => {
  it('loads the orders newest first in a grid of two columns; an odd count leaves one card in the last row; the end sends nothing more', async () => {
    // Has to be watching before the render, or the first load of the orders would be missed.
    const seen = watchRequests();
    await renderGmScreen('GmMyProducts');
    expect(await screen.findByText('Produtos comprados')).toBeTruthy();
    await screen.findByText('Camiseta Pedal Marova');
    const grid = screen.UNSAFE_getByType(FlatList);
    expect(grid.props.numColumns).toBe(2);
    expect(grid.props.data.map((order: ProductOrder) => order.id)).toEqual([7006, 7005, 7004, 7003, 7002, 7001]);
    act(() => grid.props.onEndReached());
    // When no request is expected there is no event to wait for, so a short pause gives an
    // unwanted one time to appear. Six orders are fewer than the page size of 12, so the first
    // page is already the last.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(seen.filter((r) => r.path.endsWith('/self/orders')).map((r) => r.search)).toEqual(['?size=12&page=0&sort=id,desc']);
    expect(screen.getByRole('button', { name: 'Vale-lanche na Feira da Praça, usado: detalhes do produto' })).toBeTruthy();
    expect(screen.getByText('Usado')).toBeTruthy();
  });

  it('with an odd number of orders the last row holds one card', async () => {
    // Replaces the orders answer before the render with three orders, and the x-total-count header
    // agrees with that number.
    server.use(
      http.get(`${GM_API}/self/orders`, () =>
        HttpResponse.json(
          [1, 2, 3].map((id) => ({ id, productItem: { id: id + 10, code: `C${id}`, product: { name: `Produto ${id}` } } })),
          { headers: { 'x-total-count': '3' } },
        ),
      ),
    );
    await renderGmScreen('GmMyProducts');
    await screen.findByText('Produto 3');
    // With space-between, a lone card in the last row stays at the start of the row.
    expect(screen.UNSAFE_getByType(FlatList).props.columnWrapperStyle).toEqual({ justifyContent: 'space-between' });
    // Three hits for three orders also show that no filler card is drawn in the empty place.
    expect(screen.getAllByText('Detalhes do produto')).toHaveLength(3);
  });

  it('a physical coupon with a long link shows it cut and copies it whole; "Copiado com sucesso" stays', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await openOrder(/^Kit Coleta Seletiva/);
    expect(screen.getByText('https://cupom.example/...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(await screen.findByText('Copiado com sucesso')).toBeTruthy();
    // The box shows the shortened text, so this proves that the copy was made from the full link.
    expect(copied).toHaveBeenCalledWith(LONG_COUPON_LINK);
    expect(screen.queryByText('Copiar código')).toBeNull();
  });

  it('a code is copied as it is; a refused copy keeps "Copiar código"', async () => {
    // The first attempt is refused and the second succeeds, so one test covers both the kept
    // button and the retry.
    const copied = jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('negado')).mockResolvedValueOnce(true);
    await openOrder(/^Camiseta Pedal Marova/);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    // Waiting for the call matters: the button is there before the press too, so looking for it
    // earlier would prove nothing.
    await waitFor(() => expect(copied).toHaveBeenCalledWith('CAMISETA-0042'));
    expect(screen.getByRole('button', { name: 'Copiar código' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(await screen.findByText('Copiado com sucesso')).toBeTruthy();
  });

  it('a digital voucher with a link offers only "Acessar link", opened through the phone, and shows its QR image', async () => {
    const opened = jest.spyOn(links, 'open').mockResolvedValue(true);
    // The screen asks canOpen before calling open, so without a true answer here the link would
    // not be opened.
    jest.spyOn(links, 'canOpen').mockResolvedValue(true);
    await openOrder(/^Ingresso para o Teatro Municipal/);
    expect(screen.queryByText('UTILIZAR')).toBeNull();
    expect(screen.queryByText('Copiar código')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Acessar link' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/localhost:\d+\/static\/gamificacao\/voucher\.html$/)));
    // Searched by source among all images, because the product's cover is drawn as an Image too.
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source?.uri === SAMPLE_QR_CODE)).toBe(true);
  });

  it('a digital voucher with a use page: "UTILIZAR" opens it; a used one reads "UTILIZADO" and is disabled; neither shows no voucher', async () => {
    const { currentRoute, navigationRef } = await openOrder(/^Sessão de cinema na Biblioteca/);
    // The newer order (7004) has neither a link nor a use page.
    expect(screen.queryByText('UTILIZAR')).toBeNull();
    expect(screen.queryByText('Acessar link')).toBeNull();
    expect(screen.queryByText('Copiar código')).toBeNull();
    // Returns to the list to pick the second card of the same name, the older order, which does
    // have a use page.
    act(() => navigationRef.goBack());
    fireEvent.press((await screen.findAllByRole('button', { name: /^Sessão de cinema na Biblioteca/ }))[1]);
    fireEvent.press(await screen.findByRole('button', { name: 'UTILIZAR' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('GmMyProductDetailUse'));
  });

  it('a used digital voucher with a use page reads "UTILIZADO", disabled', async () => {
    // Starts at the detail with a hand-made order, so the list isn't involved. The item carries a
    // redeemedAt date, and the digital flag and page address are there so that voucherKind gives
    // 'usePage' and the button is drawn at all.
    await renderGmScreen('GmMyProductDetail', {
      prepare: (store: GamificationStore) => {
        store.dispatch(
          UserProductCreators.showOrder({
            id: 1,
            cost: 6,
            webviewUrl: 'https://parceiro.example/usar',
            productItem: { id: 2, redeemedAt: '2026-12-30T10:00:00Z', product: { name: 'Cinema', digital: true } },
          }),
        );
      },
    });
    expect(await screen.findByRole('button', { name: 'UTILIZADO' })).toBeDisabled();
  });

  it('"Marcar como usado": "Cancelar" sends nothing; "Sim" shows the spinner, then the orders from page 0 with the item used', async () => {
    const seen = watchRequests();
    const { currentRoute } = await openOrder(/^Camiseta Pedal Marova/);
    fireEvent.press(screen.getByRole('button', { name: 'Opções do produto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Marcar como usado' }));
    expect(lastAlert()).toMatchObject({ title: 'Marcar cupom como usado', message: 'Você tem certeza que deseja marcar este cupom como usado?' });
    // The menu closes before the question appears, which is why the second round has to open it
    // again.
    expect(screen.queryByText('Marcar como usado')).toBeNull();
    // "Cancelar" is defined without an onPress, hence the optional call.
    act(() => lastAlert().buttons.find((b) => b.text === 'Cancelar')?.onPress?.());
    expect(gmCalls(seen).filter((call) => call.includes('redeem'))).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Opções do produto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Marcar como usado' }));
    act(() => lastAlert().buttons.find((b) => b.text === 'Sim')?.onPress?.());
    // Checked without waiting, because the spinner is switched on by the confirmation itself,
    // before the request is answered.
    expect(screen.getByLabelText('Marcando o cupom como usado')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'GmMyProducts', params: { shouldRefetch: true } }));
    expect(await screen.findByRole('button', { name: 'Camiseta Pedal Marova, usado: detalhes do produto' })).toBeTruthy();
    const calls = gmCalls(seen);
    // The path holds the item's id, not the order's. A single redeem call over the whole test also
    // confirms that cancelling sent none.
    expect(calls.filter((call) => call.includes('redeem'))).toEqual(['GET product-item/8006/redeem']);
    expect(calls).toContain('GET self');
    const orderPages = seen.filter((r) => r.path.endsWith('/self/orders')).map((r) => r.query.get('page'));
    // Page 0 appears twice: the first load, then the reload asked for by shouldRefetch.
    expect(orderPages).toEqual(['0', '0']);
  });

  it('a failed marking: the toast, then the order again with the menu closed', async () => {
    const toasts = watchToasts();
    server.use(http.get(`${GM_API}/product-item/:id/redeem`, () => new HttpResponse(null, { status: 500 })));
    const { currentRoute } = await openOrder(/^Camiseta Pedal Marova/);
    fireEvent.press(screen.getByRole('button', { name: 'Opções do produto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Marcar como usado' }));
    act(() => lastAlert().buttons.find((b) => b.text === 'Sim')?.onPress?.());
    await waitFor(() => expect(toasts).toEqual(['error: Não foi possível marcar o cupom como resgatado.']));
    // The spinner had replaced the body, this heading included, so its return means that the
    // failure callback cleared isRequesting.
    expect(await screen.findByText('Valor pago')).toBeTruthy();
    expect(screen.queryByText('Marcar como usado')).toBeNull();
    expect(currentRoute()?.name).toBe('GmMyProductDetail');
  });

  it('without an active order the detail draws nothing', async () => {
    await renderGmScreen('GmMyProductDetail');
    // An absence can't be awaited, so the pause lets the screen settle before the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText('Detalhes do produto')).toBeNull();
  });
});

describe('GmMyProductDetailUse', () => {
  // The use page reads its address once, on its first render, so the order has to be in the store
  // by then. The wait inside `prepare` makes sure of it.
  const showing = (order: ProductOrder) => ({
    prepare: async (store: GamificationStore) => {
      store.dispatch(UserProductCreators.showOrder(order));
      await until(store, (s) => s.userProduct.activeOrder !== null);
    },
  });

  it("shows the order's use page titled with the product's name, without the citizen's token for a partner's host", async () => {
    await renderGmScreen('GmMyProductDetailUse', showing({ webviewUrl: 'https://parceiro.example/usar?x=1', productItem: { product: { name: 'Cinema', digital: true } } }));
    expect(await screen.findByText('Cinema')).toBeTruthy();
    const page = await screen.findByTestId('web-view');
    // Turning the whole source into text lets one search cover its address, headers and nested
    // fields.
    const source = JSON.stringify(page.props.source ?? {});
    expect(source).toContain('https://parceiro.example/usar');
    expect(source).not.toMatch(/Bearer|authorization/i);
  });

  it('an order without a usable page gets the failure alert and goes back', async () => {
    // checkOutsideScreen refuses the script address, so pageParamsOf gives null, and the screen's
    // effect shows the alert and then goes back.
    const { currentRoute } = await renderGmScreen('GmMyProductDetailUse', showing({ webviewUrl: 'javascript:alert(1)', productItem: { product: { name: 'Cinema' } } }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Previous'));
  });
});
