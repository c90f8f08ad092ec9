/*
 * Covers the manifestation screens together: the citizen's list, the lookup by protocol and
 * password, and the detail with its answer page, plus the helpers that read a record. Screens are
 * opened against the mock server; where a test goes on to the detail from another screen, that
 * route prints its parameters and detailParams reads them back. The list sends the user's token
 * and a lookup does not, and several tests rest on that difference: a 401 ends the session in the
 * list but not in the lookup. The demo data is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { delay, http, HttpResponse } from 'msw';

import { ouvidoriaDemo, RESPOSTA_HTML } from '../../fixtures/ouvidoria';
import { server } from '../../fixtures/server';
import { webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { getEnvironmentConfig } from '../app/config/environment';
import { SESSION_KEYS } from '../app/session';
import { alerts, lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import DetalheManifestacao, { reminderText } from './DetalheManifestacao';
import MinhasManifestacoes from './MinhasManifestacoes';
import ProtocoloOuvidoria from './ProtocoloOuvidoria';
import { answerPage } from './ouvidoria/answerPage';
import { ANSWER_START_HEIGHT } from './ouvidoria/AnswerView';
import { detailStatus, toRow } from './ouvidoria/manifestacao';

// The phone's link handler, answered here as the phone would.
const { Linking } = require('react-native') as typeof import('react-native');

const env = getEnvironmentConfig();
const base = `${env.ouvidoria}/cidadania/ouvidoria`;
/**
 * Written out instead of imported, so a changed wording in the app makes these tests fail.
 */
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

beforeEach(() => {
  spyOnAlerts();
  ouvidoriaDemo.reset();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * getByTestId throws until the detail route is on screen, so the first call after a press sits
 * inside waitFor. The parameters are read as JSON, where a member that is undefined has no key.
 */
const detailParams = () => JSON.parse(String(screen.getByTestId('route-DetalheManifestacao').props.children));

// The card and the detail read the same member differently: for undefined and 'Em análise' the
// card counts as finished while the detail says "Em atendimento". In these rows 'Não' is the one
// value that leaves the card unfinished, and 'Sim' and 'Concluída' are the ones the detail takes
// as completed.
describe('completion readings', () => {
  it.each([
    ['Não', false, 'Em atendimento'],
    ['Sim', true, 'Concluída'],
    ['Concluída', true, 'Concluída'],
    [undefined, true, 'Em atendimento'],
    ['Em análise', true, 'Em atendimento'],
  ])('%p: card finished %p, detail "%s"', (manifestacaoConcluida, finished, status) => {
    expect(toRow({ manifestacaoConcluida }, 0).finished).toBe(finished);
    expect(detailStatus({ manifestacaoConcluida })).toBe(status);
  });
});

describe('MinhasManifestacoes', () => {
  async function openList() {
    await storeIdentifiedUser();
    return openScreen('MinhasManifestacoes', MinhasManifestacoes, undefined, ['DetalheManifestacao']);
  }

  it('lists the citizen\'s manifestations with the token; a card opens its detail without password', async () => {
    const requests = recordRequests();
    await openList();
    expect(await screen.findByText('Manifestação #20240000123')).toBeTruthy();
    expect(screen.getAllByText('FINALIZADO')).toHaveLength(2);
    expect(screen.getAllByText('EM ANDAMENTO')).toHaveLength(1);
    expect(screen.getByText('05/06/2024')).toBeTruthy();
    const list = requests.find((request) => request.url.endsWith('/consultarManifestacao/52998224725'));
    expect(list?.authorization).toMatch(/^Bearer \S+/);
    fireEvent.press(screen.getByRole('button', { name: 'Manifestação #20240000456' }));
    await waitFor(() => expect(detailParams()).toMatchObject({ protocolo: '20240000456', manifestacao: { id: 902 } }));
    // A password among the parameters would make the detail show its anonymous-filing reminder, so
    // a card must not pass one.
    expect(detailParams().senha).toBeUndefined();
  });

  it('a citizen without manifestations sees only the empty text, without the lookup', async () => {
    server.use(http.get(`${base}/consultarManifestacao/:documento`, () => HttpResponse.json([])));
    await openList();
    expect(await screen.findByText('Nenhuma manifestação encontrada')).toBeTruthy();
    // The lookup fields stand on the list screen when there are manifestations, so their absence
    // is what the empty reply changes.
    expect(screen.queryByPlaceholderText('Número do Protocolo')).toBeNull();
  });

  it('a 401 ends the session and opens "Login" with the expired-identification alert', async () => {
    server.use(http.get(`${base}/consultarManifestacao/:documento`, () => new HttpResponse(null, { status: 401 })));
    const { currentRoute } = await openList();
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Sua identificação expirou. Por favor, identifique-se novamente e continue a utilizar o aplicativo.' });
    // Polled by itself, because the stored session may be removed a little after Login appears.
    await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull());
  });

  it('looks up by protocol and password without the token; digits only, 11 and 4 at most; one request per press', async () => {
    const requests = recordRequests();
    server.use(
      http.get(`${base}/consultarManifestacao/:protocolo/:senha`, async ({ params }) => {
        // Keeps the first lookup pending, so the second press falls while it is under way.
        await delay(100);
        // Replies with an array even for one record, and with an empty one for any other pair, so
        // a value trimmed wrongly would find nothing.
        return HttpResponse.json(params.protocolo === '20240000789' && params.senha === '2468' ? [{ id: 903, numeroProtocolo: '20240000789' }] : []);
      }),
    );
    await openList();
    const protocolo = await screen.findByPlaceholderText('Número do Protocolo');
    const senha = screen.getByPlaceholderText('Senha');
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Campos obrigatórios' });
    // Digits are picked first and cut afterwards: 202400007891 has 12 and becomes 20240000789.
    // Cutting to 11 characters first would leave 2024-0000-7 and so 202400007.
    fireEvent.changeText(protocolo, '2024-0000-7891');
    // 24a689 gives 24689 and then 2468; cut to four characters first, it would give 246.
    fireEvent.changeText(senha, '24a689');
    expect([protocolo.props.value, senha.props.value]).toEqual(['20240000789', '2468']);
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
    // toEqual, unlike toMatchObject, also fails on extra members, so it shows that the password is
    // not passed on.
    await waitFor(() => expect(detailParams()).toEqual({ manifestacao: { id: 903, numeroProtocolo: '20240000789' }, protocolo: '20240000789' }));
    const lookups = requests.filter((request) => request.url.endsWith('/consultarManifestacao/20240000789/2468'));
    expect(lookups).toHaveLength(1);
    // A user is stored here, so a null header means the token was left out and not that none
    // existed.
    expect(lookups[0].authorization).toBeNull();
  });
});

describe('ProtocoloOuvidoria', () => {
  const open = () => openScreen('ProtocoloOuvidoria', ProtocoloOuvidoria, undefined, ['DetalheManifestacao']);

  async function search(protocolo: string, senha: string) {
    fireEvent.changeText(await screen.findByPlaceholderText('Número do Protocolo'), protocolo);
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), senha);
    fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' }));
  }

  it('finds a manifestation by protocol and password and opens it without the password', async () => {
    await open();
    await search('20240000123', '4821');
    await waitFor(() => expect(detailParams()).toMatchObject({ protocolo: '20240000123', manifestacao: { id: 901 } }));
  });

  // The first three rows have a message of their own to show: a plain text, mensagem in a refusal,
  // and mensagem in a 200. The other three have none and fall back to GENERIC.
  it.each([
    ['a text gives its alert', () => HttpResponse.text('Protocolo ou senha inválidos.'), 'Protocolo ou senha inválidos.'],
    ['a refusal with the back end\'s message gives that message', () => HttpResponse.json({ mensagem: 'Senha incorreta.' }, { status: 400 }), 'Senha incorreta.'],
    ['a record with the back end\'s message gives that message', () => HttpResponse.json({ mensagem: 'Manifestação não encontrada.' }), 'Manifestação não encontrada.'],
    ['a 401 (sent without token) is the generic text and ends nothing', () => new HttpResponse(null, { status: 401 }), GENERIC],
    ['a failure is the generic text', () => HttpResponse.json({}, { status: 500 }), GENERIC],
    ['no reply is the generic text', () => HttpResponse.error(), GENERIC],
  ])('%s', async (_case, reply, message) => {
    // The session stored here must still be there at the end, also after the 401 row.
    await storeIdentifiedUser();
    server.use(http.get(`${base}/consultarManifestacao/:protocolo/:senha`, reply));
    const { currentRoute } = await open();
    await search('20240000123', '4821');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
    // One alert in total: an expired-identification alert on top of the message would make it two.
    expect(alerts()).toHaveLength(1);
    expect(currentRoute()).toBe('ProtocoloOuvidoria');
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).not.toBeNull();
  });

  it('the right protocol with a wrong password, which finds nothing, gives the generic text and stays', async () => {
    const { currentRoute } = await open();
    await search('20240000123', '9999');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: GENERIC }));
    expect(currentRoute()).toBe('ProtocoloOuvidoria');
    expect(screen.getByPlaceholderText('Senha').props.value).toBe('9999');
  });
});

describe('DetalheManifestacao', () => {
  const open = (params: object) => openScreen('DetalheManifestacao', DetalheManifestacao, params);
  // bairroOcorrencia and assunto hold two forms of an absent value, the unchosen option and the
  // empty text; both must hide their pair.
  const record = {
    id: 901,
    numeroProtocolo: '20240000123',
    manifestacaoConcluida: 'Sim',
    dataCriacao: '05/06/2024',
    descricaoFatos: 'Lixo acumulado.',
    nomeSolicitante: 'Maria',
    bairroOcorrencia: 'Selecione',
    assunto: '',
    natureza: 'Reclamação',
    respostaConclusao: RESPOSTA_HTML,
  };

  it('shows the status, the pairs present and not "Selecione", and the answer without scripts', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ manifestacao: record, protocolo: '20240000123' });
    expect(await screen.findByText('Protocolo #20240000123')).toBeTruthy();
    expect(screen.getByText('Concluída')).toBeTruthy();
    expect(screen.getByText('SOLICITANTE')).toBeTruthy();
    expect(screen.getByText('NATUREZA')).toBeTruthy();
    expect(screen.queryByText('ONDE')).toBeNull();
    expect(screen.queryByText('ASSUNTO')).toBeNull();
    expect(screen.getByText('RESPOSTA')).toBeTruthy();
    expect(alerts()).toEqual([]);
    const view = webViewInstances[webViewInstances.length - 1];
    // The only script in the page is the view's own measuring one: the page's own are forbidden before anything.
    expect(view.props.injectedJavaScript).toContain('trovelaAlturaConteudo');
    expect(view.props.domStorageEnabled).toBe(false);
    const html = (view.props.source as { html: string }).html;
    // The policy has to open the head, since one given in a meta tag does not cover content placed
    // before it.
    expect(html).toMatch(/^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'none'">/);
    expect(html).not.toContain('<p>&nbsp;</p>');
    // This policy refuses loads by default and lets images through when they are embedded as data.
    expect(html).toContain("Content-Security-Policy\" content=\"default-src 'none'; img-src data:;");
    const filter = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // The blank page's own load must pass. The three addresses after it are refused inside the
    // frame, and the single openURL call below shows that just the web address went on to the
    // phone.
    expect(filter({ url: 'about:blank' })).toBe(true);
    expect(filter({ url: 'https://www.marova.example/limpeza' })).toBe(false);
    expect(filter({ url: 'javascript:alert(1)' })).toBe(false);
    expect(filter({ url: 'file:///etc/passwd' })).toBe(false);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://www.marova.example/limpeza');
  });

  it('grows the answer to its whole height, scaled from the page\'s width to the view\'s', async () => {
    await open({ manifestacao: record, protocolo: '20240000123' });
    await screen.findByText('RESPOSTA');
    const frame = () => screen.getByTestId('web-view');
    expect(StyleSheet.flatten(frame().props.style).height).toBe(ANSWER_START_HEIGHT);
    const view = webViewInstances[webViewInstances.length - 1];
    // The scale needs the view's width, which comes from this layout event and not from the page.
    act(() => (view.props.onLayout as (event: object) => void)({ nativeEvent: { layout: { width: 392, height: ANSWER_START_HEIGHT, x: 0, y: 0 } } }));
    const post = (data: string) => act(() => (view.props.onMessage as (event: object) => void)({ nativeEvent: { data, url: 'about:blank' } }));
    // The page reports itself 980 wide and 900 high; in a view 392 wide the scale is 392 / 980 =
    // 0.4, and 900 times 0.4 is 360.
    post(JSON.stringify({ trovelaAlturaConteudo: 900, largura: 980 }));
    expect(StyleSheet.flatten(frame().props.style).height).toBe(360);
    // Anything else a page could post changes nothing.
    post('{"trovelaAlturaConteudo":"muito","largura":980}');
    // Not JSON, while the message before it parses but holds text where a number belongs; both
    // must leave 360 in place.
    post('oi');
    expect(StyleSheet.flatten(frame().props.style).height).toBe(360);
  });

  it('an open manifestation with an answer shows "Em atendimento" with the answer; without one, no answer', async () => {
    // The record keeps its answer text and changes just the completion, so the section is seen not
    // to depend on 'Sim'.
    await open({ manifestacao: { ...record, manifestacaoConcluida: 'Não' } });
    expect(await screen.findByText('Em atendimento')).toBeTruthy();
    expect(screen.getByText('RESPOSTA')).toBeTruthy();
  });

  it('an open manifestation without answer text has no answer section', async () => {
    await open({ manifestacao: { ...record, manifestacaoConcluida: 'Não', respostaConclusao: '' } });
    expect(await screen.findByText('Em atendimento')).toBeTruthy();
    expect(screen.queryByText('RESPOSTA')).toBeNull();
  });

  it('with a password (an anonymous filing) shows the reminder once, with its single "Entendi"', async () => {
    await open({ manifestacao: record, protocolo: '20240001001', senha: '1234' });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: reminderText('20240001001', '1234'), options: { cancelable: false } });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Entendi']);
    // The check above builds its expected text with reminderText itself; this one holds the
    // literal layout.
    expect(lastAlert().message).toContain('\n\nProtocolo: 20240001001\nSenha: 1234');
  });

  it('wraps the answer in a page of its own style, with no tag that moves the frame or reaches another host', () => {
    // The tags come in upper and lower case and in front of the paragraph, so the result shows
    // them removed and the text after them kept.
    const page = answerPage(
      '<meta http-equiv="refresh" content="0;url=https://x.example"><base href="https://x.example/">' +
        '<LINK rel="stylesheet" href="https://x.example/a.css"><link rel="preconnect" href="https://x.example"><p>Oi</p>',
    );
    expect(page).toContain('<p>Oi</p></body>');
    expect(page).toContain('font-size:38px');
    // The pattern names refresh because the page has meta tags of its own for its policies.
    expect(page).not.toMatch(/<meta http-equiv="refresh|<base|<link/i);
    // An undefined answer gives an empty container and not the word undefined.
    expect(answerPage(undefined)).toContain('"ombudsman-answer"></body>');
  });
});
