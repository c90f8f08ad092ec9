/*
 * Renders the payment-slip route through the taxes test navigator, with msw answering the HTTP
 * calls, and checks what a user sees, which requests leave and which route opens next. A test
 * usually builds its route parameters by running a sample statement through the real statement and
 * selection code, so the screen receives what the statement screen would hand it. Handlers and
 * request recorders are installed before the screen opens, because its mount effect sends requests
 * at once. Later steps wait on buttons, alerts or route names, since replies arrive
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { damEndpoints, SLIP_TEXT } from '../../fixtures/dam';
import { AUTOMATIC_DEBIT_CODE } from '../../fixtures/debitoAutomatico';
import { extratoEndpoints, NOT_CONFIRMED_MESSAGE, statementFor } from '../../fixtures/extratoDeb';
import { fichaImovelEndpoint } from '../../fixtures/fichaImovel';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { companyListRow, propertyListRow } from '../../fixtures/imovel';
import { COMPANIES, PROPERTIES } from '../../fixtures/registrations';
import { server } from '../../fixtures/server';
import { storeIdentifiedUser } from '../testing';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { dueDate } from './debts/dates';
import { EMISSION_MESSAGES } from './debts/emission';
import { lineSelection } from './debts/selection';
import { statementView } from './debts/statement';
import { GENERIC_ERROR_TEXT } from './legacy';
import { imovelFromCompanyRow, imovelFromPropertyRow, type Imovel } from './registration';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
/**
 * Read once when the module loads. The sample statement is expected to be relative to the current
 * year too, so expectations use YEAR, YEAR - 3 and so on instead of fixed years.
 */
const YEAR = new Date().getFullYear();
const DAM = `${env.dam}/dam`;
const TEXT_COLOR = '#0F57BF';
/**
 * Passes the sample registration through the same row mapper that list replies use, so tests hold
 * a mapped Imovel and not a hand-made one. The non-null assertion means a sequencial absent from
 * PROPERTIES breaks here, while the test data is being built.
 */
const property = (sequencial: string) => imovelFromPropertyRow(propertyListRow(PROPERTIES.find((p) => p.sequencial === sequencial)!)) as Imovel;
const company = (inscricao: string) => imovelFromCompanyRow(companyListRow(COMPANIES.find((c) => c.inscricao === inscricao)!)) as Imovel;
/**
 * The two properties differ in their sample agreements: the first one of PLOT leads to the
 * document viewer, while OTHER supplies the unconfirmed, paid and empty-list cases.
 */
const PLOT = property('2345676');
const OTHER = property('4567897');

/** What the statement hands on for a line of a section of the sample statement. */
function selection(imovel: Imovel, isMercantil: boolean, sectionId: 1 | 2 | 3, index: number) {
  // The statement is looked up by registration number and by kind, '2' for a company and '1' for a
  // property; a mismatch leaves nothing for the view to be built from.
  const reply = statementFor(imovel.number!, isMercantil ? '2' : '1')!;
  const view = statementView({ kind: 'body', body: reply }, imovel, isMercantil, '');
  // Sections are found by id and not by position, while index is the zero-based line inside the
  // section. For PLOT, section 1 with index 0 is the current-year debt and index 1 an earlier
  // year.
  return lineSelection(view.sections.find((section) => section.id === sectionId)!, index, isMercantil);
}

/**
 * The icon follows the registration kind, 3 for a company and 2 for a property. The same value is
 * expected again in the parameters of the payment screen.
 */
function openSlip(imovel: Imovel, item: unknown, isMercantil = false) {
  return openTaxesScreen('ExModalEmitirGuia', { imovel, item, isMercantil, icon: isMercantil ? 3 : 2, textColor: TEXT_COLOR });
}

/** Requests whose reply was sent, by address. */
function answered() {
  // The array is returned at once and filled later by the listener, so a test must keep the
  // reference and poll it inside waitFor.
  const urls: string[] = [];
  // Listens for the response and not the request: a test that expects something to stay absent has
  // to know that the reply was already given, or it would pass too early.
  server.events.on('response:mocked', ({ request }) => urls.push(decodeURI(request.url)));
  return urls;
}

beforeEach(spyOnAlerts);
// Drops the listeners that a test put on the shared server; otherwise they would go on recording
// the requests of later tests into old arrays. Restoring the mocks pairs with the spies being set
// up again before each test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The find queries retry until the element appears, so each call must be awaited. Checks for
 * absence use the query variants, which look once and return null.
 */
const button = (name: string) => screen.findByRole('button', { name });
const radio = (name: string) => screen.findByRole('radio', { name });
/**
 * Computed when called, with the same helper the slip address is expected to agree with, so the
 * expected date moves with the day of the run.
 */
const due = () => dueDate(new Date());

describe('ExModalEmitirGuia', () => {
  // Covers the whole normal path in one go, so that the order of the requests can be checked from
  // mount to slip.
  it('a current-year property debt: its lines, the picker, the mount requests in order and the slip of the marked instalment', async () => {
    const requests = recordRequests();
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 1, 0));
    expect(await screen.findByText(`IMÓVEL 234567.6\nDébito Administrativo`)).toBeTruthy();
    expect(screen.getByText(`ANO(S) DE REFERÊNCIA: ${YEAR}`)).toBeTruthy();
    expect(screen.getByText('TOTAL A PAGAR: R$ 1.200,00')).toBeTruthy();
    expect(screen.getByText('À VISTA: R$ 1.140,00')).toBeTruthy();
    expect(screen.queryByText(/^PROCESSO:/)).toBeNull();
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      '01',
      '02',
      '03',
      'Todas as parcelas em um único documento',
    ]);
    expect(screen.getByText('OU')).toBeTruthy();
    expect(await button('OPÇÕES DE PARCELAMENTO')).toBeTruthy();

    fireEvent.press(await radio('02'));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    // The marked instalment fills two segments of the address: marking "02" gives /I/02/02/
    // followed by the year and the due date. The final segment is added by each use below.
    const slip = `${DAM}/listadamanterior/2345676/I/02/02/${YEAR}/${due()}`;
    // An exact comparison, so an extra or missing route parameter fails the test. The date,
    // barcode and QR code are checked by shape or type, while the amount must be 400,00.
    expect(currentRoute()?.params).toEqual({
      guia: { valor: '400,00', dataVencimento: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/), codigoBarras: expect.any(String), qrCode: expect.any(String) },
      url: `${slip}/1`,
      urlPix: `${slip}/2`,
      sequencial: '2345676',
      icon: 2,
      textColor: TEXT_COLOR,
      isMercantil: false,
      imovel: expect.objectContaining({ number: '2345676', formatado: '234567.6' }),
    });
    // One address serves three uses that differ in the last segment: the screen itself requests
    // /0, and hands /1 and /2 on as url and urlPix without fetching them here.
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `POST ${env.extratoDeb}/extrato-deb/detalharParcelamento`,
      `GET ${env.fichaImovel}/ficha-imovel/emitir/2345676`,
      `GET ${slip}/0`,
    ]);
    expect(requests.every(({ authorization }) => authorization === null)).toBe(true);
  });

  // The session is stored before the screen opens, so a token is available to every request it
  // sends. Without that step the null Authorization values would prove nothing.
  it('sends no credentials even with a stored session, and the all-in-one option asks for the year’s single slip', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await radio('Todas as parcelas em um único documento'));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    expect(currentRoute()?.params).toMatchObject({ url: `${DAM}/damunicoiptu/2345676/1`, guia: { valor: '1.140,00' } });
    // The screen's own back ends; the session's own requests (user info) are not its.
    const own = requests.filter(({ url }) => [env.extratoDeb, env.fichaImovel, env.dam].some((base) => url.startsWith(base)));
    // Three entries, one each for the options, the permission and the slip. Comparing the full
    // list also fails if one of those requests was never sent, which a plain "every" would miss.
    expect(own.map(({ authorization }) => authorization)).toEqual([null, null, null]);
    expect(own.some(({ url }) => url.includes(VALID_ACCESS_TOKEN))).toBe(false);
  });

  it('nothing marked, or the mark taken back, gives the alert naming "Todas as parcelas" and sends nothing', async () => {
    const requests = recordRequests();
    await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: EMISSION_MESSAGES.CHOOSE_OR_ALL }));

    const first = await radio('01');
    fireEvent.press(first);
    expect(first).toBeChecked();
    fireEvent.press(await radio('03'));
    expect(await radio('01')).not.toBeChecked();
    expect(await radio('03')).toBeChecked();
    fireEvent.press(await radio('03'));
    // The checked state is read from either of two props, because a host element may carry it as
    // accessibilityState or as aria-checked.
    expect(screen.getAllByRole('radio').filter((option) => option.props.accessibilityState?.checked || option.props['aria-checked'])).toEqual([]);
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    // Waits for the count and not the text: the second alert has the same message as the first, so
    // lastAlert alone would already match before the second tap took effect.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(lastAlert().message).toBe(EMISSION_MESSAGES.CHOOSE_OR_ALL);
    expect(requests.filter(({ url }) => url.startsWith(env.dam))).toEqual([]);
  });

  it('a mark made before the permission reply arrives is still there after it', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // handler is installed. Until it is called, the permission reply stays pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(fichaImovelEndpoint(env), async () => {
        await gate;
        return HttpResponse.json({ fichaImovel: { informacoesGerais: { permiteParcelamento: true } } });
      }),
    );
    await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await radio('02'));
    // Shows that the permission is still pending when the mark is made; the button can appear only
    // after the gate opens.
    expect(screen.queryByRole('button', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeNull();
    // Releasing inside an async act lets the reply's state updates be applied under React's
    // control before the next query.
    await act(async () => release());
    expect(await button('OPÇÕES DE PARCELAMENTO')).toBeTruthy();
    expect(await radio('02')).toBeChecked();
  });

  // Each row gives a name, a handler override, the debt line and whether the button shows.
  // Options, permission and debt must all agree: the first row meets all three and each later row
  // breaks exactly one of them.
  it.each<[string, () => void, 1 | 2, boolean]>([
    ['options, permission and a debt that allows it', () => undefined, 1, true],
    ['options without "qtdParcelaMaxima"', () => server.use(http.post(extratoEndpoints(env).options, () => HttpResponse.json({ outro: 1 }))), 1, false],
    [
      'the registration not permitted',
      () => server.use(http.get(fichaImovelEndpoint(env), () => HttpResponse.json({ fichaImovel: { informacoesGerais: { permiteParcelamento: false } } }))),
      1,
      false,
    ],
    ['a debt that does not allow it', () => undefined, 2, false],
  ])('"OPÇÕES DE PARCELAMENTO" with %s', async (_name, arrange, line, shown) => {
    // Must run before the screen opens, because the options request leaves on mount. Rows that
    // change nothing keep the default handlers.
    arrange();
    const done = answered();
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 1, line === 1 ? 0 : 1));
    await waitFor(() => expect(done.some((url) => url.includes('/ficha-imovel/'))).toBe(true));
    // The reply has been sent at this point, but the screen may not have handled it. This empty
    // async act gives pending updates a turn, so the absence check below looks at a later state.
    await act(async () => undefined);
    if (!shown) {
      expect(screen.queryByRole('button', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeNull();
      return;
    }
    // Its route is not registered: the tap changes nothing.
    fireEvent.press(await button('OPÇÕES DE PARCELAMENTO'));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('ExModalEmitirGuia');
  });

  it('a failed options request leaves the permission request unsent', async () => {
    // A 500 ends the mount sequence, unlike a successful body without "qtdParcelaMaxima", after
    // which the permission is still requested.
    server.use(http.post(extratoEndpoints(env).options, () => new HttpResponse(null, { status: 500 })));
    const requests = recordRequests();
    const done = answered();
    await openSlip(PLOT, selection(PLOT, false, 1, 0));
    await waitFor(() => expect(done.some((url) => url.endsWith('/detalharParcelamento'))).toBe(true));
    await act(async () => undefined);
    // Comparing the whole list proves that exactly one request was sent, which covers the
    // permission request staying unsent.
    expect(requests.map(({ url }) => url)).toEqual([`${env.extratoDeb}/extrato-deb/detalharParcelamento`]);
    expect(screen.queryByRole('button', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeNull();
  });

  // Both rows end without an alert, in contrast to the 403 in the next table, which does show one.
  it.each<[string, () => Response]>([
    ['a 401', () => new HttpResponse(null, { status: 401 })],
    ['no reply', () => HttpResponse.error()],
  ])('%s on the slip shows nothing, changes nothing stored and frees the buttons', async (_name, reply) => {
    await storeIdentifiedUser();
    server.use(http.get(damEndpoints(env).anterior, reply));
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await radio('01'));
    const boleto = await button('BOLETO DE PAGAMENTO');
    fireEvent.press(boleto);
    // Seeing the button disabled first matters: it starts out enabled, so waiting only for the
    // enabled state would succeed before the emission had begun.
    await waitFor(() => expect(screen.getByRole('button', { name: 'BOLETO DE PAGAMENTO' })).toBeDisabled());
    await waitFor(() => expect(screen.getByRole('button', { name: 'BOLETO DE PAGAMENTO' })).toBeEnabled());
    expect(alerts()).toEqual([]);
    expect(currentRoute()?.name).toBe('ExModalEmitirGuia');
    // The 401 must not sign the user out, so both the stored session and the access token are read
    // back afterwards.
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).not.toBeNull();
    expect(await tokenStore.getAccessToken()).toBe(VALID_ACCESS_TOKEN);
  });

  // The columns are the case, the registration, the section and line of the debt, the option to
  // mark and the expected alert. The third row uses the third agreement of OTHER, hence the
  // three-digit mark "004".
  it.each<[string, Imovel, 1 | 3, number, string, string]>([
    ['a 403', PLOT, 1, 0, '01', GENERIC_ERROR_TEXT],
    ['a text reply', OTHER, 1, 0, '01', SLIP_TEXT],
    ['an empty list', OTHER, 3, 2, '004', GENERIC_ERROR_TEXT],
  ])('%s on the slip gives its alert', async (name, imovel, section, index, mark, message) => {
    // Just the 403 needs its own handler; the text reply and the empty list come from the default
    // handlers for the chosen registration.
    if (name === 'a 403') server.use(http.get(damEndpoints(env).anterior, () => new HttpResponse(null, { status: 403 })));
    const { currentRoute } = await openSlip(imovel, selection(imovel, false, section, index));
    fireEvent.press(await radio(mark));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
    expect(currentRoute()?.name).toBe('ExModalEmitirGuia');
  });

  it('a double tap sends one request and opens the payment screen once', async () => {
    let sent = 0;
    server.use(
      http.get(damEndpoints(env).anterior, async () => {
        sent += 1;
        // Holds the first reply back for 60 ms, so the later taps land while the emission is still
        // running.
        await delay(60);
        return HttpResponse.json([{ valor: '400,00', dataVencimento: '01/01/2030', codigoBarras: '1', qrCode: '2' }]);
      }),
    );
    const { currentRoute, navigationRef } = await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await radio('01'));
    const boleto = await button('BOLETO DE PAGAMENTO');
    fireEvent.press(boleto);
    // The second tap follows with no wait in between, so it may come before a render has disabled
    // the button. The third tap, on automatic debit, shows that both buttons share one lock.
    fireEvent.press(boleto);
    fireEvent.press(await button('DÉBITO AUTOMÁTICO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    expect(sent).toBe(1);
    // Counts the route in the stack, since the current route name would look the same if the
    // screen had been pushed twice.
    expect((navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'NovaTelaPDF')).toHaveLength(1);
  });

  it('a reply that arrives after the screen closed opens nothing', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(damEndpoints(env).anterior, async () => {
        await gate;
        return HttpResponse.json([{ valor: '400,00' }]);
      }),
    );
    const { currentRoute, navigationRef } = await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await radio('01'));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    // Closes the screen while the slip request is still held at the gate; releasing earlier would
    // let the reply arrive on an open screen.
    act(() => navigationRef.goBack());
    await act(async () => release());
    // Gives the released reply 20 ms to travel through the client and the screen, so a late
    // navigation would have happened before the route is checked.
    await act(async () => delay(20));
    expect(currentRoute()?.name).toBe('Main');
  });

  // For an agreement the emission first asks for its statement, and that reply decides between an
  // alert, the first instalment's document and an ordinary slip.
  it('the agreement with "001" marked opens its first instalment in the document viewer, with no slip request', async () => {
    const requests = recordRequests();
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 3, 0));
    expect(await screen.findByText(`IMÓVEL 234567.6\nParcelamento`)).toBeTruthy();
    expect(screen.getByText('PROCESSO: 123')).toBeTruthy();
    expect(screen.getByText(`ANO(S) DE REFERÊNCIA: ${YEAR - 3}`)).toBeTruthy();
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['001', '002', '003']);
    fireEvent.press(await radio('001'));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // The end of the file name changes from run to run, so it is matched as 13 digits, while the
    // process number 123 is checked literally in the address and the title.
    expect(currentRoute()?.params).toEqual({
      uri: `${env.extratoDeb}/extrato-deb/imprimirPrimeiraParcela/123`,
      title: 'Primeira Parcela (123)',
      fileName: expect.stringMatching(/^Primeira Parcela \(123\) - \d{13}$/),
    });
    // Leaves out the two mount requests, so what remains is what the tap caused: the agreement
    // check alone, with no call for a slip.
    expect(requests.map(({ url }) => url).filter((url) => !url.includes('detalharParcelamento') && !url.includes('ficha-imovel'))).toEqual([
      `${env.extratoDeb}/extrato-deb/getDemonstrativoParcelamento/123`,
    ]);
  });

  // The number picks the agreement within section 3 of OTHER. Nothing is marked in these rows, yet
  // the message differs, because the state of the agreement is judged before the missing mark is.
  it.each<[string, number, string | null, string]>([
    ['not yet confirmed, nothing marked', 1, null, NOT_CONFIRMED_MESSAGE],
    ['paid, nothing marked', 0, null, EMISSION_MESSAGES.CHOOSE],
    ['with an empty instalment list', 3, null, EMISSION_MESSAGES.OUTSIDE_YEAR],
  ])('an active agreement %s', async (_name, index, mark, message) => {
    await openSlip(OTHER, selection(OTHER, false, 3, index));
    if (mark) fireEvent.press(await radio(mark));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
  });

  it('a paid first instalment goes on to the instalment slip, which belongs to the agreement', async () => {
    const { currentRoute } = await openSlip(OTHER, selection(OTHER, false, 3, 0));
    fireEvent.press(await radio('002'));
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    // The slip belongs to agreement 127 and not to the property number 4567897, so sequencial
    // changes along with the address. The mark "002" again fills two segments.
    expect(currentRoute()?.params).toMatchObject({ sequencial: '127', url: `${DAM}/listadamparcelamentoatual/127/002/002/1` });
  });

  // A certificate has no instalments to choose from, so the tap goes straight to the slip with
  // nothing marked.
  it('a certificate: its process and years, no picker, no automatic debit, and its slip', async () => {
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 2, 0));
    expect(await screen.findByText(`IMÓVEL 234567.6\nDívida Ativa`)).toBeTruthy();
    expect(screen.getByText('PROCESSO: 2022/000456')).toBeTruthy();
    expect(screen.getByText(`ANO(S) DE REFERÊNCIA: ${YEAR - 4},${YEAR - 3}`)).toBeTruthy();
    // Safe to query without waiting, because the title awaited above belongs to the same render.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('Selecione a parcela:')).toBeNull();
    expect(screen.queryByText('OU')).toBeNull();
    expect(screen.queryByRole('button', { name: 'DÉBITO AUTOMÁTICO' })).toBeNull();
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    expect(currentRoute()?.params).toMatchObject({ url: `${DAM}/damcda/A/000123/${due()}/1`, guia: { valor: '2.520,75' } });
  });

  it('automatic debit of a current-year property debt opens the payment screen with the code alone', async () => {
    const { currentRoute } = await openSlip(PLOT, selection(PLOT, false, 1, 0));
    fireEvent.press(await button('DÉBITO AUTOMÁTICO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    expect(currentRoute()?.params).toMatchObject({
      guia: { codigoBarras: AUTOMATIC_DEBIT_CODE },
      url: `${env.debitoAutomatico}/debito-automatico/debitoImobiliarioPDF/2345676/1`,
      urlPix: `${env.debitoAutomatico}/debito-automatico/debitoImobiliarioPDF/2345676/2`,
    });
    // The match above tolerates extra fields inside guia, so this exact comparison is what proves
    // that the barcode is its one member.
    expect((currentRoute()?.params as { guia: object }).guia).toEqual({ codigoBarras: AUTOMATIC_DEBIT_CODE });
  });

  it('automatic debit of an earlier year is refused', async () => {
    // Index 1 is a debt of an earlier year; the same tap on index 0 opens the payment screen.
    await openSlip(PLOT, selection(PLOT, false, 1, 1));
    fireEvent.press(await button('DÉBITO AUTOMÁTICO'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: EMISSION_MESSAGES.OVERDUE_NO_DEBIT }));
  });

  it('a company: its kind in the title, the semester as reference, no all-in-one option', async () => {
    const SELF = company('2040603');
    // The company flag goes in twice: once to pick and read the statement, and once as the route
    // parameter that the screen reads.
    const { unmount } = await openSlip(SELF, selection(SELF, true, 1, 1), true);
    expect(await screen.findByText(`AUTONOMO 204.060-3\nDébito Administrativo`)).toBeTruthy();
    expect(screen.getByText(`ANO(S) DE REFERÊNCIA: ${YEAR} 2º semestre`)).toBeTruthy();
    expect(screen.getByText('Maria das Graças Souza')).toBeTruthy();
    // The line for the second semester was chosen, so "02" comes before "01": the options follow
    // the order of the selection and not the calendar.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['02', '01']);
    // Removes the first screen, so the next query cannot find text left over from it.
    unmount();
    await openSlip(SELF, selection(SELF, true, 1, 2), true);
    expect(await screen.findByText('ANO(S) DE REFERÊNCIA: ****')).toBeTruthy();
  });

  it('a selection without rows shows empty lines and its emission gives the alert', async () => {
    await openSlip(PLOT, []);
    // With no rows the total is empty, so the line ends right after the currency sign instead of
    // showing a zero or "undefined".
    expect(await screen.findByText('TOTAL A PAGAR: R$ ')).toBeTruthy();
    fireEvent.press(await button('BOLETO DE PAGAMENTO'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: EMISSION_MESSAGES.CHOOSE_OR_ALL }));
  });
});
