/*
 * Tests the filing form from opening to sending: the mock server supplies the options and takes
 * the filing, and the detail route is a stub that prints its params. `openForm` prepares the
 * stored user and waits for the form, `choose` and `type` fill it in, and `filings` and `detail`
 * read what was sent and what was passed on. Documents come from a mocked picker whose answers
 * must be queued before the button is pressed. Tests where the options fail call `openScreen`
 * directly, because the field `openForm` waits for doesn't appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { ouvidoriaDemo } from '../../fixtures/ouvidoria';
import { server } from '../../fixtures/server';
import { __files } from '../../jest/mocks/expoFileSystemLegacy';
import { __nextPicks } from '../../jest/mocks/expoDocumentPicker';
import { getEnvironmentConfig } from '../app/config/environment';
import { DOCUMENT_TOO_LARGE, DOCUMENT_TYPE_REFUSED, MAX_DOCUMENT_BYTES } from '../documents/attachments';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { alerts, lastAlert, maria, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import NovaManifestacao, { NO_DOCUMENT } from './NovaManifestacao';

const env = getEnvironmentConfig();
const base = `${env.ouvidoria}/cidadania/ouvidoria`;
/**
 * The two messages are written out and not imported, so a changed wording in the app makes these
 * tests fail.
 */
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
const EXPIRED = 'Sua identificação expirou. Por favor, identifique-se novamente e continue a utilizar o aplicativo.';

beforeEach(() => {
  spyOnAlerts();
  // The demo back end keeps what is filed, and one test reads its last record, so each test starts
  // from a reset store.
  ouvidoriaDemo.reset();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * "none" leaves the storage untouched, "demo" stores the usual user, who has no phone, and "maria"
 * stores a profile that has both e-mail and phone.
 */
async function openForm(anonimo: boolean, stored: 'none' | 'demo' | 'maria' = 'demo') {
  if (stored === 'demo') await storeIdentifiedUser();
  if (stored === 'maria') {
    await storeIdentifiedUser();
    // Replaces only the current user's record. The rest of what `storeIdentifiedUser` prepared
    // stays, and the identified filing still goes out with a bearer token.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...maria, phone: '(83) 99999-0000' }));
  }
  const utils = await openScreen('NovaManifestacao', NovaManifestacao, { anonimo }, ['DetalheManifestacao']);
  // The field appears once the options have been loaded, so the tests can use the choosers
  // straight away.
  await screen.findByLabelText('Manifestação');
  return utils;
}

/**
 * A chooser's button is named after its label and current value, such as "Onde: Selecione". The
 * pattern fixes the label at the start and leaves the value open, so it works whatever was chosen
 * before. The entry's name must occur once on screen, as `getByRole` and `findByRole` throw on a
 * second match.
 */
async function choose(combo: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${combo}: `) }));
  fireEvent.press(await screen.findByRole('button', { name: entry }));
  await waitFor(() => expect(screen.getByRole('button', { name: `${combo}: ${entry}` })).toBeTruthy());
}

/**
 * The closing blur matters: it is what commits the text to the form.
 */
function type(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * The params come back through JSON, so a key whose value is undefined is missing here.
 */
const detail = () => JSON.parse(String(screen.getByTestId('route-DetalheManifestacao').props.children));
/**
 * Filters by the end of the address, which leaves the request for the options out of the count.
 */
const filings = (requests: ReturnType<typeof recordRequests>) => requests.filter((request) => request.url.endsWith('/cadastrarManifestacao'));

describe('NovaManifestacao', () => {
  it('an anonymous filing by a stored user: no identification, no header, one filing for two presses, the reminder\'s password passed on', async () => {
    const requests = recordRequests();
    // The stored user is there on purpose: the form must leave out the identity although one is
    // available.
    await openForm(true);
    expect(screen.queryByTestId('identification-card')).toBeNull();
    expect(screen.queryByLabelText('Telefone')).toBeNull();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    // Six neighbourhoods and "Selecione": a plain list, where "Setor 2001" is no date.
    fireEvent.press(screen.getByRole('button', { name: 'Onde: Selecione' }));
    expect(await screen.findByTestId('chooser-plain')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Setor 2001' }));
    await screen.findByRole('button', { name: 'Onde: Setor 2001' });
    await choose('Natureza', 'Reclamação');
    type('Manifestação', 'Poste apagado há uma semana.');
    // One push argument answers one press of the button, so this single array is one pick of two
    // files.
    __nextPicks.push([
      { name: 'foto.png', mimeType: 'image/png', content: 'png' },
      { name: 'laudo.pdf', mimeType: 'application/pdf', content: 'pdf' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'ANEXAR ARQUIVOS' }));
    await waitFor(() => expect(lastAlert()?.message).toBe('2 Documento(s) adicionado(s)'));
    // Two presses with no await between them: the second comes while the first filing is still
    // running and must not start another.
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(screen.getByTestId('route-DetalheManifestacao')).toBeTruthy());
    expect(filings(requests)).toHaveLength(1);
    const [filing] = filings(requests);
    // The stored session has a token, so a null header shows that an anonymous filing leaves it
    // out by choice.
    expect(filing.authorization).toBeNull();
    // An exact match, so an extra field would fail it too. `bairroOcorrencia` and `natureza` carry
    // the ids of the chosen entries, 61 for "Setor 2001" and 4 for "Reclamação". There is no
    // `assunto` key, since that chooser stayed on "Selecione".
    expect(JSON.parse(await filing.body!)).toEqual({
      orgao: 2, identificado: 0, nomeSolicitante: 'Anônimo', tipoDocumento: 1, protocoloOrigem: '', dddFone: '', fone: '',
      dddCelular: '', foneCelular: '', numeroDocumento: '', email: '', bairroOcorrencia: 61, natureza: 4,
      descricaoOque: 'Poste apagado há uma semana.',
      listaAnexoDto: [
        { stringBase64: Buffer.from('png').toString('base64'), nomeArquivo: 'foto.png' },
        { stringBase64: Buffer.from('pdf').toString('base64'), nomeArquivo: 'laudo.pdf' },
      ],
    });
    // The latest stored record gives the protocol and password made for this filing, which the
    // test can't know beforehand.
    const stored = ouvidoriaDemo.stored[ouvidoriaDemo.stored.length - 1].record;
    // The detail route gets labels where the filing sent ids: "Setor 2001" and not 61. The chooser
    // left untouched appears as "Selecione".
    expect(detail()).toEqual({
      manifestacao: expect.objectContaining({
        numeroProtocolo: stored.numeroProtocolo,
        manifestacaoConcluida: 'Não',
        dataCriacao: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        descricaoFatos: 'Poste apagado há uma semana.',
        bairroOcorrencia: 'Setor 2001',
        assunto: 'Selecione',
        natureza: 'Reclamação',
      }),
      protocolo: stored.numeroProtocolo,
      senha: stored.senhaManifestante,
    });
  });

  it('an identified filing with the profile\'s e-mail and phone: inputs hidden, the token sent, the area code read, no password passed on', async () => {
    const requests = recordRequests();
    await openForm(false, 'maria');
    expect(await screen.findByText('Maria das Graças Souza')).toBeTruthy();
    expect(screen.getByText('529.982.247-25')).toBeTruthy();
    // Both values are in the stored profile, so the form has no need to ask for them.
    expect(screen.queryByLabelText('Telefone')).toBeNull();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    // Eight entries with "Selecione": a scrolling list; the second "Iluminação pública" selects the first.
    fireEvent.press(screen.getByRole('button', { name: 'Assunto: Selecione' }));
    expect(await screen.findByTestId('chooser-scroll')).toBeTruthy();
    // Two entries have the same label; index 1 presses the second of them.
    fireEvent.press(screen.getAllByRole('button', { name: 'Iluminação pública' })[1]);
    await screen.findByRole('button', { name: 'Assunto: Iluminação pública' });
    type('Manifestação', 'Poste apagado.');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(screen.getByTestId('route-DetalheManifestacao')).toBeTruthy());
    const [filing] = filings(requests);
    expect(filing.authorization).toMatch(/^Bearer \S+/);
    // The area code is taken from between the parentheses of the profile's phone, 83, while
    // `foneCelular` keeps the phone as stored. `assunto` is 101, the id of the first entry with
    // that label, although the second was pressed.
    expect(JSON.parse(await filing.body!)).toMatchObject({
      identificado: 1, nomeSolicitante: maria.name, dddCelular: '83', foneCelular: '(83) 99999-0000', numeroDocumento: maria.document,
      email: maria.email, assunto: 101,
    });
    // Only the anonymous filing hands its password to the detail route.
    expect(detail().senha).toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  it('the demo citizen without a phone types it; the validation lists what is missing, in order, and sends nothing', async () => {
    const requests = recordRequests();
    await openForm(false);
    expect(screen.getByLabelText('Telefone')).toBeTruthy();
    // Blanks alone count as not filled in.
    type('Manifestação', '   ');
    // Seven digits are too few for a phone, so the field is reported just as an empty one would
    // be.
    type('Telefone', '8598888');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    // The phone is named first although it was typed last: the order is that of the validation,
    // not of the typing.
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'O(s) seguinte(s) campo(s) precisa(m) ser preenchido(s):\nTelefone, Manifestação' });
    expect(filings(requests)).toHaveLength(0);
  });

  it('an input shows the typed text at once and commits it when it loses focus; a press of CONFIRMAR counts a text still being typed', async () => {
    await openForm(true, 'none');
    const field = screen.getByLabelText('Manifestação');
    fireEvent(field, 'focus');
    // No blur follows, so the text is on screen but not yet committed when the button is pressed.
    fireEvent.changeText(field, 'Rua sem iluminação');
    expect(screen.getByLabelText('Manifestação').props.value).toBe('Rua sem iluminação');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    // Reaching the detail route proves the text was counted; without it the validation would have
    // stopped the filing.
    await waitFor(() => expect(screen.getByTestId('route-DetalheManifestacao')).toBeTruthy());
  });

  it('documents: a new pick replaces the old, a cancelled or refused one keeps it, and the name sent is a plain one', async () => {
    const requests = recordRequests();
    await openForm(true, 'none');
    // Six answers for six presses: two good picks, a cancelled one (null), a refused type, a file
    // one byte over the limit, and a pair with one good and one refused file.
    __nextPicks.push(
      [{ name: 'a.pdf', mimeType: 'application/pdf', content: 'a' }],
      [{ name: '../../../../data/data/app/Foto ção.png', mimeType: 'image/png', content: 'b' }],
      null,
      [{ name: 'evil.exe', mimeType: 'application/x-msdownload', content: 'MZ' }],
      [{ name: 'grande.pdf', mimeType: 'application/pdf', content: 'a'.repeat(MAX_DOCUMENT_BYTES + 1) }],
      [
        { name: 'ok.pdf', mimeType: 'application/pdf', content: 'ok' },
        { name: 'nota.txt', mimeType: 'text/plain', content: 'texto' },
      ],
    );
    // The short wait lets each pick finish before the next press, so the alerts come in the order
    // of the queue.
    for (let i = 0; i < 6; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'ANEXAR ARQUIVOS' }));
      await act(() => delay(10));
    }
    // One alert for each pick. The last pair gives just the refusal, so one bad file turns down
    // the whole pick, the good file included.
    expect(alerts().map((alert) => alert.message)).toEqual([
      '1 Documento(s) adicionado(s)',
      '1 Documento(s) adicionado(s)',
      NO_DOCUMENT,
      DOCUMENT_TYPE_REFUSED,
      DOCUMENT_TOO_LARGE,
      DOCUMENT_TYPE_REFUSED,
    ]);
    type('Manifestação', 'Texto');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(filings(requests)).toHaveLength(1));
    // The second pick is the one sent: it replaced the first, and the four after it changed
    // nothing. Its name loses the folders, the space becomes an underscore and "ção" becomes
    // "cao".
    expect(JSON.parse(await filings(requests)[0].body!).listaAnexoDto).toEqual([{ stringBase64: Buffer.from('b').toString('base64'), nomeArquivo: 'Foto_cao.png' }]);
  });

  it('a document that cannot be read: the generic text, nothing sent, the form kept', async () => {
    const requests = recordRequests();
    await openForm(true, 'none');
    __nextPicks.push([{ name: 'a.pdf', mimeType: 'application/pdf', content: 'a' }]);
    fireEvent.press(screen.getByRole('button', { name: 'ANEXAR ARQUIVOS' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Empties the mocked file system after the pick, so the document is known to the form but
    // reading it at the moment of sending fails.
    __files.clear();
    type('Manifestação', 'Texto guardado');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(lastAlert()?.message).toBe(GENERIC));
    expect(filings(requests)).toHaveLength(0);
    // The text is still there, so the citizen can attach another document and confirm again.
    expect(screen.getByLabelText('Manifestação').props.value).toBe('Texto guardado');
  });

  // The three replies differ in form but end alike. A JSON reply with an id and no protocol is
  // treated as a failure, as there would be nothing to show or look up later.
  it.each([
    ['a text', () => HttpResponse.text('Serviço indisponível.'), 'Serviço indisponível.'],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), GENERIC],
    ['a reply without protocol', () => HttpResponse.json({ id: 1 }), GENERIC],
  ])('a filing answered with %s keeps everything typed and picked', async (_case, reply, message) => {
    server.use(http.post(`${base}/cadastrarManifestacao`, reply));
    const { currentRoute } = await openForm(true, 'none');
    await choose('Natureza', 'Elogio');
    type('Manifestação', 'Texto');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    // Still on the form: an alert is shown, and nothing is cleared or closed.
    expect(currentRoute()).toBe('NovaManifestacao');
    expect(screen.getByLabelText('Manifestação').props.value).toBe('Texto');
    expect(screen.getByRole('button', { name: 'Natureza: Elogio' })).toBeTruthy();
  });

  it('a 401 to an identified filing ends the session and opens "Login"', async () => {
    server.use(http.post(`${base}/cadastrarManifestacao`, () => new HttpResponse(null, { status: 401 })));
    // The filing has to be identified for this case, since an anonymous one carries no token that
    // could be refused.
    const { currentRoute } = await openForm(false, 'maria');
    type('Manifestação', 'Texto');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: EXPIRED });
    // Waits, because the stored user may be removed a moment after the login route is shown.
    await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull());
    expect(await tokenStore.getAccessToken()).toBeNull();
  });

  it('a 401 to the options opens "Login" and removes nothing', async () => {
    server.use(http.get(`${base}/obterOpcoes`, () => new HttpResponse(null, { status: 401 })));
    await storeIdentifiedUser();
    // The form never appears here, so the screen is opened without the wait for its field.
    const { currentRoute } = await openScreen('NovaManifestacao', NovaManifestacao, { anonimo: false });
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: EXPIRED });
    // Unlike a refused filing, a refused request for the options leaves the stored user in place.
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).not.toBeNull();
  });

  // The second reply has neighbourhoods and subjects but no list of kinds. One missing list is
  // enough to reject the reply, even though the two present are merely empty.
  it.each([
    ['a text', () => HttpResponse.text('Ouvidoria em manutenção.'), 'Ouvidoria em manutenção.'],
    ['a reply without one of its lists', () => HttpResponse.json({ bairros: [], assuntos: [] }), GENERIC],
  ])('options answered with %s: its alert, and back', async (_case, reply, message) => {
    server.use(http.get(`${base}/obterOpcoes`, reply));
    const { currentRoute } = await openScreen('NovaManifestacao', NovaManifestacao, { anonimo: true });
    // Without options there is no form to fill in, so the screen goes back to the route below it.
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message });
  });

  it('the chooser: picking twice keeps the last, the back action closes it without a choice', async () => {
    await openForm(true, 'none');
    await choose('Onde', 'Centro');
    // The second choice opens the chooser from "Onde: Centro", which shows that a value already
    // set can be changed.
    await choose('Onde', 'Meireles');
    fireEvent.press(screen.getByRole('button', { name: 'Onde: Meireles' }));
    const modal = await screen.findByTestId('chooser-plain');
    expect(modal).toBeTruthy();
    const { Modal } = require('react-native') as typeof import('react-native');
    // Calls the handler that React Native runs for Android's back button, as the test has no such
    // button to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('chooser-plain')).toBeNull());
    // The earlier choice is still shown, so closing the chooser doesn't reset it to "Selecione".
    expect(screen.getByRole('button', { name: 'Onde: Meireles' })).toBeTruthy();
  });
});
