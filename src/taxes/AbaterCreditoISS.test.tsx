/*
 * Runs the ISS rebate screen against mocked services and checks what the citizen sees, what is
 * sent and where the app goes next. A test usually stores a user, overrides a handler if it needs
 * another reply, opens the screen and waits for the balance text before touching the field,
 * because field and button are absent while the balance loads. Handler overrides must come before
 * opening, since the consultation starts on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { consultaIndicacoesReply, consultarIndicacoesEndpoint, creditosImovelEndpoints, resetCredits } from '../../fixtures/creditosImovel';
import { propertyListRow } from '../../fixtures/imovel';
import { PROPERTIES } from '../../fixtures/registrations';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';
import { imovelFromPropertyRow, type Imovel } from './registration';

const env = getEnvironmentConfig();
const endpoints = creditosImovelEndpoints(env);
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
/**
 * The assertions expect this property as "234567.6" in the title and as "2345676" in the request
 * body.
 */
const PLOT = imovelFromPropertyRow(propertyListRow(PROPERTIES.find((p) => p.sequencial === '2345676')!)) as Imovel;

const open = (imovel: Imovel = PLOT) => openTaxesScreen('AbaterCreditoISS', { imovel, icon: 2, textColor: '#1474FF', isMercantil: false });
const field = () => screen.getByLabelText('Crédito de ISS');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
/**
 * Keeps the indication requests only, since the recorder also sees the consultation made on mount.
 */
const indications = (requests: ReturnType<typeof recordRequests>) => requests.filter(({ url }) => url.includes('/indicarImovel/'));
/**
 * Replaces the balance record and empties the list of indications, leaving the other top-level
 * members of the open-campaign reply as they are.
 */
const withBalance = (saldo: Record<string, unknown>) =>
  server.use(
    http.get(consultarIndicacoesEndpoint(env), () =>
      HttpResponse.json({ ...consultaIndicacoesReply('aberta'), data: { detalhamento: { Saldo: saldo, Indicacoes: [] } } }),
    ),
  );

// Credits are reset because an indication made in one test would otherwise change the balance and
// the list the next one reads.
beforeEach(() => {
  spyOnAlerts();
  resetCredits();
});
afterEach(() => {
  // Listeners put on the server's events outlive a test unless removed; the "request:end" one
  // below would otherwise stay registered.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('AbaterCreditoISS', () => {
  // Nothing is typed here: the field is prefilled with the balance, so confirming at once sends
  // the whole 1234.5. The balance line shows it without a thousands separator ("R$1234,50"), the
  // field with one ("R$ 1.234,50").
  it('shows the property, puts the available balance in the field and sends it as the service gave it', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute } = await open();
    expect(await screen.findByText('IMÓVEL 234567.6')).toBeTruthy();
    expect(screen.getByText('***.982.247-**')).toBeTruthy();
    expect(await screen.findByText('R$1234,50')).toBeTruthy();
    expect(field().props.value).toBe('R$ 1.234,50');
    confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('DistribuicaoSaldo'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: expect.stringMatching(/^Para concluir a distribuição dos créditos/) });
    const [sent] = indications(requests);
    expect(sent.url).toBe(`${env.creditosImovel}/creditos-imovel/indicarImovel/52998224725`);
    expect(sent.authorization).toMatch(/^Bearer \S+$/);
    expect(JSON.parse(await sent.body!)).toEqual({ Imovel: '2345676', Valor: 1234.5 });
    // Arrays under toMatchObject must match in length, so this also proves there are exactly two
    // indications. The property sent as 2345676 comes back padded to twelve digits.
    expect(currentRoute()?.params).toMatchObject({
      showActions: true,
      attDetalhamento: { Indicacoes: [{ Imovel: '000001234560' }, { Imovel: '000002345676', Valor: 1234.5 }] },
    });
  });

  it('typed digits fill the field from the centavos end; one deletion drops the last', async () => {
    await storeIdentifiedUser();
    // A zero balance is a known balance: the line shows "R$0,00", while the field stays empty and
    // shows its placeholder.
    withBalance({ SaldoDisponivel: 0 });
    const requests = recordRequests();
    await open();
    expect(await screen.findByText('R$0,00')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Crédito de ISS');
    // The new digit is appended to the formatted text, as a keyboard would do. The digits are read
    // as centavos: "1" gives 0,01, then "2" gives 0,12, then "3" gives 1,23.
    for (const digit of ['1', '2', '3']) fireEvent.changeText(field(), `${field().props.value}${digit}`);
    expect(field().props.value).toBe('R$ 1,23');
    // Deleting the last character of "R$ 1,23" leaves the digits 12, hence 0,12.
    fireEvent.changeText(field(), 'R$ 1,2');
    expect(field().props.value).toBe('R$ 0,12');
    confirm();
    await waitFor(() => expect(indications(requests)).toHaveLength(1));
    expect(JSON.parse(await indications(requests)[0].body!)).toMatchObject({ Valor: 0.12 });
  });

  it.each([
    ['an empty field', ''],
    ['a zero amount', 'R$ 0,00'],
  ])('%s: "Só são aceitos valores positivos" and nothing sent', async (_name, text) => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    await open();
    // The balance must have arrived first; it fills the field and would overwrite an earlier edit.
    await screen.findByText('R$1234,50');
    fireEvent.changeText(field(), text);
    confirm();
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Só são aceitos valores positivos' });
    expect(indications(requests)).toEqual([]);
  });

  it('an amount above the balance is sent; the service\'s text is shown and the amount kept for another try', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute } = await open();
    await screen.findByText('R$1234,50');
    // A 9 typed after "R$ 1.234,50" leaves the digits 1234509, which read as centavos make
    // 12345.09, above the balance of 1234.50. The screen makes no comparison itself; the refusal
    // comes from the service.
    fireEvent.changeText(field(), 'R$ 1.234,509');
    confirm();
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'O valor indicado é maior que o saldo disponível.' }));
    expect(JSON.parse(await indications(requests)[0].body!)).toMatchObject({ Valor: 12345.09 });
    expect(currentRoute()?.name).toBe('AbaterCreditoISS');
    expect(field().props.value).toBe('R$ 12.345,09');
    expect(screen.getByRole('button', { name: 'CONFIRMAR' })).toBeEnabled();
  });

  // Both presses happen before the reply, which the handler holds back for 60 ms. That delay also
  // gives the spinner time to be seen; the 500 then ends the call and frees the button.
  it('a second press while the indication runs sends nothing more; the button is busy meanwhile', async () => {
    await storeIdentifiedUser();
    let sent = 0;
    server.use(
      http.post(endpoints.indicar.path, async () => {
        sent += 1;
        await delay(60);
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await open();
    await screen.findByText('R$1234,50');
    confirm();
    confirm();
    await waitFor(() => expect(screen.getByTestId('styled-button-spinner')).toBeTruthy());
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: GENERIC }));
    expect(sent).toBe(1);
    expect(screen.getByRole('button', { name: 'CONFIRMAR' })).toBeEnabled();
  });

  // A failed consultation leaves nothing to work with, so the screen closes after its alert: a
  // text reply is shown as it came, a 500 gives the generic message.
  it.each([
    ['a text', () => HttpResponse.text('Campanha encerrada.'), 'Campanha encerrada.'],
    ['a 500', () => new HttpResponse(null, { status: 500 }), GENERIC],
  ])('a consultation answered with %s: its alert and back one screen', async (_name, reply, message) => {
    await storeIdentifiedUser();
    server.use(http.get(consultarIndicacoesEndpoint(env), reply));
    const { currentRoute } = await open();
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message });
  });

  it.each([
    ['the consultation', 'get', consultarIndicacoesEndpoint(env)],
    ['the indication', 'post', endpoints.indicar.path],
  ] as const)('a 401 on %s: the session-expired alert and "Login"', async (_name, method, path) => {
    await storeIdentifiedUser();
    server.use(http[method](path, () => new HttpResponse(null, { status: 401 })));
    const { currentRoute } = await open();
    // The consultation runs on mount and needs no press; the indication goes out only after the
    // balance is in and CONFIRMAR is pressed.
    if (method === 'post') {
      await screen.findByText('R$1234,50');
      confirm();
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(lastAlert()).toMatchObject({ message: 'Sua sessão expirou. Por favor, identifique-se novamente.' });
  });

  // Neither reply shows anything. The first gives no reply to handle, the second a body in which
  // no record is found, so the screen returns early and only the busy state is cleared.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a reply without its record', () => HttpResponse.json({ data: {} })],
  ])('an indication with %s: no message, the screen stays, the button works again', async (_name, reply) => {
    await storeIdentifiedUser();
    server.use(http.post(endpoints.indicar.path, reply));
    // Registered before the press so that the end of the POST cannot be missed. Without waiting
    // for it, the button check could pass before the request had gone out, as the button starts
    // enabled.
    const ended = new Promise<void>((resolve) => server.events.on('request:end', ({ request }) => request.method === 'POST' && resolve()));
    const { currentRoute } = await open();
    await screen.findByText('R$1234,50');
    confirm();
    await ended;
    await waitFor(() => expect(screen.getByRole('button', { name: 'CONFIRMAR' })).toBeEnabled());
    expect(currentRoute()?.name).toBe('AbaterCreditoISS');
    expect(alerts()).toEqual([]);
  });

  // In these cases the balance stays undefined, which is distinct from zero: the line reads "R$"
  // alone instead of "R$0,00". Without a stored user the consultation is not made, so that row's
  // reply goes unused.
  it.each([
    ['no stored user', false, () => HttpResponse.json(consultaIndicacoesReply('aberta'))],
    ['a consultation without reply', true, () => HttpResponse.error()],
    ['a reply without the available balance', true, () => HttpResponse.json({ data: { detalhamento: { Saldo: {} } } })],
  ])('%s: the spinner ends, "R$" without an amount, the field empty', async (_name, identified, reply) => {
    if (identified) await storeIdentifiedUser();
    server.use(http.get(consultarIndicacoesEndpoint(env), reply));
    await open();
    await waitFor(() => expect(screen.queryByTestId('rebate-loading')).toBeNull());
    expect(screen.getByText('R$')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it.each([
    ['11 characters, masked', '52998224725', '***.982.247-**'],
    ['14 characters, as a CNPJ', '11222333000181', '11.222.333/0001-81'],
    ['8 characters, unchanged', '12345678', '12345678'],
  ])('the owner\'s document of %s', async (_name, documento, shown) => {
    // The two-letter trade name sits just below the shortest one shown, so its label must be
    // missing; the next test covers three letters.
    await open({ ...PLOT, documento, nomeFantasia: 'Ab' });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Nome Fantasia')).toBeNull();
  });

  it('a trade name of three characters is shown', async () => {
    await open({ ...PLOT, nomeFantasia: 'Abc' });
    expect(await screen.findByText('Abc')).toBeTruthy();
    // Lets the pending work of the mount settle inside act, so no state update lands after the
    // test has ended.
    await act(async () => undefined);
  });
});
