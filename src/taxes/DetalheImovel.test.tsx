/*
 * Drives the detail screen for one property or company against replies served by msw, and checks
 * what it displays, which requests it sends and which route it opens next. The fixtures give one
 * property of the stored user, one already followed and one not followed, and the follow state is
 * reset before each test because the follow tests change it. A test that needs a user must store
 * it before opening the screen, since the screen reads the user once on mount. Handlers added with
 * `server.use` take precedence over the default replies and likewise have to be in place before
 * the request they answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { consultaIndicacoesReply, consultarIndicacoesEndpoint } from '../../fixtures/creditosImovel';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { companyListRow, propertyListRow } from '../../fixtures/imovel';
import { resetFollows } from '../../fixtures/objetoInteresse';
import { COMPANIES, PROPERTIES } from '../../fixtures/registrations';
import { server } from '../../fixtures/server';
import { storeIdentifiedUser } from '../testing';
import { getEnvironmentConfig } from '../app/config/environment';
import { colors } from '../components/theme';
import { imovelFromCompanyRow, imovelFromPropertyRow, type Imovel } from './registration';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
/**
 * Common prefix of the follow requests. The tests filter recorded requests by it and cut it off,
 * so that they compare only method and path.
 */
const follow = `${env.cadastroApp}/cadastro-app`;

/**
 * The `!` holds only for a `sequencial` present in PROPERTIES. The lookups for the constants below
 * run when the module loads, so a wrong number breaks the whole suite and not a single test.
 */
const property = (sequencial: string) => imovelFromPropertyRow(propertyListRow(PROPERTIES.find((p) => p.sequencial === sequencial)!)) as Imovel;
const company = (inscricao: string) => imovelFromCompanyRow(companyListRow(COMPANIES.find((c) => c.inscricao === inscricao)!)) as Imovel;
/**
 * Belongs to the stored user's document, so the screen offers the credit entry and no follow
 * button.
 */
const OWN = property('1234560');
/**
 * Followed from the start in the reset fixture state, so its first label is "DEIXAR DE
 * ACOMPANHAR".
 */
const FOLLOWED = property('3456781');
/**
 * Somebody else's property that is not followed yet, so its first label is "ACOMPANHAR".
 */
const OTHER = property('4567897');

function openProperty(imovel: Imovel) {
  // The icon and colour matter beyond the looks: the rebate test expects the same two values to
  // arrive in the next route's params.
  return openTaxesScreen('DetalheImovel', { imovel, isMercantil: false, icon: 2, textColor: colors.menu_2 });
}

// The spy has to exist before a screen opens, because a reply to the very first request can
// already raise an alert.
beforeEach(() => {
  spyOnAlerts();
  resetFollows();
});
afterEach(() => {
  // Listeners sit on the server object shared by the tests, so one left behind would go on hearing
  // the requests of later tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Waits for the button instead of looking once: the screen shows only a spinner until the user,
 * the campaign and the follow state are known.
 */
const button = (name: string) => screen.findByRole('button', { name });

describe('DetalheImovel', () => {
  it('without a stored user sends nothing and shows the whole menu, without follow or credit entries', async () => {
    // Recording starts before the screen opens, otherwise requests sent on mount would be missed
    // and the empty list below would prove nothing.
    const requests = recordRequests();
    await openProperty(FOLLOWED);
    expect(await screen.findByText('IMÓVEL 345678.1')).toBeTruthy();
    expect(screen.getByText('***.444.777-**')).toBeTruthy();
    // `arrayContaining` accepts further buttons and any order, so only a missing entry among these
    // four fails.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        'Extrato de Débitos e Boletos de Pagamento',
        'Documento Imobiliário Municipal \u2013 DIM',
        'Certidão Negativa de Débitos',
        'Certidão Narrativa Imobiliária - Dados Cadastrais',
      ]),
    );
    // Looking once is enough here, because the title found above appears only after loading has
    // ended.
    expect(screen.queryByRole('button', { name: 'ACOMPANHAR' })).toBeNull();
    expect(screen.queryByText(/CRÉDITO/)).toBeNull();
    expect(requests).toEqual([]);
  });

  it('a followed property unfollows and follows again, with the bearer on all three requests', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    await openProperty(FOLLOWED);
    // Each press waits for the label left by the step before. The label flips after a successful
    // reply, so finding the opposite one shows that the change was taken over.
    fireEvent.press(await button('DEIXAR DE ACOMPANHAR'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora você não mais acompanhará esse imóvel.' }));
    fireEvent.press(await button('ACOMPANHAR'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora, em Meus Imóveis, você estará acompanhando esse imóvel.' }),
    );
    expect(await button('DEIXAR DE ACOMPANHAR')).toBeTruthy();

    // Leaves out the campaign consultation, which is sent to another address at about the same
    // time and has no fixed place in the list.
    const protocol = requests.filter(({ url }) => url.startsWith(follow));
    // The exact list also shows that no second state query follows a change. Unfollowing is a POST
    // and following a GET, and the GET that follows carries key, service id and document in the
    // reverse order of the state query.
    expect(protocol.map(({ method, url }) => `${method} ${url.slice(follow.length)}`)).toEqual([
      'GET /objetointeresse/52998224725/3/3456781',
      'POST /updateobjetointeresse',
      'GET /insertobjetointeresse/S/3456781/3/52998224725',
    ]);
    expect(protocol.every(({ authorization }) => authorization === `Bearer ${VALID_ACCESS_TOKEN}`)).toBe(true);
    // Index 1 is the POST. Its body is compared as one string, which fixes the field order as well
    // as the values.
    expect(await protocol[1].body).toBe('acompanhar=N&descricao=3456781&idServico=3&usuario=52998224725');
  });

  // The first two replies have the same body, `1`, and differ only in content type; both must
  // count as success. Anything else is shown as the message itself, so 0 gives an "Atenção" alert
  // reading "0", and the label stays as it was.
  it.each([
    ['the number 1', () => HttpResponse.json(1), 'Sucesso', 'Agora, em Meus Imóveis, você estará acompanhando esse imóvel.', 'DEIXAR DE ACOMPANHAR'],
    ['the text "1"', () => HttpResponse.text('1'), 'Sucesso', 'Agora, em Meus Imóveis, você estará acompanhando esse imóvel.', 'DEIXAR DE ACOMPANHAR'],
    ['0', () => HttpResponse.json(0), 'Atenção', '0', 'ACOMPANHAR'],
    ['a text', () => HttpResponse.text('Limite de acompanhamentos atingido.'), 'Atenção', 'Limite de acompanhamentos atingido.', 'ACOMPANHAR'],
  ])('a follow reply of %s', async (_name, reply, title, message, label) => {
    await storeIdentifiedUser();
    server.use(http.get(`${follow}/insertobjetointeresse/S/:key/:id/:doc`, reply));
    await openProperty(OTHER);
    fireEvent.press(await button('ACOMPANHAR'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    // The alert alone doesn't show whether the state flipped; the label does.
    expect(await button(label)).toBeTruthy();
  });

  // Both replies mean "not followed". The property is followed in the fixture state, so the label
  // can only come from the overridden reply.
  it.each([
    ['an empty list', []],
    ['a first record with "N"', [{ acompanhar: 'N' }]],
  ])('a state of %s shows "ACOMPANHAR"', async (_name, state) => {
    await storeIdentifiedUser();
    server.use(http.get(`${follow}/objetointeresse/:doc/:id/:key`, () => HttpResponse.json(state)));
    await openProperty(FOLLOWED);
    expect(await button('ACOMPANHAR')).toBeTruthy();
  });

  it('the follow button is disabled while its request runs, and a failed follow shows nothing', async () => {
    await storeIdentifiedUser();
    let sent = 0;
    server.use(
      http.get(`${follow}/insertobjetointeresse/S/:key/:id/:doc`, async () => {
        sent += 1;
        // Keeps the request open long enough for the disabled state to be observed before the
        // failure arrives.
        await delay(50);
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await openProperty(OTHER);
    // The same element is pressed twice in a row. The second press must be dropped while the first
    // request runs, which the counter confirms with 1.
    const press = await button('ACOMPANHAR');
    fireEvent.press(press);
    fireEvent.press(press);
    // Disabled has to be seen before enabled: the button is enabled before the press too, so the
    // second wait alone could pass without a request having ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ACOMPANHAR' })).toBeDisabled());
    await waitFor(() => expect(screen.getByRole('button', { name: 'ACOMPANHAR' })).toBeEnabled());
    expect(sent).toBe(1);
    expect(alerts()).toEqual([]);
  });

  // Failures differ by direction for a property: a failed follow stays silent, as in the test
  // above, while a failed unfollow shows this text.
  it('a 403 on the unfollow is the generic text', async () => {
    await storeIdentifiedUser();
    server.use(http.post(`${follow}/updateobjetointeresse`, () => new HttpResponse(null, { status: 403 })));
    await openProperty(FOLLOWED);
    fireEvent.press(await button('DEIXAR DE ACOMPANHAR'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' }),
    );
  });

  it('the owner gets no follow button but the credit entry inside the window, which opens the rebate', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openProperty(OWN);
    // Relies on the default consultation reply having an open window and no receipt; with a
    // receipt the button would carry the other text.
    fireEvent.press(await button('ABATER CRÉDITO NO IPTU DESTE IMÓVEL'));
    // The pattern matches both follow labels, so neither may appear.
    expect(screen.queryByRole('button', { name: /ACOMPANHAR/ })).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe('AbaterCreditoISS'));
    expect(currentRoute()?.params).toMatchObject({ icon: 2, textColor: colors.menu_2, isMercantil: false, imovel: { number: '1234560' } });
  });

  it('a finished distribution offers "CONFERIR CRÉDITOS NO IPTU", which opens it without actions', async () => {
    await storeIdentifiedUser();
    // This reply must hold an open window besides the receipt, because the button is rendered only
    // while the window is open; the receipt merely changes its text and target.
    server.use(http.get(consultarIndicacoesEndpoint(env), () => HttpResponse.json(consultaIndicacoesReply('comRecibo'))));
    const { currentRoute } = await openProperty(OWN);
    fireEvent.press(await button('CONFERIR CRÉDITOS NO IPTU'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DistribuicaoSaldo'));
    expect(currentRoute()?.params).toMatchObject({ showActions: false, attDetalhamento: { Recibo: expect.anything() } });
  });

  // A closed window and a failed request end alike: the campaign counts as not open, and loading
  // still finishes.
  it.each([
    ['a closed window', () => HttpResponse.json(consultaIndicacoesReply('fechada'))],
    ['a failed consultation', () => new HttpResponse(null, { status: 500 })],
  ])('%s: no credit entry, the menu all the same', async (_name, reply) => {
    await storeIdentifiedUser();
    server.use(http.get(consultarIndicacoesEndpoint(env), reply));
    await openProperty(OWN);
    // Waiting for a menu entry first makes the check below meaningful, since the spinner view
    // would contain no credit text either.
    expect(await button('Certidão Negativa de Débitos')).toBeTruthy();
    expect(screen.queryByText(/CRÉDITO/)).toBeNull();
  });

  // The 80 ms reply makes the order visible. Started one after the other, the queries would give
  // "início", "fim", "estado"; "estado" in the middle shows that the state query did not wait for
  // the consultation.
  it('the campaign consultation and the follow-state query start together', async () => {
    await storeIdentifiedUser();
    const order: string[] = [];
    server.use(
      http.get(consultarIndicacoesEndpoint(env), async () => {
        order.push('consulta: início');
        await delay(80);
        order.push('consulta: fim');
        return HttpResponse.json(consultaIndicacoesReply('aberta'));
      }),
      http.get(`${follow}/objetointeresse/:doc/:id/:key`, () => {
        order.push('estado');
        return HttpResponse.json([]);
      }),
    );
    await openProperty(FOLLOWED);
    // The button appears only when both queries have ended, so the order list is complete by the
    // next line.
    await button('ACOMPANHAR');
    expect(order).toEqual(['consulta: início', 'estado', 'consulta: fim']);
  });

  it('a document entry opens "PDFViewer" with its address, file name and title', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openProperty(OWN);
    fireEvent.press(await button('Certidão Negativa de Débitos'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // `toEqual` allows no extra params. The file name ends in 13 digits that vary between runs, so
    // it is matched by a pattern.
    expect(currentRoute()?.params).toEqual({
      uri: `${env.certidoesPdf}/certidoes-pdf/imobiliaria/52998224725/1234560`,
      fileName: expect.stringMatching(/^Certidão Negativa de Débitos Imobiliários - 1234560 - \d{13}$/),
      title: 'Certidão Negativa Imobiliária',
    });
  });

  it('a company: its kind in the title, no credit entry, and its clearance certificate through the taxpayer record', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openTaxesScreen('DetalheImovel', {
      imovel: company('1020307'),
      isMercantil: true,
      icon: 3,
      textColor: colors.menu_3,
    });
    // Companies and properties are formatted differently: 1020307 becomes 102.030-7 here, while
    // the property 3456781 is shown as 345678.1.
    expect(await screen.findByText('EMPRESA 102.030-7')).toBeTruthy();
    expect(screen.getByText('11.222.333/0001-81')).toBeTruthy();
    expect(screen.getByText('Mercadinho da Graça')).toBeTruthy();
    expect(screen.queryByText(/CRÉDITO/)).toBeNull();
    fireEvent.press(await button('Certidão Negativa de Débitos'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // The address carries the company's own document, 11222333000181, and not that of the stored
    // user as in the property's certificate.
    expect(currentRoute()?.params).toMatchObject({
      uri: `${env.certidoesPdf}/certidoes-pdf/mercantil/11222333000181/1020307`,
      title: 'Certidão Negativa Mercantil',
    });
  });

  it('a detail without a registration shows empty values and the menu', async () => {
    await storeIdentifiedUser();
    // Without params the screen falls back to an empty registration treated as a property, hence
    // the bare "IMÓVEL" title.
    await openTaxesScreen('DetalheImovel', undefined);
    expect(await button('Extrato de Débitos e Boletos de Pagamento')).toBeTruthy();
    expect(screen.getByText('IMÓVEL ')).toBeTruthy();
  });

  it('a text reply to the state query is shown, and the label stays "ACOMPANHAR"', async () => {
    await storeIdentifiedUser();
    // A text in place of the list is treated as a message for the citizen. This property is
    // followed in the fixture state, so "ACOMPANHAR" shows that no state was taken from the reply.
    server.use(http.get(`${follow}/objetointeresse/:doc/:id/:key`, () => HttpResponse.text('Cadastro em atualização.')));
    await openProperty(FOLLOWED);
    expect(await button('ACOMPANHAR')).toBeTruthy();
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Cadastro em atualização.' });
  });
});
