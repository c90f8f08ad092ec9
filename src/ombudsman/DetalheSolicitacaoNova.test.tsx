/*
 * Drives the request history screen through openScreen against a mock server, so the follow check,
 * the history request and the follow changes are made as HTTP calls. A test either keeps the
 * fixture replies or replaces one with server.use before the screen opens, then reads the drawn
 * texts, the recorded requests or the spied alerts. The follow state lives in the fixtures and is
 * changed by the follow test, which is why it is reset before each test. In it 24000102 starts out
 * followed and 24000101 does not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { isFollowing, resetFollows } from '../../fixtures/objetoInteresse';
import { server } from '../../fixtures/server';
import { SOLICITACAO_NAO_ENCONTRADA } from '../../fixtures/sgde';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import DetalheSolicitacaoNova, { NOT_FOUND_MESSAGE } from './DetalheSolicitacaoNova';

const env = getEnvironmentConfig();
const follow = `${env.cadastroApp}/cadastro-app`;
const CPF = '52998224725';

beforeEach(() => {
  spyOnAlerts();
  resetFollows();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The user has to be stored before the screen opens, because the follow check takes the document
 * from the session.
 */
async function openHistory(params: object, identified = true) {
  if (identified) await storeIdentifiedUser();
  return openScreen('DetalheSolicitacaoNova', DetalheSolicitacaoNova, params);
}

const rows = () => screen.getAllByTestId('history-row');
/**
 * Flattens the style whether it is one object or nested arrays and takes the first entry with a
 * colour: [row, { backgroundColor }] skips row, which has none, and gives the second.
 */
const background = (row: ReturnType<typeof rows>[number]) =>
  [row.props.style].flat(3).find((style: { backgroundColor?: string }) => style?.backgroundColor)?.backgroundColor;

describe('DetalheSolicitacaoNova', () => {
  it('checks the follow state first, then loads the history: heading from the reply, accents restored, rows alternating', async () => {
    const requests = recordRequests();
    await openHistory({ requestId: 24000102 });
    expect(await screen.findByText('Tapa-buracos')).toBeTruthy();
    expect(screen.getByText('24000102')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('EM PREPARAÇÃO')).toBeTruthy();
    expect(screen.getByText('EM EXECUÇÃO')).toBeTruthy();
    expect(screen.getByText('ABERTA')).toBeTruthy();
    expect(screen.getByText('02/06/2024')).toBeTruthy();
    // Even indexes share one colour and odd ones the other, so rows 0 and 2 match while row 1
    // differs.
    expect(background(rows()[0])).not.toBe(background(rows()[1]));
    expect(background(rows()[0])).toBe(background(rows()[2]));
    const urls = requests.map((request) => request.url);
    // findIndex gives -1 for a URL that was not requested, which would also be less than the
    // history's index; the exact follow URL checked next rules that out.
    expect(urls.findIndex((url) => url.includes('/objetointeresse/'))).toBeLessThan(urls.findIndex((url) => url.includes('/demandaporsolicitacao/')));
    expect(urls).toContain(`${follow}/objetointeresse/${CPF}/1/24000102`);
    expect(await screen.findByRole('button', { name: 'Deixar de acompanhar' })).toBeTruthy();
  });

  it('a given service description is the heading', async () => {
    await openHistory({ requestId: '24000101', requestType: 'ILUMINAÇÃO PÚBLICA DA PRAÇA' });
    // The fixture describes this request as "Iluminação Pública", so the longer text proves that
    // the route parameter won; "DA" becomes "Da" because short words are capitalized too.
    expect(await screen.findByText('Iluminação Pública Da Praça')).toBeTruthy();
  });

  it('follows and unfollows with the bearer, the label cycling with each success', async () => {
    const requests = recordRequests();
    await openHistory({ requestId: '24000101' });
    fireEvent.press(await screen.findByRole('button', { name: 'Acompanhar' }));
    // Waiting for the new label makes sure the change has ended before the alert and the fixture
    // state are read.
    await screen.findByRole('button', { name: 'Deixar de acompanhar' });
    expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora você receberá as notificações de mudança para esta solicitação.' });
    expect(isFollowing(CPF, 1, '24000101')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Deixar de acompanhar' }));
    await screen.findByRole('button', { name: 'Acompanhar' });
    expect(lastAlert()).toMatchObject({ title: 'Sucesso', message: 'Agora você deixará de receber as notificações de mudança para esta solicitação.' });
    expect(isFollowing(CPF, 1, '24000101')).toBe(false);
    // The pattern leaves out the initial GET on /objetointeresse/, so the two matches are the
    // follow and the unfollow.
    const changes = requests.filter((request) => /insertobjetointeresse|updateobjetointeresse/.test(request.url));
    expect(changes).toHaveLength(2);
    for (const change of changes) expect(change.authorization).toMatch(/^Bearer \S+/);
  });

  it('an unfollow answered 200 without a body is a success too', async () => {
    server.use(http.post(`${follow}/updateobjetointeresse`, () => new HttpResponse(null, { status: 200 })));
    await openHistory({ requestId: '24000102' });
    fireEvent.press(await screen.findByRole('button', { name: 'Deixar de acompanhar' }));
    expect(await screen.findByRole('button', { name: 'Acompanhar' })).toBeTruthy();
  });

  it('a failed follow check still loads the history, without a follow button', async () => {
    server.use(http.get(`${follow}/objetointeresse/:document/:idServico/:key`, () => HttpResponse.json({}, { status: 500 })));
    await openHistory({ requestId: '24000101' });
    expect(await screen.findByText('Iluminação Pública')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Acompanhar' })).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('without a stored user the history loads without a follow button', async () => {
    const requests = recordRequests();
    await openHistory({ requestId: '24000104' }, false);
    expect(await screen.findByText('Poda De Árvore')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Acompanhar' })).toBeNull();
    expect(requests.some((request) => request.url.includes('objetointeresse'))).toBe(false);
  });

  // The unknown number comes as plain text with status 200, not as an error status, so the two
  // rows reach the alert by different outcomes.
  it.each([
    ['an unknown number', () => HttpResponse.text(SOLICITACAO_NAO_ENCONTRADA), NOT_FOUND_MESSAGE],
    ['a failure', () => HttpResponse.json({}, { status: 502 }), 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.'],
  ])('%s alerts and goes back', async (_case, reply, message) => {
    server.use(http.get(`${env.sgde}/sgde/demandaporsolicitacao/:id`, reply));
    const { currentRoute } = await openHistory({ requestId: '99999999' });
    // The screen raises its alert before it goes back, so once the route is Main the alert is
    // already there to read.
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message });
  });

  it('a history without movements ends the loader with an empty table', async () => {
    // The reply has no movimentacoes at all, which the screen reads as an empty list; the column
    // headings are still drawn.
    server.use(http.get(`${env.sgde}/sgde/demandaporsolicitacao/:id`, () => HttpResponse.json({ tipoServico: { descricao: 'PODA' } })));
    await openHistory({ requestId: '24000104' });
    expect(await screen.findByText('Poda')).toBeTruthy();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    expect(screen.getByText('Status da Solicitação')).toBeTruthy();
  });
});
