/*
 * Drives the ISS credit screen against msw handlers and checks the balance cells, the action
 * buttons, the alerts, the requests and the route reached. The screen consults on mount, so a case
 * first stores the user and replaces the reply, and opens the screen last. The cells read 0 both
 * before the reply and after a failed one, so each case needs its own sign that the reply has been
 * handled before it looks at them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { consultaIndicacoesReply, consultarIndicacoesEndpoint, resetCredits } from '../../fixtures/creditosImovel';
import { demoStoredUser } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
const open = () => openTaxesScreen('MeusCreditosISSAbatimentoIPTU');
/**
 * Reads the children prop, so a balance the reply lacks comes back as an empty string, while a
 * missing row makes getByTestId throw.
 */
const cell = (label: string) => screen.getByTestId(`saldo-${label}`).props.children as string;
/**
 * msw tries handlers added by use before the initial ones, so this reply wins, provided it is set
 * before open().
 */
const answer = (reply: () => Response) => server.use(http.get(consultarIndicacoesEndpoint(env), reply));

beforeEach(() => {
  spyOnAlerts();
  resetCredits();
});
// The server is shared by the tests, so a request:end listener left behind would also fire for the
// next ones.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('MeusCreditosISSAbatimentoIPTU', () => {
  it('inside the window: the three balances and both ways on, each opening its screen', async () => {
    await storeIdentifiedUser();
    // Recording has to begin before open(), because the request goes out on mount.
    const requests = recordRequests();
    const { currentRoute, navigationRef } = await open();
    expect(await screen.findByText('Os valores de crédito abaixo são os associados ao seu CPF.')).toBeTruthy();
    // The sentence above is already there on the first render. The button appears after the reply,
    // so waiting for it keeps the cells from being read at their start values.
    await screen.findByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' });
    // The total is read from SaldoTotal in the reply, not added up by the screen; here 1234,50 and
    // 180,00 do make 1414,50.
    expect([cell('Disponível'), cell('Pendente'), cell('Total')]).toEqual(['1234,50', '180,00', '1414,50']);
    const credits = requests.filter(({ url }) => url.startsWith(env.creditosImovel));
    expect(credits.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET ${env.creditosImovel}/creditos-imovel/consultarIndicacoes/52998224725`,
    ]);
    expect(credits[0].authorization).toMatch(/^Bearer \S+$/);

    fireEvent.press(screen.getByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('DistribuicaoSaldo'));
    // showActions is true because this record has no receipt, and the record travels whole as
    // attDetalhamento.
    expect(currentRoute()?.params).toMatchObject({ showActions: true, attDetalhamento: { Indicacoes: [{ Imovel: '000001234560', Valor: 150 }] } });
    navigationRef.goBack();
    fireEvent.press(await screen.findByRole('button', { name: 'ABATER CRÉDITO NO IPTU' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('MeusImoveis'));
    // Coming back does not consult again.
    expect(requests.filter(({ url }) => url.includes('consultarIndicacoes'))).toHaveLength(1);
  });

  // The window governs the buttons and not the balances, so both replies still fill the table.
  it.each([
    ['a closed window', () => HttpResponse.json(consultaIndicacoesReply('fechada'))],
    ['a reply without dataFim', () => HttpResponse.json({ ...consultaIndicacoesReply('aberta'), dataFim: undefined })],
  ])('%s shows the balances without actions', async (_name, reply) => {
    await storeIdentifiedUser();
    answer(reply);
    await open();
    // The changed balance proves that the reply was handled; the absence of the buttons means
    // something just after that.
    await waitFor(() => expect(cell('Disponível')).toBe('1234,50'));
    expect(screen.queryByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' })).toBeNull();
    expect(screen.queryByText('ou')).toBeNull();
  });

  it('balances of 1234.5, 0 and none read 1234,50, 0 and nothing; a 14-digit document says CNPJ', async () => {
    await storeIdentifiedUser();
    // Has to follow storeIdentifiedUser, whose user it overwrites. The 14 characters are not the
    // 11 of a CPF, so the sentence changes.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...demoStoredUser, document: '11222333000181' }));
    const reply = consultaIndicacoesReply('aberta');
    // SaldoTotal is left out on purpose of the table: undefined gives an empty cell, while the 0
    // of SaldoPendente gives "0". The dates of the open reply are kept, so the buttons still
    // appear.
    answer(() => HttpResponse.json({ ...reply, data: { detalhamento: { Saldo: { SaldoDisponivel: 1234.5, SaldoPendente: 0 } } } }));
    await open();
    await screen.findByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' });
    expect([cell('Disponível'), cell('Pendente'), cell('Total')]).toEqual(['1234,50', '0', '']);
    expect(screen.getByText('Os valores de crédito abaixo são os associados ao seu CNPJ.')).toBeTruthy();
  });

  it('a finished distribution still offers it inside the window, opened without actions', async () => {
    await storeIdentifiedUser();
    // Replaces the plain state set by beforeEach, so the record now carries a Recibo and
    // showActions turns false.
    resetCredits('comRecibo');
    const { currentRoute } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('DistribuicaoSaldo'));
    expect(currentRoute()?.params).toMatchObject({ showActions: false, attDetalhamento: { Recibo: expect.anything() } });
  });

  // A text reply is shown word for word; the two statuses share the generic text.
  it.each([
    ['a text', () => HttpResponse.text('Serviço em manutenção.'), 'Serviço em manutenção.'],
    ['a 403', () => new HttpResponse(null, { status: 403 }), GENERIC],
    ['a 500', () => new HttpResponse(null, { status: 500 }), GENERIC],
  ])('%s: its alert, the start values, no actions', async (_name, reply, message) => {
    await storeIdentifiedUser();
    answer(reply);
    await open();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
    expect([cell('Disponível'), cell('Pendente'), cell('Total')]).toEqual(['0', '0', '0']);
    expect(screen.queryByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' })).toBeNull();
  });

  // The route is awaited first, since the checks on the alert, the tokens and the stored user
  // describe the state after the session has ended.
  it('a 401 ends the session: the tokens and the stored user go, the alert, then "Login"', async () => {
    await storeIdentifiedUser();
    answer(() => new HttpResponse(null, { status: 401 }));
    const { currentRoute } = await open();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Sua sessão expirou. Por favor, identifique-se novamente.' });
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  });

  it('no stored user: no request, start values, no actions, no message', async () => {
    const requests = recordRequests();
    await open();
    await screen.findByText('Os valores de crédito abaixo são os associados ao seu CPF.');
    expect([cell('Disponível'), cell('Pendente'), cell('Total')]).toEqual(['0', '0', '0']);
    expect(requests.filter(({ url }) => url.startsWith(env.creditosImovel))).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The first reply has no detalhamento and the second has one without Saldo, so both stop before
  // the state is set, although their dates would open the window. The third fails as a connection
  // and raises no alert.
  it.each([
    ['a reply without its record', () => HttpResponse.json({ dataInicio: '2020-01-01', dataFim: '2099-01-01' })],
    ['a record without balances', () => HttpResponse.json({ data: { detalhamento: {} }, dataInicio: '2020-01-01', dataFim: '2099-01-01' })],
    ['no reply at all', () => HttpResponse.error()],
  ])('%s: start values, no actions, no message', async (_name, reply) => {
    await storeIdentifiedUser();
    answer(reply);
    // These replies leave no trace on the screen, so the end of the request serves as the signal.
    // The listener is added before open(), or a quick request could end unheard.
    const ended = new Promise<void>((resolve) => server.events.on('request:end', () => resolve()));
    await open();
    await ended;
    await screen.findByText('Os valores de crédito abaixo são os associados ao seu CPF.');
    expect([cell('Disponível'), cell('Pendente'), cell('Total')]).toEqual(['0', '0', '0']);
    expect(screen.queryByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' })).toBeNull();
    expect(alerts()).toEqual([]);
  });
});
