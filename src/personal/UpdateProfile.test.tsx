/*
 * Drives the profile form from prefilling to saving against mocked identity, profile and storage
 * services. `openForm` signs a citizen in with chosen token claims, and the tests then edit
 * fields, call `save` and usually `confirm`. Results are read from recorded alerts, captured
 * requests, the fixtures' stores and the session left on the device. A completed save ends the
 * session, while a failed one must leave the citizen signed in on the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { objectStorage, objectStorageHandler } from '../../fixtures/armazenamentoObjetos';
import { insertedPhotos } from '../../fixtures/cadastroApp';
import { profileUpdateHandler, profileUpdates } from '../../fixtures/dataValid';
import { accessTokenWith, DEMO_REFRESH_TOKEN, demoStoredUser, identityEndpoints } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { __nextPicks } from '../../jest/mocks/expoDocumentPicker';
import { __permissions, __pickNext } from '../../jest/mocks/expoImagePicker';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { SESSION_KEYS, tokenStore } from '../app/session';
import { alerts, lastAlert, openScreen, recordRequests, spyOnAlerts } from '../testing';
import { phisicalDisabilityInitialState, visualDisabilityInitialState } from './profileUpdate/disability';
import UpdateProfile, { UPLOAD_FAILED_MESSAGE } from './UpdateProfile';

const env = getEnvironmentConfig();

/**
 * Base claims for the access token. The phone is held as bare digits, the birth date as
 * day/month/year and the gender in lower case, so the tests can see how the form converts them.
 */
const CLAIMS = {
  sub: demoStoredUser.id,
  name: 'Maria das Graças Souza',
  preferred_username: '52998224725',
  email: 'maria.souza@example.com',
  telefone: '85988887777',
  dob: '12/03/1984',
  gender: 'feminino',
  locality: 'Marova',
};

beforeEach(spyOnAlerts);
// The disability tests attach their own request listener to the shared server; without this it
// would go on collecting requests in later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Stored user and tokens must exist before the screen opens, because the form fills itself from
 * them as it starts. Waiting for the save button means that the prefill has got far enough for the
 * form to be used.
 */
async function openForm(claims: Record<string, unknown> = CLAIMS, refreshToken: string | null = DEMO_REFRESH_TOKEN) {
  // The identity server knows these test tokens too, so the session check at start keeps them.
  server.use(http.get(identityEndpoints(env).userinfo, () => HttpResponse.json({ sub: CLAIMS.sub })));
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(demoStoredUser));
  await tokenStore.setTokens(accessTokenWith(claims), refreshToken);
  const utils = await openScreen('UpdateProfile', UpdateProfile);
  await screen.findByText('SALVAR');
  return utils;
}

const input = (label: string) => screen.getByLabelText(label);
const shown = (label: string) => input(label).props.value as string;
/**
 * Both yes/no questions use the same answer labels, so the position tells them apart: 0 is the
 * disability question, 1 the one about the medical report.
 */
const radio = (question: 0 | 1, answer: 'Sim' | 'Não') => screen.getAllByRole('radio', { name: answer })[question];

/**
 * Checks that the latest alert really is the save question, with its buttons in this order, before
 * pressing index 1. A rule message in its place fails here and not later with a less clear error.
 */
function confirm() {
  const dialog = lastAlert();
  expect(dialog).toEqual(expect.objectContaining({ title: 'Atenção', options: { cancelable: false } }));
  expect(dialog.buttons.map((b) => b.text)).toEqual(['NÃO QUERO ATUALIZAR', 'OK']);
  act(() => dialog.buttons[1].onPress?.());
}

/**
 * Ends as soon as there is an alert, be it the save question or a failed rule; the caller checks
 * which one it got.
 */
async function save() {
  fireEvent.press(screen.getByText('SALVAR'));
  await waitFor(() => expect(lastAlert()).toBeDefined());
}

describe('UpdateProfile prefill', () => {
  // Key order in the claims matters for the CPF. Spreading `CLAIMS` first puts `cpf` after
  // `preferred_username`, so 11144477735 is shown; writing `cpf` first reverses this and
  // 52998224725 wins. In the last row the unreadable disability claim and the numeric city are
  // dropped without stopping the other fields from filling.
  it.each([
    ['accented claims, the phone held as digits masked', CLAIMS, { name: 'Maria das Graças Souza', telefone: '(85) 98888-7777', cpf: '529.982.247-25' }],
    ['the birth date held as the back end keeps it, shown as typed', { ...CLAIMS, dob: '1984-03-12' }, { dob: '12/03/1984' }],
    ['preferred_username then cpf: the later wins', { ...CLAIMS, cpf: '11144477735' }, { cpf: '111.444.777-35' }],
    ['cpf then preferred_username', { cpf: '11144477735', ...CLAIMS }, { cpf: '529.982.247-25' }],
    ['no profile claims', { preferred_username: '52998224725' }, { name: '', telefone: '', cpf: '529.982.247-25' }],
    [
      'a disability claim that is not JSON, skipped',
      { ...CLAIMS, visualDisability: 'não é json', withDisability: 'sim', neighborhood: 'Centro', locality: 7 },
      { name: 'Maria das Graças Souza', neighborhood: 'Centro', locality: '' },
    ],
  ])('%s', async (_case, claims: Record<string, unknown>, expected) => {
    await openForm(claims);
    const labels: Record<string, string> = { name: 'Nome*', telefone: 'Telefone*', neighborhood: 'Bairro', locality: 'Cidade', dob: 'Data de nascimento' };
    for (const [field, value] of Object.entries(expected)) {
      // The CPF is looked up as plain text because it is shown masked and not through a labelled
      // input.
      if (field === 'cpf') expect(screen.getByText(value)).toBeTruthy();
      else expect(shown(labels[field])).toBe(value);
    }
    // The photo's label is built from the name claim and ends after "foto de " when there is none.
    expect(screen.getByLabelText(`foto de ${typeof claims.name === 'string' ? claims.name : ''}`)).toBeTruthy();
  });

  it('without a stored record signs out and lands on Main', async () => {
    // Sets tokens but no stored user record, a state `openForm` cannot produce since it writes
    // both.
    await tokenStore.setTokens(accessTokenWith(CLAIMS), DEMO_REFRESH_TOKEN);
    const { currentRoute } = await openScreen('UpdateProfile', UpdateProfile);
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    await waitFor(async () => expect(await tokenStore.getAccessToken()).toBeNull());
  });
});

describe('UpdateProfile saving', () => {
  it('shows the failing rules on two lines, in order, and sends nothing', async () => {
    const requests = recordRequests();
    await openForm();
    // Two characters are too short for a name and the address has no domain, so two rules fail at
    // once. They are joined by a line break with the name first.
    fireEvent.changeText(input('Nome*'), 'Al');
    fireEvent.changeText(input('E-mail*'), 'maria@');
    await save();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message: 'Nome Inválido.\nEmail Inválido.' }));
    expect(requests.some((r) => r.url.includes('atualizarUsuario'))).toBe(false);
  });

  // 31022030 is masked to 31/02/2030, a day February never has. The other date is 1 January of
  // next year, worked out from the clock so that it stays in the future whenever the test runs.
  it.each([
    ['an impossible day', '31022030'],
    ['a day still to come', `0101${new Date().getFullYear() + 1}`],
  ])('refuses a birth date that is %s and sends nothing', async (_case, typed) => {
    const requests = recordRequests();
    await openForm();
    fireEvent.changeText(input('Data de nascimento'), typed);
    await save();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message: 'Data de nascimento inválida.' }));
    expect(requests.some((r) => r.url.includes('atualizarUsuario'))).toBe(false);
  });

  it('sends the update with the bearer, signs out at the identity server and lands on Main', async () => {
    const requests = recordRequests();
    const { currentRoute } = await openForm();
    // The spaces are dropped and the ten digits masked as (85) 3222-1100, the shorter form with
    // four digits before the dash.
    fireEvent.changeText(input('Telefone*'), '85 3222 1100');
    // The gender field's label carries its current value, so finding it this way also shows that
    // the claim `feminino` was matched to its option.
    fireEvent.press(screen.getByLabelText('Gênero: Feminino'));
    fireEvent.press(screen.getByLabelText('Masculino'));
    await save();
    confirm();
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    await waitFor(async () => expect(await tokenStore.getAccessToken()).toBeNull());
    expect(profileUpdates).toHaveLength(1);
    // The birth date leaves as year-month-day although it was shown as 12/03/1984. The disability
    // answer is empty because the question was not touched.
    expect(profileUpdates[0]).toEqual(
      expect.objectContaining({
        documento: '52998224725',
        nome: 'Maria das Graças Souza',
        telefone: '(85) 3222-1100',
        dataNascimento: '1984-03-12',
        genero: 'Masculino',
        withDisability: '',
      }),
    );
    const update = requests.find((r) => r.url.includes('atualizarUsuario'))!;
    // Three parts separated by dots after "Bearer": the form of a JWT, without fixing its content.
    expect(update.authorization).toMatch(/^Bearer \S+\.\S+\.\S+$/);
    const logout = requests.find((r) => r.url === identityEndpoints(env).logout);
    // The refresh token has to be read before the session is cleared, or this body could not
    // contain it.
    expect(await logout?.body).toBe(`client_id=app-marova&refresh_token=${DEMO_REFRESH_TOKEN}`);
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  });

  it.each([
    ['the update fails', () => server.use(profileUpdateHandler(env, 500)), MESSAGES.DEFAULT_ERROR_MESSAGE],
    ['the report upload fails after the update', () => server.use(objectStorageHandler(env, 500)), UPLOAD_FAILED_MESSAGE],
  ])('when %s, says so and keeps the citizen signed in on the form', async (_case, arrange, message) => {
    // Replaces the handler before the form is used, so the single save in this test meets the
    // failure.
    arrange();
    await openForm();
    fireEvent.press(radio(0, 'Sim'));
    fireEvent.press(screen.getByLabelText('Deficiência Visual'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Baixa Visão' }));
    fireEvent.press(radio(1, 'Sim'));
    __nextPicks.push([{ name: 'laudo.pdf', mimeType: 'application/pdf', content: '%PDF-1.4 laudo' }]);
    fireEvent.press(screen.getByText('Carregar arquivo'));
    expect(await screen.findByText('laudo.pdf')).toBeTruthy();
    await save();
    confirm();
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message })));
    expect(await tokenStore.getAccessToken()).not.toBeNull();
    expect(screen.getByText('SALVAR')).toBeTruthy();
    // No report is kept in either case: in the first the update already failed, in the second the
    // storage answered 500.
    expect(objectStorage.last).toBeNull();
  });

  it('a failing logout request still ends the session here', async () => {
    // The server's refusal must not keep the citizen signed in on the device, so the refresh token
    // and the stored record are both checked.
    server.use(http.post(identityEndpoints(env).logout, () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    const { currentRoute } = await openForm();
    await save();
    confirm();
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    await waitFor(async () => expect(await tokenStore.getRefreshToken()).toBeNull());
    expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull();
  });

  it('"NÃO QUERO ATUALIZAR" sends nothing and frees the button', async () => {
    const requests = recordRequests();
    await openForm();
    await save();
    act(() => lastAlert().buttons[0].onPress?.());
    expect(requests.some((r) => r.url.includes('atualizarUsuario'))).toBe(false);
    // The second press shows that declining released the save button: it raises another alert,
    // which makes two.
    fireEvent.press(screen.getByText('SALVAR'));
    expect(alerts()).toHaveLength(2);
  });
});

describe('UpdateProfile disability questionnaire', () => {
  // Only serialises the map it is given. The questionnaire is sent as JSON text, so the expected
  // string also fixes the key order of the imported initial state.
  const allFalse = (map: Record<string, boolean>) => JSON.stringify(map);

  it.each([
    ['"Sim" and no tick', ['pcd'], 'Você precisa informar ao menos uma deficiência'],
    ['a tick, report "Sim" and no file', ['pcd', 'tick', 'report'], 'Você precisa anexar o laudo'],
  ])('%s stops the save', async (_case, steps, message) => {
    await openForm();
    // The steps build on each other: the tick list and the report question are reached after
    // answering "Sim". The first row stops before ticking, the second ticks and asks for a report
    // but attaches none.
    if (steps.includes('pcd')) fireEvent.press(radio(0, 'Sim'));
    if (steps.includes('tick')) {
      fireEvent.press(screen.getByLabelText('Deficiência Física'));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Nanismo' }));
    }
    if (steps.includes('report')) fireEvent.press(radio(1, 'Sim'));
    await save();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message }));
  });

  it.each([
    ['"Não" after ticking sends all-false maps', 'não'],
    ['no answer sends the empty text and all-false maps', ''],
  ])('%s and uploads nothing', async (_case, answer) => {
    await openForm();
    fireEvent.press(radio(0, 'Sim'));
    fireEvent.press(screen.getByLabelText('Deficiência Física'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Paraplegia' }));
    // Answering "Não" has to undo the tick made just before, so the map sent is all false again.
    // The other row opens a new form to show that ticks from an unsaved one are not carried over.
    if (answer === 'não') fireEvent.press(radio(0, 'Não'));
    else {
      // Back to no answer: a fresh form.
      screen.unmount();
      await openForm();
    }
    await save();
    confirm();
    await waitFor(() => expect(profileUpdates).toHaveLength(1));
    expect(profileUpdates[0]).toEqual(
      expect.objectContaining({
        withDisability: answer,
        phisicalDisability: allFalse(phisicalDisabilityInitialState),
        visualDisability: allFalse(visualDisabilityInitialState),
      }),
    );
    // Without "Sim" and a file there is no report, so the storage must not be reached.
    expect(objectStorage.last).toBeNull();
  });

  it('sends the ticked maps in key order and uploads the report under the CPF with both credentials, logging neither', async () => {
    const requests: Request[] = [];
    // Clones each request as it starts, because a body can be read only once and the handler reads
    // it too. This keeps the headers and the JSON of the upload available for the checks below.
    server.events.on('request:start', ({ request }) => requests.push(request.clone()));
    // The cast relies on `console.error` already being a mock in the test environment; its calls
    // are read further down.
    const errors = console.error as jest.Mock;
    // Makes the first upload fail, so this one test covers the error log and the repeated save.
    server.use(objectStorageHandler(env, 503));
    // A claim with just two keys, fewer than the form's own initial map, shows that the token's
    // map replaces that map and is not merged into it.
    await openForm({ ...CLAIMS, visualDisability: '{"baixaVisao":false,"cegueira":false}' });
    fireEvent.press(radio(0, 'Sim'));
    fireEvent.press(screen.getByLabelText('Deficiência Visual'));
    // The token's map is shown as it came: its keys in its own order, no others.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel ?? box.props['aria-label'])).toEqual(['Baixa Visão', 'Cegueira total']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cegueira total' }));
    fireEvent.press(radio(1, 'Sim'));
    __nextPicks.push([{ name: '../x/laudo.pdf', mimeType: 'application/pdf', content: '%PDF-1.4 laudo' }]);
    fireEvent.press(screen.getByText('Carregar arquivo'));
    await screen.findByText('../x/laudo.pdf');
    await save();
    confirm();
    await waitFor(() => expect(lastAlert().message).toBe(UPLOAD_FAILED_MESSAGE));
    // Only the ticked key turned true, and the keys kept the order they had in the claim.
    expect(profileUpdates[0]).toEqual(expect.objectContaining({ withDisability: 'sim', visualDisability: '{"baixaVisao":false,"cegueira":true}' }));
    const upload = requests.find((r) => r.url === `${env.armazenamentoObjetos}/enviar`)!;
    expect(upload.headers.get('chave-acesso')).toBe(env.armazenamentoObjetosChaveAcesso);
    expect(upload.headers.get('senha-secreta')).toBe(env.armazenamentoObjetosSenhaSecreta);
    expect(upload.headers.get('repositorio')).toBe('keycloak-ext');
    // The object name is the CPF plus the last part of the picked name, so `../x/laudo.pdf`
    // becomes `laudo.pdf` in the citizen's folder. The size counts the file's bytes before
    // encoding: `%PDF-1.4` is 8, the space 1 and `laudo` 5, which gives 14.
    expect(await upload.json()).toEqual({
      nome: '52998224725/laudo.pdf',
      tipo: 'application/pdf',
      tamanho: 14,
      conteudo: Buffer.from('%PDF-1.4 laudo').toString('base64'),
    });
    // Joins the logged calls into one text so that a credential would be found in whichever
    // argument it stood.
    const logged = errors.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Shows that the failure was logged at all; without it the two checks that follow would also
    // pass on an empty log.
    expect(logged).toContain('Erro ao enviar laudo médico');
    expect(logged).not.toContain(env.armazenamentoObjetosChaveAcesso);
    expect(logged).not.toContain(env.armazenamentoObjetosSenhaSecreta);

    // "SALVAR" sends both again, and with the storage back the citizen is signed out.
    server.use(objectStorageHandler(env));
    // Nothing is entered again before this save: the form still holds the ticks and the picked
    // report after the failed upload.
    await save();
    confirm();
    await waitFor(() => expect(objectStorage.last?.nome).toBe('52998224725/laudo.pdf'));
    await waitFor(async () => expect(await tokenStore.getAccessToken()).toBeNull());
  });

  // The size case is one byte over the limit: 10 × 1024 × 1024 is 10485760 and the content has
  // 10485761. A null pick stands for closing the picker without choosing.
  it.each([
    ['a wrong type', { name: 'laudo.exe', mimeType: 'application/x-msdownload', content: 'MZ' }, 'Envie o documento em PDF, PNG ou JPG.'],
    ['a file over 10 MB', { name: 'laudo.pdf', mimeType: 'application/pdf', content: 'a'.repeat(10 * 1024 * 1024 + 1) }, 'O arquivo deve ter no máximo 10 MB.'],
    ['a cancelled picker', null, 'É necessário adicionar um laudo médico'],
  ])('refuses %s and keeps the earlier report', async (_case, pick, message) => {
    await openForm();
    fireEvent.press(radio(0, 'Sim'));
    fireEvent.press(radio(1, 'Sim'));
    // The picks are used up in order: the first press gets the accepted image, the second the
    // refused or cancelled choice.
    __nextPicks.push([{ name: 'primeiro.png', mimeType: 'image/png', content: 'png' }], pick ? [pick] : null);
    fireEvent.press(screen.getByText('Carregar arquivo'));
    await screen.findByText('primeiro.png');
    fireEvent.press(screen.getByText('Carregar arquivo'));
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message })));
    // A refused choice leaves the earlier file in the form, so the citizen does not have to attach
    // it again.
    expect(screen.getByText('primeiro.png')).toBeTruthy();
  });
});

describe('UpdateProfile photo', () => {
  it('shows the square photo at once, keeps it for the user and sends it with the bearer for the citizen\'s own CPF', async () => {
    await openForm();
    // Queued before the press, since the picker mock answers from it as soon as it is opened.
    __pickNext({ canceled: false, assets: [{ uri: 'file:///fotos/nova.jpg', base64: 'Zm90bw==', mimeType: 'image/jpeg' }] });
    fireEvent.press(screen.getByLabelText('foto de Maria das Graças Souza'));
    // The fixture stores photos by CPF, so this shows both whose photo was sent and that the
    // picker's base64 text arrived unchanged.
    await waitFor(() => expect(insertedPhotos.get('52998224725')).toBe('Zm90bw=='));
    // The picture on screen is the local file, so it does not depend on the server handing the
    // photo back.
    expect(screen.getByLabelText('foto de Maria das Graças Souza').findByType(require('react-native').Image).props.source).toEqual({
      uri: 'file:///fotos/nova.jpg',
    });
    // The device keeps the file's address under this key, not the image data.
    expect(await AsyncStorage.getItem('picture')).toBe('file:///fotos/nova.jpg');
  });

  it('refused permission shows its alert; a cancelled picker without a stored record signs out', async () => {
    const { currentRoute } = await openForm();
    // Changed after the form has opened, so the permission is looked up at the time of the press.
    __permissions.photoLibrary = { status: 'denied', answer: 'denied' };
    fireEvent.press(screen.getByLabelText('foto de Maria das Graças Souza'));
    await waitFor(() => expect(lastAlert().title).toBe('Permissão para acessar a galeria é necessária!'));

    __permissions.photoLibrary = { status: 'granted', answer: 'granted' };
    // The record is removed while the form is open, so its absence can only be noticed by the
    // photo step. No pick is queued, which the mock treats as a cancelled choice, and that path
    // too has to end the session.
    await AsyncStorage.removeItem(SESSION_KEYS.current);
    fireEvent.press(screen.getByLabelText('foto de Maria das Graças Souza'));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    await waitFor(async () => expect(await tokenStore.getAccessToken()).toBeNull());
  });
});
