/*
 * Checks the exam results flow: the rules that merge, order and mask results, then the screens
 * that list them, look one up by request number and ask for a health card number. A screen test
 * sets any special reply with `server.use` first, opens the screen through `openScreen`, acts on
 * it by label or role, and reads the outcome from `currentRoute`, `paramsOf` or `lastAlert`.
 * Alerts are spied on before each test; mocks and server listeners are dropped after it, so they
 * do not pile up from one test to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { envelope, saudeVariantHandler } from '../../fixtures/saude';
import { demoLookup, LOOKUP_REFUSED } from '../../fixtures/saudeAgendamento';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import ConsultarExames from './ConsultarExames';
import { formataCPF, sortDates, uniqueResults } from './exams/results';
import { datedIconAddress } from './legacy/FloatButton';
import NumeroCartaoSUS, { destinationOf } from './NumeroCartaoSUS';
import ResultadoExames, { RESULTS_ERROR } from './ResultadoExames';

const env = getEnvironmentConfig();
/**
 * Handlers and expected PDF addresses are both built on this, so they follow the configured
 * environment instead of a fixed host.
 */
const base = `${env.saude}/saude`;

beforeEach(spyOnAlerts);
// `restoreAllMocks` also puts back `links.open`, which the last test replaces on a shared object.
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Reads the parameters a route was opened with from the JSON text inside the element of that
 * testID. Values JSON cannot hold, such as undefined, are absent from the result, and text that is
 * not JSON makes the test throw.
 */
const paramsOf = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children));

describe('exam result rules', () => {
  it('one card per request, newest first over both date forms, equal days in reply order', () => {
    // Covers each way an entry can fare: "a" comes twice, with a later date the second time,
    // "texto" is not a record, "a" and "c" share a day in different notations, and "d" has no
    // readable date.
    const unique = uniqueResults([
      { solicitacao: 'a', dataColeta: '05/03/2024' },
      'texto',
      { solicitacao: 'b', dataColeta: '2024-03-10' },
      { solicitacao: 'a', dataColeta: '2024-12-31' },
      { solicitacao: 'c', dataColeta: '2024-03-05' },
      { solicitacao: 'd', dataColeta: 'ontem' },
    ]);
    // The first "a" is kept, so its date stays 05/03/2024 and the 2024-12-31 of the dropped one
    // must not count in the sort below.
    expect(unique.map((item) => item.solicitacao)).toEqual(['a', 'b', 'c', 'd']);
    // "b" is 10 March; "a" and "c" are both 5 March and keep their order; "d" gets negative
    // infinity as its day and ends last.
    expect(sortDates(unique).map((item) => item.solicitacao)).toEqual(['b', 'a', 'c', 'd']);
  });

  // Length decides the mask: 11 digits as a CPF, 14 as a CNPJ, while 10 digits pass unchanged.
  // Undefined gives an empty text, so the word "undefined" cannot reach the screen.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['1234567890', '1234567890'],
    ['', ''],
    [undefined, ''],
  ])('formataCPF(%s) = %s', (text, masked) => expect(formataCPF(text)).toBe(masked));
});

describe('ResultadoExames', () => {
  // The user is stored before the screen opens, because the screen's messages name that person's
  // CPF and CNS. Waiting for the header lets each test start on a drawn screen.
  async function open() {
    await storeIdentifiedUser();
    const utils = await openScreen('ResultadoExames', ResultadoExames, undefined, ['ConsultarExames']);
    await screen.findByRole('header', { name: 'Meus Resultados de Exames' });
    return utils;
  }

  it('lists one card per request, newest first, with the logos by origin; a card opens its PDF without the token', async () => {
    const { currentRoute } = await open();
    await screen.findByText('EXAME - 302250');
    // Matches come back in the order they are drawn, so comparing the whole array checks both the
    // sorting and that no request appears twice.
    expect(screen.getAllByText(/^EXAME - /).map((node) => node.props.children)).toEqual(['EXAME - 302250', 'EXAME - 302211', 'EXAME - 301980']);
    expect(screen.getByText('DATA DA COLETA: 12/01/2027')).toBeTruthy();
    expect(screen.getByText('DATA DA COLETA: 05/01/2027')).toBeTruthy();
    expect(screen.getAllByLabelText('Logotipo do LACEN')).toHaveLength(1);
    expect(screen.getAllByLabelText('Logotipo da Prefeitura de Marova')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'EXAME - 302211' }));
    await waitFor(() => expect(currentRoute()).toBe('PDFViewer'));
    // `fileName` is left out here because it ends in the current time; the next line checks it by
    // pattern.
    expect(paramsOf('route-PDFViewer')).toMatchObject({ uri: `${base}/exame/pdf/302211`, title: 'Exame 302211', needToken: false });
    expect(paramsOf('route-PDFViewer').fileName).toMatch(/^Exame 302211 - \d+$/);
  });

  it('a result address that is not a web address is not opened', async () => {
    // The record still gets its card, since `uniqueResults` looks only at `solicitacao` and not at
    // the address. What is tested is the press, which must leave the route as it was.
    server.use(http.get(`${base}/resultado/exame`, () => HttpResponse.json(envelope([{ solicitacao: '9', urlPdf: 'javascript:alert(1)' }]))));
    const { currentRoute } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'EXAME - 9' }));
    expect(currentRoute()).toBe('ResultadoExames');
  });

  // Each row replaces one reply and names the message it must lead to. A body of blanks and an
  // empty list both mean "no results", with the CPF masked in the message, while other text counts
  // as the service being unavailable. The last row changes the citizen reply instead: without
  // documents the screen shows the results error.
  it.each<[string, Parameters<typeof server.use>[0], string]>([
    ['a failure', saudeVariantHandler(env, 'resultado/exame', 'server'), RESULTS_ERROR],
    ['a 401', saudeVariantHandler(env, 'resultado/exame', 'unauthorized'), RESULTS_ERROR],
    ['a text', saudeVariantHandler(env, 'resultado/exame', 'text'), 'Serviço temporariamente indisponível.'],
    ['blanks', http.get(`${base}/resultado/exame`, () => new HttpResponse('   ', { headers: { 'Content-Type': 'text/plain' } })), 'Não identificamos resultados de exames associados ao CPF 529.982.247-25, CNS: 898001160000001.'],
    ['no result', http.get(`${base}/resultado/exame`, () => HttpResponse.json(envelope([]))), 'Não identificamos resultados de exames associados ao CPF 529.982.247-25, CNS: 898001160000001.'],
    ['a citizen record without documents', http.get(`${base}/cidadao`, () => HttpResponse.json(envelope({ cidadao: {} }))), RESULTS_ERROR],
  ])('%s: the message, and the lookup button still there', async (_case, handler, message) => {
    // The handler has to be in place before `open`, as the screen sends its requests while
    // opening.
    server.use(handler);
    await open();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BUSCAR PELA SOLICITAÇÃO' })).toBeTruthy();
  });

  it('a citizen error: the alert whose "Ok" goes back', async () => {
    server.use(saudeVariantHandler(env, 'cidadao', 'text'));
    const { currentRoute } = await open();
    await waitFor(() => expect(lastAlert()?.title).toBe('Atenção'));
    // The alert is read from the spy and is not looked up on the screen, so its button is run by
    // calling the handler directly.
    lastAlert().buttons[0].onPress?.();
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });
});

describe('ConsultarExames', () => {
  async function open() {
    await storeIdentifiedUser();
    const utils = await openScreen('ConsultarExames', ConsultarExames);
    await screen.findByRole('header', { name: 'Consultar Exame' });
    return utils;
  }

  it('empty fields send nothing; a password with "/" stays one segment; the PDF opens', async () => {
    // Recording starts before the screen opens, so no request can slip past the count below.
    const requests = recordRequests();
    const { currentRoute } = await open();
    fireEvent.changeText(screen.getByLabelText('Número da solicitação'), demoLookup.solicitacao);
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Campos obrigatórios' });
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Senha'), demoLookup.senha);
    // Two presses in a row, with no wait between them, must still send a single lookup; the count
    // below checks it.
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    await waitFor(() => expect(currentRoute()).toBe('PDFViewer'));
    const lookups = requests.filter((request) => request.url.includes('resultadoExameSolicitacao'));
    expect(lookups).toHaveLength(1);
    // A "/" in the password must travel as "%2F"; left bare, "ab/12" would become two path
    // segments and match another address. The `replace` swaps the written prefix for the path of
    // the configured base.
    expect(new URL(lookups[0].url).pathname).toBe('/saude/saude/resultadoExameSolicitacao/302250/ab%2F12'.replace('/saude/saude', new URL(base).pathname));
    expect(paramsOf('route-PDFViewer')).toMatchObject({ uri: `${base}/exame/pdf/302250`, title: 'Resultado do Exame', needToken: false });
  });

  // A null handler means the usual fixture reply is used, which refuses request "1" with password
  // "x".
  it.each([
    ['a text reply', null, LOOKUP_REFUSED],
    ['a network failure', http.get(`${base}/resultadoExameSolicitacao/:a/:b`, () => HttpResponse.error()), 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.'],
  ])('%s: the alert, the screen stays', async (_case, handler, message) => {
    if (handler) server.use(handler);
    const { currentRoute } = await open();
    fireEvent.changeText(screen.getByLabelText('Número da solicitação'), '1');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    expect(currentRoute()).toBe('ConsultarExames');
  });
});

describe('NumeroCartaoSUS', () => {
  // "exames" and "Exames" add `digitado: true`, while "MinhasConsultasExames" leads to the same
  // route without it. An unknown or missing name gives null, not a default route.
  it.each([
    ['exames', { route: 'MinhasConsultasExames', params: { cns: '123', digitado: true } }],
    ['Exames', { route: 'MinhasConsultasExames', params: { cns: '123', digitado: true } }],
    ['MinhasConsultasExames', { route: 'MinhasConsultasExames', params: { cns: '123' } }],
    ['resultadoExames', { route: 'ResultadoExames', params: { cns: '123' } }],
    ['agendamento', { route: 'AgendarAtencaoBasica', params: { cns: '123' } }],
    ['minhaUnidadeSaude', { route: 'MinhaUnidadeSaude', params: { cns: '123' } }],
    ['outra', null],
    [undefined, null],
  ])('screen %s', (name, destination) => expect(destinationOf(name, '123')).toEqual(destination));

  // Months count from 0 in `Date`, so 0 is January and 10 is November. An address that already has
  // a query gets "&" in place of a second "?".
  it.each([
    ['https://x.example/i.png', new Date(2027, 0, 5), 'https://x.example/i.png?data=05-01-2027'],
    ['https://x.example/i.png?v=2', new Date(2027, 10, 25), 'https://x.example/i.png?v=2&data=25-11-2027'],
  ])('icon address %s', (icon, day, expected) => expect(datedIconAddress(icon, day)).toBe(expected));

  it('"Campo obrigatório", then closes itself and opens the destination', async () => {
    const { currentRoute, navigationRef } = await openScreen('NumeroCartaoSUS', NumeroCartaoSUS, { screen: 'exames' }, ['MinhasConsultasExames']);
    await screen.findByRole('header', { name: 'Insira o Número do Cartão SUS' });
    // Without a `chat` parameter there is no floating button.
    expect(screen.queryByRole('button', { name: 'Atendimento' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PESQUISAR' }));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Campo obrigatório' });
    expect(screen.getByLabelText('Número').props.maxLength).toBe(15);
    // Three digits are enough to go on: 15 is the field's upper limit, not a required length.
    fireEvent.changeText(screen.getByLabelText('Número'), '898');
    fireEvent.press(screen.getByRole('button', { name: 'PESQUISAR' }));
    await waitFor(() => expect(currentRoute()).toBe('MinhasConsultasExames'));
    expect(paramsOf('route-MinhasConsultasExames')).toEqual({ cns: '898', digitado: true });
    // The card number screen is gone from the stack, so going back from the destination leads to
    // "Main".
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main', 'MinhasConsultasExames']);
  });

  it('the floating button opens only allowed links and draws its icon only from a safe address', async () => {
    const links = require('../platform/links').links as { open: (url: string) => Promise<unknown> };
    // The spy sits on the same `links` object the button calls, so nothing is really opened. It
    // resolves because the button chains `catch` on the returned promise.
    const opened = jest.spyOn(links, 'open').mockResolvedValue(undefined);
    await openScreen('NumeroCartaoSUS', NumeroCartaoSUS, { screen: 'x', chat: { color: '#00000000', icon: 'http://evil.example/i.png', url: 'javascript:alert(1)' } });
    const button = await screen.findByRole('button', { name: 'Atendimento' });
    // The icon is hidden from accessibility, so it is searched by component type; the query gives
    // an empty list when there is none.
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    fireEvent.press(button);
    expect(opened).not.toHaveBeenCalled();
  });
});
