/*
 * Opens the ITBI screen through the real route against mocked HTTP handlers, then checks three
 * things: what is on screen, which requests went out, and which route and params a press leads to.
 * The order of setup matters: the stored user, the request recorder and any handler override must
 * be in place before openItbi, because the screen starts loading as soon as it mounts. Most waits
 * are on visible text or on the current route; where a test proves that something does not happen,
 * it pauses briefly first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { ITBI_COD_BARRA } from '../../fixtures/itbiPdf';
import { legacyVariantHandler } from '../../fixtures/legacyReplies';
import { resetFollows } from '../../fixtures/objetoInteresse';
import { PROCESSO_ITBI, PROCESSO_ITBI_TERCEIROS } from '../../fixtures/processosBpm';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { colors } from '../components/theme';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
const follow = `${env.cadastroApp}/cadastro-app`;
/**
 * The :numero segment matches whichever process number is requested. The user_key query is not
 * part of the pattern, because msw matches on the path alone.
 */
const slipData = `${env.itbiPdf}/itbi-pdf/emitirDAMPDF/:numero/C/1/1`;
const SLIP = 'Boleto de Pagamento do ITBI';
const SETTLEMENT = 'Certidão de Quitação do ITBI';
const DAI = 'Documento de Avaliação de ITBI - DAI';

// Follows are reset before each test so that one made in an earlier test cannot change the first
// label of the next.
beforeEach(() => {
  spyOnAlerts();
  resetFollows();
});
// Listeners on server.events outlive a test unless removed, and would go on recording the requests
// of later ones.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const openItbi = (params: object) => openTaxesScreen('NovaTelaITBI', params);
/**
 * queryByRole gives null for a missing button instead of throwing, so absent titles simply drop
 * out of the result.
 */
const menu = () => [SLIP, SETTLEMENT, DAI].filter((title) => screen.queryByRole('button', { name: title }));

describe('NovaTelaITBI', () => {
  it.each([
    ['"EXIGENCIA" offers the assessment alone', 'EXIGENCIA', [DAI]],
    ['another situation offers the three documents, slip first', 'AGUARDANDO PAGAMENTO', [SLIP, SETTLEMENT, DAI]],
  ])('%s', async (_case, situacao, entries) => {
    await openItbi({ item: { ...PROCESSO_ITBI, situacao } });
    // The question is rendered without waiting for the property form, so once it is found the menu
    // can be read synchronously.
    await screen.findByText('O que você deseja agora?');
    expect(menu()).toEqual(entries);
  });

  it('shows the property from the property form, the owner\'s CPF masked; a party to the process gets no follow button', async () => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    await openItbi({ item: PROCESSO_ITBI, itbi: true });
    // The owner's name comes with the property form, so finding it proves the reply was applied;
    // the checks on the heading and the masked CPF need no wait of their own.
    expect(await screen.findByText('João Pereira da Silva')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Processo de ITBI' })).toBeTruthy();
    expect(screen.getByText('***.444.777-**')).toBeTruthy();
    await waitFor(() => expect(requests.some(({ url }) => url.startsWith(env.fichaImovel))).toBe(true));
    expect(requests.find(({ url }) => url.startsWith(env.fichaImovel))).toMatchObject({
      url: `${env.fichaImovel}/ficha-imovel/emitir/3456781`,
      authorization: `Bearer ${VALID_ACCESS_TOKEN}`,
    });
    // Absence cannot be awaited. The pause gives the stored-user read and a possible follow
    // request time to finish, so a button that wrongly appears would be there by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'ACOMPANHAR' })).toBeNull();
  });

  it('without a stored user sends no follow request and shows no follow button; no header goes with the form', async () => {
    const requests = recordRequests();
    await openItbi({ item: PROCESSO_ITBI_TERCEIROS });
    expect(await screen.findByText('Ana Lúcia Ferreira')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'ACOMPANHAR' })).toBeNull();
    expect(requests.filter(({ url }) => url.startsWith(follow))).toEqual([]);
    // The owner's name was found above, so the form request did go out and this does not pass
    // merely because the list is empty.
    expect(requests.every(({ authorization }) => authorization === null)).toBe(true);
  });

  it('a 9-character number: state as received, follow and unfollow with one zero, documents with the nine; removeItem after the unfollow', async () => {
    await storeIdentifiedUser();
    const removeItem = jest.fn();
    const requests = recordRequests();
    // Nine characters make the two forms of the number differ: 123456789 as received and
    // 0123456789 with one zero in front. With ten characters a mix-up of the two would go
    // unnoticed.
    const { currentRoute, routeParams, navigationRef } = await openItbi({
      item: { ...PROCESSO_ITBI_TERCEIROS, numeroProcesso: '123456789', situacao: 'PAGO' },
      removeItem,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'ACOMPANHAR' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora, em Meus Processos, você estará acompanhando esse processo' }),
    );
    // The label changes only after the follow has succeeded, so finding this button is also the
    // wait for the earlier request.
    fireEvent.press(await screen.findByRole('button', { name: 'DEIXAR DE ACOMPANHAR' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora você não mais acompanhará esse processo.' }));
    // The callback gets the number as received, without the added zero, because the calling list
    // removes the process by the number it holds.
    expect(removeItem).toHaveBeenCalledWith('123456789');
    expect(await screen.findByRole('button', { name: 'ACOMPANHAR' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: DAI }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    // The file name ends in digits the test does not fix, so it is matched by pattern, while the
    // address and title must be exact.
    expect(routeParams()).toEqual({
      uri: `${env.itbiPdf}/itbi-pdf/emitir/123456789`,
      fileName: expect.stringMatching(/^ITBI - DAI - 123456789 - \d+$/),
      title: 'ITBI - DAI',
    });
    // Going back is a navigation state change made outside fireEvent, so it needs act; the next
    // findByRole then waits until the menu is reachable again.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: SETTLEMENT }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
    expect(routeParams()).toEqual({
      uri: `${env.quitacaoItbi}/quitacao-itbi/emitirPDF/123456789?user_key=${env.quitacaoItbiKey}`,
      fileName: expect.stringMatching(/^Certidão de Quitação do ITBI - 123456789 - \d+$/),
      title: 'Certidão de Quitação de ITBI',
    });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: SLIP }));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));

    const protocol = requests.filter(({ url }) => url.startsWith(follow));
    // The comparison covers order as well as content: the state is read first, following is a GET
    // insert, and unfollowing is a POST update, not a delete.
    expect(protocol.map(({ method, url }) => `${method} ${url.slice(follow.length)}`)).toEqual([
      'GET /objetointeresse/52998224725/5/123456789',
      'GET /insertobjetointeresse/S/0123456789/5/52998224725',
      'POST /updateobjetointeresse',
    ]);
    // The recorded body is awaited. Index 2 is the POST from the list above, where acompanhar=N
    // marks the unfollow.
    expect(await protocol[2].body).toBe('acompanhar=N&descricao=0123456789&idServico=5&usuario=52998224725');
    // find returns the first request to this service. The assessment document pressed earlier has
    // an address under the same prefix, so a match on the slip data also shows that opening that
    // document sent no request of its own from here.
    expect(requests.find(({ url }) => url.startsWith(env.itbiPdf))?.url).toBe(
      `${env.itbiPdf}/itbi-pdf/emitirDAMPDF/123456789/C/1/1?user_key=${env.damItbiKey}`,
    );
  });

  it('opened from the lookup (no removeItem), an unfollow still switches the label', async () => {
    await storeIdentifiedUser();
    // The state reply says "S" from the start, so the first label is the unfollow one and no
    // follow has to be made beforehand.
    server.use(http.get(`${follow}/objetointeresse/:document/:id/:key`, () => HttpResponse.json([{ acompanhar: 'S' }])));
    await openItbi({ item: PROCESSO_ITBI_TERCEIROS });
    fireEvent.press(await screen.findByRole('button', { name: 'DEIXAR DE ACOMPANHAR' }));
    expect(await screen.findByRole('button', { name: 'ACOMPANHAR' })).toBeTruthy();
  });

  it.each([
    ['with itbi the payment screen gets icon 2 and menu_2', true, 2, colors.menu_2],
    ['without it icon 5 and menu_5', false, 5, colors.menu_5],
  ])('%s, and only the bar code in guia', async (_case, itbi, icon, textColor) => {
    const { currentRoute, routeParams } = await openItbi({ item: PROCESSO_ITBI, itbi });
    fireEvent.press(await screen.findByRole('button', { name: SLIP }));
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    // The whole params object is compared, so an extra field in guia would fail. The bar code is
    // read from the itbiPdf service, while url points to damItbi.
    expect(routeParams()).toEqual({
      icon,
      textColor,
      guia: { codigoBarras: ITBI_COD_BARRA },
      pagamento: true,
      url: `${env.damItbi}/dam-itbi/emitirPDF/2024000789/P/1/1?user_key=${env.damItbiKey}`,
    });
  });

  it('a double tap on the slip sends one request', async () => {
    let sent = 0;
    server.use(
      http.get(slipData, async () => {
        // Counted on arrival, before the delay, so a second request would show in the total even
        // if its reply were never used.
        sent += 1;
        await delay(50);
        return HttpResponse.json({ dam: { dam: { codBarra: ITBI_COD_BARRA } } });
      }),
    );
    const { currentRoute } = await openItbi({ item: PROCESSO_ITBI });
    const slip = await screen.findByRole('button', { name: SLIP });
    // Both presses come without a wait between them, while the first reply is still held back for
    // 50 ms, so the second must be dropped by the screen and not by chance.
    fireEvent.press(slip);
    fireEvent.press(slip);
    await waitFor(() => expect(currentRoute()?.name).toBe('NovaTelaPDF'));
    expect(sent).toBe(1);
  });

  // "as const" keeps each variant a literal type, as legacyVariantHandler takes it. The 401 row
  // expects no message from this screen at all.
  it.each([
    ['a text', 'text' as const, ['Serviço em manutenção. Tente novamente mais tarde.']],
    ['a 500', '500' as const, ['Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.']],
    ['a 401', '401' as const, []],
  ])('%s on the slip data opens nothing', async (_case, variant, messages) => {
    server.use(legacyVariantHandler('get', slipData, variant));
    const { currentRoute } = await openItbi({ item: PROCESSO_ITBI });
    fireEvent.press(await screen.findByRole('button', { name: SLIP }));
    await waitFor(() => expect(alerts().map(({ message }) => message)).toEqual(messages));
    // For the 401 row the expected list is empty and waitFor passes at its first check; the pause
    // leaves time for an unwanted navigation before the route is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentRoute()?.name).toBe('NovaTelaITBI');
  });

  it('a failed property form keeps the header empty and hides the follow button; the menu still works', async () => {
    await storeIdentifiedUser();
    server.use(legacyVariantHandler('get', `${env.fichaImovel}/ficha-imovel/emitir/:numero`, 'text'));
    const { currentRoute } = await openItbi({ item: PROCESSO_ITBI_TERCEIROS });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Serviço em manutenção. Tente novamente mais tarde.' }));
    expect(screen.getByText('Proprietário / Responsável')).toBeTruthy();
    // The user is stored and is no party to this process, so the button is missing only because
    // the form failed: the stored document is not read until a form body has arrived.
    expect(screen.queryByRole('button', { name: 'ACOMPANHAR' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: DAI }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PDFViewer'));
  });
});
