/*
 * Checks the process detail screen by handing it process records directly and answering its follow
 * requests through msw. The record alone feeds the situation, progress and requirements, so
 * several tests run without a stored user; the follow tests store one before opening. The requests
 * are reduced to method and path to compare their order and the number each one carries. Alerts
 * and follow state are set up anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { legacyVariantHandler } from '../../fixtures/legacyReplies';
import { resetFollows } from '../../fixtures/objetoInteresse';
import { PROCESSO_EXIGENCIA, PROCESSO_SEGUIDO } from '../../fixtures/processosBpm';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, recordRequests, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
const follow = `${env.cadastroApp}/cadastro-app`;
/**
 * Shown for a server error on the follow request; a 401 shows no text.
 */
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

beforeEach(() => {
  spyOnAlerts();
  resetFollows();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The third argument names the attach screen, the route that the requirements test navigates to.
 */
const openDetail = (item: object) => openTaxesScreen('DetalheProcesso', { item }, ['AnexarDocumentoExigencia']);
const protocolOf = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter(({ url }) => url.startsWith(follow)).map(({ method, url }) => `${method} ${url.slice(follow.length)}`);

describe('DetalheProcesso', () => {
  it('shows the situation, subject, party and progress; without a stored user nothing is sent and no follow button', async () => {
    // Started before opening, so that a request sent on mount would be caught.
    const requests = recordRequests();
    await openDetail(PROCESSO_EXIGENCIA);
    expect(await screen.findByText('EXIGÊNCIA')).toBeTruthy();
    expect(screen.getByText('Alvará de construção residencial')).toBeTruthy();
    expect(screen.getByText('Maria das Graças Souza')).toBeTruthy();
    expect(screen.getByText('Andamento')).toBeTruthy();
    // An entry without a subject is titled by its sector.
    expect(screen.getByText('Secretaria de Urbanismo')).toBeTruthy();
    expect(screen.queryByText('ACOMPANHAR')).toBeNull();
    expect(requests).toEqual([]);
  });

  // The state query takes the number as it came, while the change requests take the process key:
  // 123456789 has nine characters and becomes 0123456789, and 2023004567 already has ten and
  // stays. Mixing the two up would show only with the shorter number.
  it.each([
    ['a 9-character number is queried as received and changed with one zero in front', '123456789', '0123456789'],
    ['a 10-character number is used unchanged', '2023004567', '2023004567'],
  ])('%s', async (_case, numero, key) => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    // Only the number is replaced; the rest of the record still belongs to somebody else, which is
    // what makes the button appear.
    await openDetail({ ...PROCESSO_SEGUIDO, numeroProcesso: numero });
    fireEvent.press(await screen.findByRole('button', { name: 'ACOMPANHAR' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora, em Meus Processos, você estará acompanhando esse processo' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'DEIXAR DE ACOMPANHAR' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora você não mais acompanhará esse processo.' }));
    expect(await screen.findByRole('button', { name: 'ACOMPANHAR' })).toBeTruthy();
    // Three entries exactly: after each change the label is switched from the reply, without
    // asking for the state again. The 2 is the service id for processes; properties and companies
    // use other ids.
    expect(protocolOf(requests)).toEqual([
      `GET /objetointeresse/52998224725/2/${numero}`,
      `GET /insertobjetointeresse/S/${key}/2/52998224725`,
      'POST /updateobjetointeresse',
    ]);
    const unfollow = requests.find(({ method }) => method === 'POST');
    // The unfollow sends the padded key too, in the field `descricao`.
    expect(await unfollow?.body).toBe(`acompanhar=N&descricao=${key}&idServico=2&usuario=52998224725`);
    expect(requests.filter(({ url }) => url.startsWith(follow)).every(({ authorization }) => authorization === `Bearer ${VALID_ACCESS_TOKEN}`)).toBe(
      true,
    );
  });

  // The button depends on `numeroDocumento` differing from the user's document. A record without
  // that field also differs, so it counts as somebody else's process.
  it.each([
    ['the citizen\'s own process has no follow button', PROCESSO_EXIGENCIA, false],
    ['a record without numeroDocumento has one', { ...PROCESSO_SEGUIDO, numeroDocumento: undefined }, true],
  ])('%s', async (_case, item, shown) => {
    await storeIdentifiedUser();
    const requests = recordRequests();
    await openDetail(item);
    // The state query goes out in both cases, even for the user's own process. Waiting for it
    // means that the user has been read before the button is judged.
    await waitFor(() => expect(protocolOf(requests)).toHaveLength(1));
    if (shown) expect(await screen.findByRole('button', { name: 'ACOMPANHAR' })).toBeTruthy();
    else {
      await screen.findByText('Situação');
      await waitFor(() => expect(screen.queryByRole('button', { name: 'ACOMPANHAR' })).toBeNull());
    }
  });

  it('shows the follow button only once the state query has ended, with the label it gave', async () => {
    await storeIdentifiedUser();
    // Holds the resolver of the pending reply, so the test itself decides when the state query
    // ends.
    let answer: ((value: Response) => void) | undefined;
    server.use(http.get(`${follow}/objetointeresse/:document/:id/:key`, () => new Promise<Response>((resolve) => (answer = resolve))));
    await openDetail(PROCESSO_SEGUIDO);
    // The resolver exists only once the request has reached the handler; before that there would
    // be nothing to answer.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByText('Situação')).toBeTruthy();
    // The rest of the record is already visible while the query is open; only the button is held
    // back, so it never appears with a provisional label.
    expect(screen.queryByRole('button', { name: /ACOMPANHAR/ })).toBeNull();
    answer?.(HttpResponse.json([{ acompanhar: 'S' }]));
    expect(await screen.findByRole('button', { name: 'DEIXAR DE ACOMPANHAR' })).toBeTruthy();
  });

  // `as const` keeps '500' and '401' as literal types, which would otherwise widen to `string` in
  // the table.
  it.each([
    ['a 500 on the follow shows the generic text', '500' as const, [GENERIC]],
    ['a 401 on the follow shows nothing', '401' as const, []],
  ])('%s and keeps the label', async (_case, variant, messages) => {
    await storeIdentifiedUser();
    server.use(legacyVariantHandler('get', `${follow}/insertobjetointeresse/S/:key/:id/:document`, variant));
    await openDetail(PROCESSO_SEGUIDO);
    fireEvent.press(await screen.findByRole('button', { name: 'ACOMPANHAR' }));
    // Compares the whole list of messages, so a second alert would fail the case as well.
    await waitFor(() => expect(alerts().map(({ message }) => message)).toEqual(messages));
    expect(await screen.findByRole('button', { name: 'ACOMPANHAR' })).toBeTruthy();
  });

  it('the requirements block opens and closes; its button opens the attach screen with the record', async () => {
    // No user is stored: opening the requirements and moving on to the attach screen doesn't
    // depend on one.
    const { currentRoute } = await openDetail(PROCESSO_EXIGENCIA);
    fireEvent.press(await screen.findByRole('button', { name: 'VER EXIGÊNCIA(S)' }));
    expect(screen.getByText('Exigência(s)')).toBeTruthy();
    expect(screen.getByText('Para continuar a análise, envie os documentos abaixo.')).toBeTruthy();
    expect(screen.getByText('Planta baixa assinada pelo responsável técnico')).toBeTruthy();
    expect(screen.getByText('ART ou RRT do projeto')).toBeTruthy();
    // Presses the box itself, not a button inside it, and the whole block closes.
    fireEvent.press(screen.getByTestId('exigencias'));
    expect(screen.queryByText('Exigência(s)')).toBeNull();

    // The attach button exists only inside the open block, so the block has to be opened again
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'VER EXIGÊNCIA(S)' }));
    fireEvent.press(screen.getByRole('button', { name: 'ANEXAR DOCUMENTOS EXIGIDOS' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('AnexarDocumentoExigencia'));
    expect((currentRoute()?.params as { processo: unknown }).processo).toEqual(PROCESSO_EXIGENCIA);
  });

  it('an empty requirement list still offers the block; a record without requirements or progress shows neither', async () => {
    // An empty list still counts, because the screen looks for the presence of `exigencias` and
    // not for entries in it.
    const { unmount } = await openDetail({ ...PROCESSO_SEGUIDO, exigencias: [], observacaoExigencia: 'Nada pendente.' });
    fireEvent.press(await screen.findByRole('button', { name: 'VER EXIGÊNCIA(S)' }));
    expect(screen.getByText('Nada pendente.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ANEXAR DOCUMENTOS EXIGIDOS' })).toBeTruthy();
    // Removes the first screen, so the absence checks below cannot meet its buttons.
    unmount();

    await openDetail({ numeroProcesso: '1', assunto: 'Sem andamento' });
    expect(await screen.findByText('Sem andamento')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'VER EXIGÊNCIA(S)' })).toBeNull();
    expect(screen.queryByText('Andamento')).toBeNull();
  });
});
