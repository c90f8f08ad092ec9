/*
 * Drives the rendered distribution screen against a mock HTTP server and checks what the citizen
 * sees, which alerts appear, which requests leave and which route is current. Nearly every test
 * opens the screen with a record in its route parameters, presses a control by its accessible name
 * and then answers the recorded alert, because removing, finishing and cancelling send nothing
 * before "Sim". Replies come from the shared fixtures unless a test installs its own handler. The
 * alert spy, the credit fixture and the stored user must be in place before the screen opens, so
 * they are set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { consultaIndicacoesReply, creditCode, creditosImovelEndpoints, resetCredits } from '../../fixtures/creditosImovel';
import { fichaImovelEndpoint } from '../../fixtures/fichaImovel';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import type { Detalhamento } from './api/creditosImovel';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

/**
 * The mocked paths and the expected URLs come from this one configuration, so the assertions on
 * addresses follow the environment instead of a fixed host.
 */
const env = getEnvironmentConfig();
const endpoints = creditosImovelEndpoints(env);
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
const EMPTY = 'Você não possui imóveis indicados para abatimento no IPTU';

/** An open distribution of the demo citizen with two properties. */
const OPEN: Detalhamento = {
  Saldo: { SaldoDisponivel: 884.5, SaldoPendente: 180, SaldoTotal: 1064.5, SaldoExtrato: 1384.5 },
  Indicacoes: [
    { Imovel: creditCode('1234560'), Valor: 150 },
    { Imovel: creditCode('2345676'), Valor: 350 },
  ],
};
/**
 * Differs from the open record only by its receipt. The screen picks its buttons from showActions
 * and not from the receipt, so tests pass both.
 */
const FINISHED: Detalhamento = { ...OPEN, Recibo: { numero: '2026000123' } };

/**
 * Without an argument the route gets no parameters at all, which is a case the screen must
 * survive.
 */
const open = (params?: object) => openTaxesScreen('DistribuicaoSaldo', params);
/**
 * Waits for the button and rejects if it does not turn up, so it has to be awaited before the
 * press.
 */
const button = (name: string) => screen.findByRole('button', { name });
/** Presses a button of the last alert. */
const answer = (text: string) =>
  act(() => {
    // The alert is looked up at the moment of answering, so a test must first wait for the dialog
    // it means. A text that matches no button, or a button without a handler such as "Não", does
    // nothing here; only a later assertion can notice.
    lastAlert().buttons.find((b) => b.text === text)?.onPress?.();
  });
/**
 * The word must be a whole path segment with something after it: "excluirImovel" matches
 * ".../excluirImovel/52998224725/..." but would not match a URL that ends in the word.
 */
const sentTo = (requests: ReturnType<typeof recordRequests>, word: string) => requests.filter(({ url }) => url.includes(`/${word}/`));

// The stored user supplies the document for the requests. Without any document the screen would go
// to "Login" instead of sending.
beforeEach(async () => {
  spyOnAlerts();
  resetCredits();
  await storeIdentifiedUser();
});
// Listeners on the server's events and spies outlive a test unless removed, and would then add to
// the counts of the next one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('DistribuicaoSaldo', () => {
  it('an open distribution: the credit value, the rows by their last seven characters, the balance and its actions', async () => {
    await open({ attDetalhamento: OPEN, showActions: true });
    // Amounts have a decimal comma, two decimals and no thousands separator: 1384.5 reads 1384,50.
    expect(await screen.findByText('Valor do Crédito de ISS: R$1384,50')).toBeTruthy();
    expect(screen.getByText('1234560')).toBeTruthy();
    expect(screen.getByText('2345676')).toBeTruthy();
    expect(screen.getByText('350,00')).toBeTruthy();
    expect(screen.getByText('Saldo: 884,50')).toBeTruthy();
    expect(screen.getByText('Remover')).toBeTruthy();
    // The space in the pattern demands a code after the word, so it counts the row buttons, one
    // for each of the two indications.
    expect(screen.getAllByRole('button', { name: /^Remover / })).toHaveLength(2);
    expect(await button('CONTINUAR DISTRIBUIÇÃO')).toBeTruthy();
    expect(await button('FINALIZAR DISTRIBUIÇÃO')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CANCELAR DISTRIBUIÇÃO' })).toBeNull();
  });

  it('a finished one opened without actions: no "Remover" column, only "CANCELAR DISTRIBUIÇÃO"', async () => {
    await open({ attDetalhamento: FINISHED, showActions: false });
    expect(await button('CANCELAR DISTRIBUIÇÃO')).toBeTruthy();
    expect(screen.queryByText('Remover')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Remover / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'FINALIZAR DISTRIBUIÇÃO' })).toBeNull();
  });

  // Three roads to the same state: no parameters, a list of length zero, and a string where a
  // record belongs, which the screen replaces with an empty record. The last two ask for actions,
  // yet no button may show.
  it.each([
    ['no parameters', undefined],
    ['an empty list', { attDetalhamento: { ...OPEN, Indicacoes: [] }, showActions: true }],
    ['a record that is not one', { attDetalhamento: 'nada', showActions: true }],
  ])('%s: only the empty text', async (_name, params) => {
    await open(params);
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    // This query does not wait, so it proves something only after the empty text has appeared.
    expect(screen.queryAllByRole('button', { name: /DISTRIBUIÇÃO/ })).toEqual([]);
  });

  // Zero means different things in the two places: a credit value of 0 or none drops its line,
  // while an available balance of 0 is still an amount and must be printed.
  it.each([
    ['zero', { ...OPEN.Saldo, SaldoExtrato: 0, SaldoDisponivel: 0 }],
    ['absent', { SaldoDisponivel: 0 }],
  ])('a SaldoExtrato %s hides its line; a zero balance reads 0,00', async (_name, Saldo) => {
    await open({ attDetalhamento: { ...OPEN, Saldo }, showActions: true });
    expect(await screen.findByText('Saldo: 0,00')).toBeTruthy();
    expect(screen.queryByText(/Valor do Crédito de ISS/)).toBeNull();
  });

  it('an indication that is not a record, or whose amount is not a number, shows no amount', async () => {
    // The second entry keeps its row and its code although its amount is unusable; only the amount
    // is left out.
    await open({ attDetalhamento: { ...OPEN, Indicacoes: ['x', { Imovel: creditCode('3456781'), Valor: 'cem' }] }, showActions: true });
    expect(await screen.findByText('3456781')).toBeTruthy();
    expect(screen.queryByText(/cem/)).toBeNull();
  });

  it('removing asks with the whole code, sends it whole and redraws from the reply, down to the empty text', async () => {
    const requests = recordRequests();
    await open({ attDetalhamento: consultaIndicacoesReply('aberta').data!.detalhamento, showActions: true });
    // The button is named by the short code, while the question, the URL and the body below carry
    // all twelve characters: "000001234560" without its first five is "1234560".
    fireEvent.press(await button('Remover 1234560'));
    expect(lastAlert()).toMatchObject({
      title: 'Atenção',
      message: 'Deseja remover 000001234560 da sua lista de distribuição?',
      options: { cancelable: false },
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    await answer('Sim');
    // The list is drawn from the reply, so the empty text shows that the answered record has
    // replaced the one passed in.
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    const [removal] = sentTo(requests, 'excluirImovel');
    expect(removal.url).toBe(`${env.creditosImovel}/creditos-imovel/excluirImovel/52998224725/000001234560`);
    expect(JSON.parse(await removal.body!)).toEqual({ documento: '52998224725', sequencial: '000001234560' });
    // Only the shape is checked, the scheme followed by a token without spaces, so the test does
    // not depend on the token's value.
    expect(removal.authorization).toMatch(/^Bearer \S+$/);
  });

  it('"Não" sends nothing; a double "Sim" sends one removal, and the close icons wait while it runs', async () => {
    let sent = 0;
    // A handler added here takes precedence over the fixture's. The 60 ms delay keeps the request
    // open long enough to see the disabled icon, and the reply holds the list without its first
    // property.
    server.use(
      http.post(endpoints.excluir.path, async () => {
        sent += 1;
        await delay(60);
        return HttpResponse.json({ data: { detalhamento: { ...OPEN, Indicacoes: OPEN.Indicacoes!.slice(1) } } });
      }),
    );
    await open({ attDetalhamento: OPEN, showActions: true });
    fireEvent.press(await button('Remover 1234560'));
    await answer('Não');
    expect(sent).toBe(0);
    fireEvent.press(await button('Remover 1234560'));
    // Both presses must hit the same dialog, so it is kept in a variable.
    const dialog = lastAlert();
    await act(async () => {
      // Index 1 is "Sim". The two presses share one act, before any new render, so the disabled
      // state cannot stop the second one; the screen's ref has to.
      dialog.buttons[1].onPress?.();
      dialog.buttons[1].onPress?.();
    });
    // The remaining row is watched here: its icon is disabled during the other row's removal and
    // enabled again once that has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remover 2345676' })).toBeDisabled());
    await waitFor(() => expect(screen.queryByText('1234560')).toBeNull());
    expect(sent).toBe(1);
    expect(screen.getByRole('button', { name: 'Remover 2345676' })).toBeEnabled();
  });

  it('finishing: the question, the record with its receipt, the success dialog and "OK" to the home tab', async () => {
    const requests = recordRequests();
    const { currentRoute } = await open({ attDetalhamento: consultaIndicacoesReply('aberta').data!.detalhamento, showActions: true });
    fireEvent.press(await button('FINALIZAR DISTRIBUIÇÃO'));
    expect(lastAlert()).toMatchObject({
      message: 'Deseja finalizar a distribuição dos créditos? Uma vez confirmado não será mais possível adicionar imóveis.',
      options: { cancelable: false },
    });
    await answer('Sim');
    // The question is the last alert until the reply arrives, so the test waits for the success
    // text before it may answer "OK".
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'A distribuição dos créditos foi concluída com sucesso.', options: { cancelable: false } }));
    // Finishing sends the document alone; the list of properties is not part of the body.
    expect(JSON.parse(await sentTo(requests, 'finalizarDistribuicao')[0].body!)).toEqual({ documento: '52998224725' });
    await answer('OK');
    await waitFor(() => expect(currentRoute()?.name).toBe('MainNavigator'));
    expect(currentRoute()?.params).toEqual({ route: 'Main' });
  });

  it('a double "Sim" on finishing sends one request and shows one success dialog', async () => {
    let sent = 0;
    server.use(
      http.post(endpoints.finalizar.path, async () => {
        sent += 1;
        await delay(40);
        return HttpResponse.json({ data: { detalhamento: FINISHED } });
      }),
    );
    await open({ attDetalhamento: OPEN, showActions: true });
    fireEvent.press(await button('FINALIZAR DISTRIBUIÇÃO'));
    const dialog = lastAlert();
    await act(async () => {
      dialog.buttons[1].onPress?.();
      dialog.buttons[1].onPress?.();
    });
    await waitFor(() => expect(lastAlert().message).toBe('A distribuição dos créditos foi concluída com sucesso.'));
    expect(sent).toBe(1);
    // Looking at the last alert alone would miss a repeated dialog, so all the recorded ones are
    // counted.
    expect(alerts().filter((a) => a.message === 'A distribuição dos créditos foi concluída com sucesso.')).toHaveLength(1);
  });

  it('cancelling from the detail goes back past it, and never past the first screen of the stack', async () => {
    // Puts the credit fixture into the same state as the record that is handed to the screen
    // below.
    resetCredits('comRecibo');
    const { navigationRef, currentRoute } = await openTaxesScreen('DistribuicaoSaldo', undefined, ['Perfil', 'DetalheStandIn']);
    // Main → Perfil → detail → distribution.
    act(() => {
      // The distribution sits at index 3, so going back two screens ends at index 1, "Perfil", and
      // skips the detail.
      navigationRef.reset({
        index: 3,
        routes: [
          { name: 'Main' },
          { name: 'Perfil' },
          { name: 'DetalheStandIn' },
          { name: 'DistribuicaoSaldo', params: { attDetalhamento: consultaIndicacoesReply('comRecibo').data!.detalhamento, showActions: false } },
        ],
      });
    });
    fireEvent.press(await button('CANCELAR DISTRIBUIÇÃO'));
    expect(lastAlert().message).toBe('Deseja cancelar a distribuição dos créditos? Isso remove todos os imóveis indicados listados acima.');
    await answer('Sim');
    await waitFor(() => expect(currentRoute()?.name).toBe('Perfil'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Distribuição cancelada com sucesso!' });

    // The distribution as the first screen of its stack: cancelling leaves it where it is.
    act(() => {
      // At index 0 there is nothing to go back to, so the success alert must come without a change
      // of route.
      navigationRef.reset({ index: 0, routes: [{ name: 'DistribuicaoSaldo', params: { attDetalhamento: FINISHED, showActions: false } }] });
    });
    fireEvent.press(await button('CANCELAR DISTRIBUIÇÃO'));
    await answer('Sim');
    // The first half already left one such alert, so the second cancellation is proved by a count
    // of two.
    await waitFor(() => expect(alerts().filter((a) => a.message === 'Distribuição cancelada com sucesso!')).toHaveLength(2));
    expect(currentRoute()?.name).toBe('DistribuicaoSaldo');
  });

  it('a code opens the property card: the main owner over the two address lines, from the whole code', async () => {
    const requests = recordRequests();
    await open({ attDetalhamento: OPEN, showActions: true });
    // The card needs no confirmation: the press itself sends the request, and the next alert is
    // the card.
    fireEvent.press(await button('Imóvel 2345676'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Maria das Graças Souza',
        message: 'Avenida Beira Rio, S/N Lote 12\nJardim das Oliveiras, Marova / CEP 60822-300',
      }),
    );
    const [card] = requests.filter(({ url }) => url.startsWith(env.fichaImovel));
    // The row shows seven characters, but the card is requested with the full twelve.
    expect(card.url).toBe(`${env.fichaImovel}/ficha-imovel/emitir/000002345676`);
    expect(card.authorization).toMatch(/^Bearer \S+$/);
  });

  // The last column tells whether the control asks a question first. The literal types from "as
  // const" let the method name index the mock's functions.
  it.each([
    ['removal', 'post', endpoints.excluir.path, 'Remover 1234560', true],
    ['property card', 'get', fichaImovelEndpoint(env), 'Imóvel 1234560', false],
  ] as const)('a 401 on the %s: "Login" without an alert; a 403: the generic text', async (_name, method, path, control, dialog) => {
    // The lookup does not wait, so the screen must already be drawn; the awaited button before the
    // first run takes care of that.
    const run = async () => {
      fireEvent.press(screen.getByRole('button', { name: control }));
      if (dialog) await answer('Sim');
    };
    server.use(http[method](path, () => new HttpResponse(null, { status: 403 })));
    const { currentRoute } = await open({ attDetalhamento: OPEN, showActions: true });
    await button('Imóvel 1234560');
    await run();
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: GENERIC }));

    // The newer handler wins over the 403 one, so the same open screen meets both statuses in
    // turn.
    server.use(http[method](path, () => new HttpResponse(null, { status: 401 })));
    // Remembering the count separates the alerts of the second run from the generic text of the
    // first.
    const before = alerts().length;
    await run();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Only the removal's own question: no message of the 401.
    expect(alerts().slice(before).map((a) => a.message)).toEqual(dialog ? ['Deseja remover 000001234560 da sua lista de distribuição?'] : []);
  });

  // Finishing announces the expired session before the sign-in, unlike the removal and the card,
  // whose 401 leads there silently.
  it('a 401 on the finishing: the session-expired alert and "Login", no success dialog', async () => {
    server.use(http.post(endpoints.finalizar.path, () => new HttpResponse(null, { status: 401 })));
    const { currentRoute } = await open({ attDetalhamento: OPEN, showActions: true });
    fireEvent.press(await button('FINALIZAR DISTRIBUIÇÃO'));
    await answer('Sim');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(lastAlert()).toMatchObject({ message: 'Sua sessão expirou. Por favor, identifique-se novamente.' });
    // All the alerts are searched, because a success dialog shown earlier would be hidden behind
    // the last one.
    expect(alerts().some((a) => a.message === 'A distribuição dos créditos foi concluída com sucesso.')).toBe(false);
  });

  it('a text from the service is shown and the record stays', async () => {
    // The reply has a success status but is plain text, so the status alone does not make a
    // finishing succeed.
    server.use(http.post(endpoints.finalizar.path, () => HttpResponse.text('Prazo encerrado.')));
    await open({ attDetalhamento: OPEN, showActions: true });
    fireEvent.press(await button('FINALIZAR DISTRIBUIÇÃO'));
    await answer('Sim');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Prazo encerrado.' }));
    expect(screen.getByText('1234560')).toBeTruthy();
    // The enabled button shows that the lock was released, so the citizen can try again.
    expect(await button('FINALIZAR DISTRIBUIÇÃO')).toBeEnabled();
  });
});
