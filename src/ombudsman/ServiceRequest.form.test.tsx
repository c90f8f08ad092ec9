/*
 * Drives the whole service request form against mocked servers and device modules, from the raised
 * sheet to the result panel. Each test opens the screen through the shared helpers, acts on it as
 * a citizen would, and then checks the alerts, the visible texts or the requests that were
 * captured. Replies are changed with server.use, usually before the screen opens, because some
 * requests go out as it loads. The demo server's own records show which demands and attachments
 * arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DEMO_TRANSCRIPT } from '../../fixtures/catalogue';
import { occurrenceReasons } from '../../fixtures/erisUrl';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { sgdeDemo } from '../../fixtures/sgde';
import { __audio } from '../../jest/mocks/expoAudio';
import { __pickNext, __picker } from '../../jest/mocks/expoImagePicker';
import { scaledBase64 } from '../../jest/mocks/expoImageManipulator';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, maria, sessionFlags, storeIdentifiedUser } from '../testing';
import { advance, highlight, openServiceRequest, requestsTo, storeCitizen, setUpRequestScreenTests } from '../testing/urbanRequest';

const env = getEnvironmentConfig();
const CREATE = `${env.sgde}/sgde/criardemandaapp`;

setUpRequestScreenTests();

/**
 * These are functions so that each use queries the current screen; an element kept from an earlier
 * render could be out of date.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
const description = () => screen.getByLabelText('Descreva a ocorrência');

/** Opens the request with the sheet raised and the street codes in place. */
async function openRaised(item = highlight('Iluminação Pública')) {
  // Raising the sheet is not enough: "Confirmar" becomes enabled later, and a press on a disabled
  // button would be ignored.
  const opened = await openServiceRequest(item, { raise: true });
  await waitFor(() => expect(confirm()).toBeEnabled());
  return opened;
}

/**
 * Fits only submissions that are expected to succeed, since it waits for the result panel's
 * number. Tests of refusals press the button themselves.
 */
async function submitAndWaitForResult() {
  fireEvent.press(confirm());
  await screen.findByText(/^Número: /);
}

/** The answer to "Tirar foto" / "Escolher da galeria" of a slot's choice dialog. */
async function addPhoto(slot: number, asset: Record<string, unknown>, choice: 'Tirar foto' | 'Escolher da galeria' = 'Escolher da galeria') {
  // The asset is queued before the dialog is answered, because the picker takes it as soon as it
  // opens. The button pattern accepts both labels, so the helper can fill an empty slot or replace
  // a photo.
  __pickNext({ canceled: false, assets: [asset] });
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^(Adicionar|Trocar) foto ${slot}$`) }));
  const dialog = lastAlert();
  expect(dialog).toMatchObject({
    title: 'Atenção',
    message: 'Escolha como gostaria de anexar a imagem.Ela deve ser nos formatos JPG/JPEG com tamanho máximo de 20MB.',
    options: { cancelable: true },
  });
  // The choice's handler is asynchronous, so act awaits it and the state changes it causes.
  // Scaling may still be going on afterwards, which is why tests wait for the "Trocar foto" label.
  await act(async () => dialog.buttons.find((button) => button.text === choice)!.onPress!());
}

/**
 * Tests that compare images pass their own base64, so that each photo can be recognised after
 * scaling.
 */
const jpeg = (name: string, base64 = '/9j/4AAQSkZJRgABAQ') => ({ uri: `file:///cache/ImagePicker/${name}`, fileName: name, mimeType: 'image/jpeg', base64 });

// At the city centre the demo answers "Rua Senador Pompeu, 1126, Centro, Marova - MV", district 12, street 2231.
const PLACE = 'bairroDemanda=12&bairroSolicitante=12&bairro=Centro&LogradouroDemanda=2231&LogradouroSolicitante=2231&logradouro=Rua%20Senador%20Pompeu';
/**
 * Both fragments are already percent-encoded and in sending order, because the bodies are compared
 * as text and not as parsed fields.
 */
const POINT = 'latitude=-3.7319&longitude=-38.5267';

describe('the creation of the demand', () => {
  it('sends the exact form of an anonymous citizen, without Authorization, and shows the result', async () => {
    const { requests } = await openRaised();
    expect(screen.queryByText('Informações Adicionais')).toBeNull();
    fireEvent.changeText(description(), 'Poste apagado há três dias');
    await submitAndWaitForResult();
    const [creation] = requestsTo(requests, '/criardemandaapp');
    // The comparison covers the full body, so it fixes the order of the fields, the presence of
    // empty ones and the encoding: a space travels as %20 and "há" as h%C3%A1.
    expect(await creation.body).toBe(
      `solicitante=An%C3%B4nimo&telefone=&idServico=31&${PLACE}&complementoDemanda=&numeroDemanda=1126&pontoReferencia=` +
        `&pontoReferenciaDemandante=&numeroPoste=&poste=&${POINT}&descricao=Poste%20apagado%20h%C3%A1%20tr%C3%AAs%20dias` +
        '&numDocumento=&tipoIluminacao=1',
    );
    expect(creation.authorization).toBeNull();
    expect(screen.getByText('Solicitação registrada com sucesso!')).toBeTruthy();
    expect(screen.getByText('Número: 24000120')).toBeTruthy();
    // Only the shape of the date is checked, so the test does not depend on a particular day.
    expect(screen.getByText(/^Data de conclusão: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Local: Rua Senador Pompeu, 1126, Centro, Marova - MV')).toBeTruthy();
  });

  it('an identified citizen without a phone sends name and document with an empty phone, and the token', async () => {
    await storeIdentifiedUser();
    const { requests } = await openRaised(highlight('Tapa-buracos'));
    // The session is restored asynchronously. Ticking the box before the flag turns true would
    // test a citizen the screen does not know yet.
    await waitFor(() => expect(sessionFlags(screen.getByTestId).isLoggedIn).toBe(true));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Quero me identificar' }));
    await submitAndWaitForResult();
    const [creation] = requestsTo(requests, '/criardemandaapp');
    // Nothing was typed, so descricao is present but empty, as is the missing phone. The service
    // differs from the previous test too: idServico is 44 and tipoIluminacao is 0.
    expect(await creation.body).toBe(
      `solicitante=Maria%20das%20Gra%C3%A7as%20Souza&telefone=&idServico=44&${PLACE}&complementoDemanda=&numeroDemanda=1126` +
        `&pontoReferencia=&pontoReferenciaDemandante=&numeroPoste=&poste=&${POINT}&descricao=&numDocumento=52998224725&tipoIluminacao=0`,
    );
    expect(creation.authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
  });

  // Being signed in does not identify anyone by itself: with the box clear the name stays
  // "Anônimo" and the document empty, although both are known. The patterns skip the address in
  // the middle, which the exact bodies above already cover.
  it.each([
    ['leaves the box clear', false, /^solicitante=An%C3%B4nimo&telefone=&idServico=31&.*&numDocumento=&tipoIluminacao=1$/],
    ['ticks the box', true, /^solicitante=Maria%20das%20Gra%C3%A7as%20Souza&telefone=83999990000&idServico=31&.*&numDocumento=52998224725&/],
  ])('a signed-in citizen with a phone who %s', async (_case, tick, body) => {
    await storeCitizen(maria);
    const { requests } = await openRaised();
    await waitFor(() => expect(sessionFlags(screen.getByTestId).isLoggedIn).toBe(true));
    if (tick) fireEvent.press(screen.getByRole('checkbox', { name: 'Quero me identificar' }));
    await submitAndWaitForResult();
    expect(await requestsTo(requests, '/criardemandaapp')[0].body).toMatch(body);
  });

  it('"Confirmar" pressed twice sends one creation and spins meanwhile', async () => {
    await openRaised();
    fireEvent.press(confirm());
    // The second press follows with no await between them, so it arrives while the first creation
    // is still under way.
    fireEvent.press(confirm());
    expect(confirm()).toBeDisabled();
    await screen.findByText(/^Número: /);
    // Counted on the server's side and after the result is shown, so it measures the demands
    // really created and not just the look of the button.
    expect(sgdeDemo.demands).toHaveLength(1);
  });

  it('a text reply is shown and the form stays; a failure shows the generic text and "Confirmar" works again', async () => {
    // This reply has status 200 but a plain text body. The screen has to take it as a refusal and
    // show the server's words, not as a created demand.
    server.use(http.post(CREATE, () => HttpResponse.text('Já existe uma solicitação aberta neste local.')));
    await openRaised();
    fireEvent.changeText(description(), 'Lâmpada queimada');
    fireEvent.press(confirm());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Já existe uma solicitação aberta neste local.' }));
    expect(screen.queryByText(/^Número: /)).toBeNull();
    expect(description().props.value).toBe('Lâmpada queimada');

    // A handler added later takes precedence in msw, so from here the same address answers with a
    // 500. The "Erro" in its body must not reach the citizen, who gets the generic text.
    server.use(http.post(CREATE, () => HttpResponse.json({ mensagem: 'Erro' }, { status: 500 })));
    // The button has to be enabled again before the retry; otherwise the press would do nothing
    // and the alert from the first attempt would remain the last one.
    await waitFor(() => expect(confirm()).toBeEnabled());
    fireEvent.press(confirm());
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ message: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' }),
    );
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(description().props.value).toBe('Lâmpada queimada');
  });

  it('"OK" replaces the form with the citizen\'s requests, which greet them', async () => {
    const { navigationRef } = await openRaised();
    await submitAndWaitForResult();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(JSON.parse((await screen.findByTestId('route-MinhasSolicitacoesNovas')).props.children)).toEqual({ showInitialAlert: true });
    // The form is absent from the stack, so going back leads to Main and cannot reopen a request
    // that was already sent.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'MinhasSolicitacoesNovas']);
  });

  it('a service whose facts fail sends tipoIluminacao 0', async () => {
    // The lighting service sends tipoIluminacao 1 when its facts load, as the first test shows.
    // With the facts failing the demand still goes out, with 0 as the fallback.
    server.use(http.get(`${env.sgde}/sgde/servico/:code`, () => HttpResponse.json({}, { status: 500 })));
    const { requests } = await openRaised();
    await submitAndWaitForResult();
    expect(await requestsTo(requests, '/criardemandaapp')[0].body).toMatch(/&tipoIluminacao=0$/);
  });
});

describe('civil defence', () => {
  // The code can arrive as a number or as a string, and both forms must switch on the civil
  // defence questions.
  it.each([448, '448'])('for the code %p asks the two answers, with the reasons of the occurrence service', async (codigoSGDEM) => {
    const erisHeaders: Record<string, string | null>[] = [];
    // Listening starts before the screen opens, since the login goes out while it loads. A header
    // that was not sent is recorded as null, which keeps it distinct from one sent empty.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(env.erisUrl)) erisHeaders.push({ url: request.url, tenant: request.headers.get('tenant'), csrf: request.headers.get('x-csrf-token') });
    });
    const { requests } = await openRaised({ ...highlight('Defesa Civil'), codigoSGDEM });
    expect(screen.getByText('Informações Adicionais')).toBeTruthy();

    // The app's own account logs in with the settings' credentials, then the reasons follow.
    const login = new URL(erisHeaders[0].url!);
    // Only the path is compared here because the credentials travel in the query string, which the
    // next check reads as an object.
    expect(login.pathname).toBe(new URL(`${env.erisUrl}/auth/login`).pathname);
    expect(Object.fromEntries(login.searchParams)).toEqual({ personal_access_name: 'API', username: env.erisUsername, password: env.erisPassword });
    // An empty csrf value means the header was sent with nothing in it; a missing header would be
    // null and fail.
    expect(erisHeaders[0]).toMatchObject({ tenant: env.erisTenant, csrf: '' });
    await waitFor(() => expect(requestsTo(requests, '/occurrences/reasons')).toHaveLength(1));
    // The token comes from the occurrence service's own login and is not the citizen's access
    // token.
    expect(requestsTo(requests, '/occurrences/reasons')[0].authorization).toMatch(/^Bearer eris-/);

    // The missing answers are reported one at a time, victims first and then the reason. Each
    // press with a gap ends in an alert, and the demand is sent only once both are chosen.
    fireEvent.press(confirm());
    expect(lastAlert()).toMatchObject({ message: 'É obrigatório informar se possui vítimas para serviços de Defesa Civil' });
    fireEvent.press(screen.getByRole('combobox', { name: 'Possui vítimas?' }));
    fireEvent.press(screen.getByText('Não fatais'));
    fireEvent.press(confirm());
    expect(lastAlert()).toMatchObject({ message: 'É obrigatório informar o motivo da ocorrência para serviços de Defesa Civil' });
    fireEvent.press(screen.getByRole('combobox', { name: 'Motivo da ocorrência?' }));
    // The reasons come from the network, so their option is awaited, while the victims' options
    // can be pressed at once.
    fireEvent.press(await screen.findByText(occurrenceReasons[1].name));
    await submitAndWaitForResult();
    // The choices are sent as codes after the usual fields: "Não fatais" becomes NAO_FATAIS and
    // the second reason of the fixture becomes 12.
    expect(await requestsTo(requests, '/criardemandaapp')[0].body).toMatch(/&tipoIluminacao=0&vitimasEris=NAO_FATAIS&idMotivoOcorrenciaEris=12$/);
    // Nothing logged holds the account's password.
    const logged = [...(console.error as jest.Mock).mock.calls, ...(console.log as jest.Mock).mock.calls].flat().join(' ');
    expect(logged).not.toContain(env.erisPassword);
  });

  it('asks for a photo first when the service also needs one', async () => {
    server.use(http.get(`${env.sgde}/sgde/servico/:code`, () => HttpResponse.json({ item: [{ codigoClassificacaoServico: 7, empresa: 'COMDEC - PLOV' }] })));
    await openRaised(highlight('Defesa Civil'));
    // The press is repeated inside waitFor because the service's facts arrive later. Until they
    // do, the form complains about the victims instead; the loop ends when the photo rule speaks
    // first.
    await waitFor(() => {
      fireEvent.press(confirm());
      expect(lastAlert()).toMatchObject({ message: 'É obrigatório o envio de ao menos uma imagem para solicitações de reposição de placas de trânsito.' });
    });
  });

  it('a refused login to the occurrence service is said plainly, without a title of the screen\'s own, and logs no credential', async () => {
    server.use(http.post(`${env.erisUrl}/auth/login`, () => HttpResponse.json({ message: 'Credenciais inválidas.' }, { status: 401 })));
    await openRaised(highlight('Defesa Civil'));
    // The message is passed as the alert's title, so titles are searched. The whole list is used
    // because this alert need not be the last.
    await waitFor(() => expect(alerts().map((alert) => alert.title)).toContain('Erro ao conectar com o Sistema Eris. Por favor, entre em contato com a Prefeitura.'));
    const logged = (console.error as jest.Mock).mock.calls.flat().join(' ');
    // Finding the prefix proves that something was logged, so the two absence checks below are not
    // passing on an empty log.
    expect(logged).toContain('Erro ao autenticar no Sistema Eris:');
    expect(logged).not.toContain(env.erisPassword);
    expect(logged).not.toContain(env.erisUsername);
  });

  it('failing reasons are said plainly', async () => {
    // The login still succeeds here and only the reasons fail, which has to give a different text
    // from a refused login.
    server.use(http.get(`${env.erisUrl}/occurrences/reasons`, () => HttpResponse.json({}, { status: 500 })));
    await openRaised(highlight('Defesa Civil'));
    await waitFor(() => expect(alerts().map((alert) => alert.title)).toContain('Erro ao carregar motivos de ocorrência. Por favor, entre em contato com a Prefeitura.'));
  });
});

describe('the description', () => {
  it('takes at most 250 characters', async () => {
    await openRaised();
    fireEvent.changeText(description(), 'a'.repeat(250));
    // One character over the limit. The event reaches the change handler directly, so the handler
    // has to hold the 250 itself, besides the native maxLength checked below.
    fireEvent.changeText(description(), 'a'.repeat(251));
    expect(description().props.value).toHaveLength(250);
    expect(description().props.maxLength).toBe(250);
  });

  it('is dictated: the stop button and the time limit end one recording once, and the words fill the field', async () => {
    const { requests } = await openRaised();
    fireEvent.press(screen.getByRole('button', { name: 'Descrever por voz' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Encerrar gravação' }));
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    // Runs the clock past the 15 second limit after the recording was already stopped by hand. If
    // the timer were still to act, a second transcription would be sent and the count below would
    // be 2.
    await advance(15000);
    await waitFor(() => expect(description().props.value).toBe(DEMO_TRANSCRIPT));
    expect(requestsTo(requests, '/transcreverAudio')).toHaveLength(1);
    const sent = JSON.parse((await requestsTo(requests, '/transcreverAudio')[0].body)!);
    // Compared in full, so an added, dropped or changed recognition setting fails the test.
    expect(sent.config).toEqual({
      enableAutomaticPunctuation: true,
      encoding: 'LINEAR16',
      languageCode: 'pt-BR',
      model: 'default',
      sampleRateHertz: 44100,
      profanityFilter: true,
    });
    // With words in the field the microphone is gone.
    expect(screen.queryByRole('button', { name: 'Descrever por voz' })).toBeNull();
  });

  it('a recording nobody stops ends after 15 seconds', async () => {
    const { requests } = await openRaised();
    fireEvent.press(screen.getByRole('button', { name: 'Descrever por voz' }));
    await screen.findByRole('button', { name: 'Encerrar gravação' });
    // The limit is tested from both sides: nothing is sent at 14,999 ms, and one more millisecond
    // ends the recording and sends it.
    await advance(14999);
    expect(requestsTo(requests, '/transcreverAudio')).toHaveLength(0);
    await advance(1);
    await waitFor(() => expect(requestsTo(requests, '/transcreverAudio')).toHaveLength(1));
  });

  it('a transcript longer than 250 characters is cut to 250, and can then be edited', async () => {
    server.use(http.post(`${env.cartaServicos}/cats/transcreverAudio`, () => HttpResponse.json({ transcricao: 'b'.repeat(300) })));
    await openRaised();
    fireEvent.press(screen.getByRole('button', { name: 'Descrever por voz' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Encerrar gravação' }));
    // Of the 300 characters the first 250 are kept. Shortening the text to 249 then shows that the
    // field accepts edits after the cut.
    await waitFor(() => expect(description().props.value).toBe('b'.repeat(250)));
    fireEvent.changeText(description(), 'b'.repeat(249));
    expect(description().props.value).toHaveLength(249);
  });

  // An error reported in a successful reply gives the generic text, while a failed request gives
  // the one that asks the citizen to write instead.
  it.each([
    ['answers "erro"', () => HttpResponse.json({ erro: 'Falha no reconhecimento' }), 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.'],
    ['fails', () => HttpResponse.json({}, { status: 502 }), 'Lamentamos. Seu áudio não pôde ser transcrito, escreva sua ocorrência.'],
  ])('a transcription that %s alerts and keeps the form', async (_case, answer, message) => {
    server.use(http.post(`${env.cartaServicos}/cats/transcreverAudio`, answer));
    await openRaised();
    // The box is ticked beforehand as a mark: if the alert rebuilt the form, it would come back
    // clear.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Quero me identificar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Descrever por voz' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Encerrar gravação' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
    expect(screen.getByRole('checkbox', { name: 'Quero me identificar' })).toBeChecked();
    // The field is still empty, so the microphone is offered again for another try.
    expect(screen.getByRole('button', { name: 'Descrever por voz' })).toBeTruthy();
  });

  it('a refused microphone opens nothing', async () => {
    __audio.permission = false;
    await openRaised();
    fireEvent.press(screen.getByRole('button', { name: 'Descrever por voz' }));
    // Lets the pending permission promise settle. Without it the absence of the stop button would
    // be checked before the refusal had any effect.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Encerrar gravação' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy();
  });

  it('leaving while the microphone is open stops and releases the recorder', async () => {
    const { unmount } = await openRaised();
    fireEvent.press(screen.getByRole('button', { name: 'Descrever por voz' }));
    await screen.findByRole('button', { name: 'Encerrar gravação' });
    unmount();
    // Gives the cleanup started by the unmount time to finish, since stopping the recorder may
    // take a promise or two.
    await act(async () => undefined);
    expect(__audio.recorders[0]).toMatchObject({ isRecording: false, released: true });
  });
});

describe('the photos', () => {
  it('are refused unless JPEG and within 20 MB; an accepted one is scaled to 800 pixels high, replaced and removed', async () => {
    await openRaised();
    await addPhoto(1, { uri: 'file:///cache/ImagePicker/foto.png', fileName: 'foto.png', mimeType: 'image/png', base64: 'iVBORw0KGgo' });
    expect(lastAlert()).toMatchObject({ message: 'Apenas imagens no formato JPEG ou JPG são aceitas.' });
    // Base64 holds 3 bytes in 4 characters, so 27,962,565 characters stand for about 20,971,923
    // bytes, just above 20 × 1024 × 1024 = 20,971,520.
    await addPhoto(1, jpeg('grande.jpg', 'A'.repeat(27962565)));
    expect(lastAlert()).toMatchObject({ message: 'A imagem deve ter no máximo 20MB de tamanho.' });
    // After both refusals the slot is still empty, so its label has not changed to "Trocar".
    expect(screen.getByRole('button', { name: 'Adicionar foto 1' })).toBeTruthy();

    await addPhoto(1, jpeg('poste.jpg', '/9j/PRIMEIRA'));
    await screen.findByRole('button', { name: 'Trocar foto 1' });
    // The preview is hidden from accessibility, and queries skip such elements unless told
    // otherwise. Its source must be the scaled image and not the one that was picked.
    expect(screen.getByTestId('photo-1', { includeHiddenElements: true }).props.source).toEqual({ uri: `data:image/jpeg;base64,${scaledBase64('data:image/jpeg;base64,/9j/PRIMEIRA')}` });
    await addPhoto(1, jpeg('poste2.jpeg', '/9j/SEGUNDA0'));
    // The label already reads "Trocar foto 1" from the first photo and cannot signal the
    // replacement, so the wait is on the image itself.
    await waitFor(() =>
      expect(screen.getByTestId('photo-1', { includeHiddenElements: true }).props.source).toEqual({ uri: `data:image/jpeg;base64,${scaledBase64('data:image/jpeg;base64,/9j/SEGUNDA0')}` }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remover foto 1' }));
    expect(screen.getByRole('button', { name: 'Adicionar foto 1' })).toBeTruthy();
    // Covers every opening so far, including those whose image was refused afterwards. Without
    // base64 in the options there would be no content to measure or scale.
    expect(__picker.opened.every((opened) => opened.source === 'library' && opened.options.quality === 0.7 && opened.options.base64 === true)).toBe(true);
  });

  it('the camera asks its permission every time; refused, the gallery still works', async () => {
    await openRaised();
    __picker.cameraGranted = false;
    await addPhoto(2, jpeg('foto.jpg'), 'Tirar foto');
    expect(lastAlert()).toMatchObject({ message: 'Permita o acesso à câmera para utilizar todos os recursos desta funcionalidade.' });
    __picker.cameraGranted = true;
    await addPhoto(2, jpeg('foto.jpg'), 'Tirar foto');
    await screen.findByRole('button', { name: 'Trocar foto 2' });
    // One ask was refused and one granted. A count of 1 would mean that the first refusal had been
    // remembered.
    expect(__picker.permissionAsks).toBe(2);
    expect(__picker.opened.at(-1)).toMatchObject({ source: 'camera', options: { allowsEditing: true, aspect: [1, 1], mediaTypes: ['images'] } });
  });

  it('with status 200, slots 1 and 3 are uploaded in order with the number of the demand', async () => {
    await openRaised();
    await addPhoto(1, jpeg('um.jpg', '/9j/UM000000'));
    await addPhoto(3, jpeg('tres.jpg', '/9j/TRES0000'));
    // Scaling ends after the choice does, so the last photo's label is awaited before submitting.
    await screen.findByRole('button', { name: 'Trocar foto 3' });
    await submitAndWaitForResult();
    // The panel can show before the uploads are done, so they are awaited separately. The array
    // comparison then fixes their order and shows that the empty slot 2 is skipped.
    await waitFor(() => expect(sgdeDemo.attachments).toHaveLength(2));
    expect(sgdeDemo.attachments).toEqual([
      { numeroDemanda: '24000120', imagem: scaledBase64('data:image/jpeg;base64,/9j/UM000000') },
      { numeroDemanda: '24000120', imagem: scaledBase64('data:image/jpeg;base64,/9j/TRES0000') },
    ]);
  });

  it('another status uploads nothing, and the panel shows all the same', async () => {
    await openRaised(highlight('Tapa-buracos'));
    await addPhoto(1, jpeg('buraco.jpg'));
    await screen.findByRole('button', { name: 'Trocar foto 1' });
    await submitAndWaitForResult();
    // Moves the clock on so that a late upload would have time to appear before the count is
    // taken.
    await advance(1000);
    expect(sgdeDemo.attachments).toHaveLength(0);
  });

  it('a failed upload is said once, after the last slot', async () => {
    server.use(http.post(`${env.sgde}/sgde/anexodemanda`, () => HttpResponse.json({}, { status: 500 })));
    await openRaised();
    await addPhoto(1, jpeg('um.jpg'));
    await addPhoto(2, jpeg('dois.jpg'));
    await screen.findByRole('button', { name: 'Trocar foto 2' });
    await submitAndWaitForResult();
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Sua solicitação foi registrada, mas não foi possível enviar todas as imagens.' }));
    // Two uploads fail, yet the warning must appear once. Looking at the last alert alone would
    // not reveal a repeated one.
    expect(alerts().filter((alert) => alert.message === 'Sua solicitação foi registrada, mas não foi possível enviar todas as imagens.')).toHaveLength(1);
  });

  it('a traffic-sign service needs at least one photo', async () => {
    const { requests } = await openRaised(highlight('Placas de Trânsito'));
    await waitFor(() => {
      fireEvent.press(confirm());
      expect(lastAlert()).toMatchObject({ message: 'É obrigatório o envio de ao menos uma imagem para solicitações de reposição de placas de trânsito.' });
    });
    // The presses above may have started before the service's facts arrived, so this also confirms
    // that none of them got a demand through without a photo.
    expect(requestsTo(requests, '/criardemandaapp')).toHaveLength(0);
    await addPhoto(1, jpeg('placa.jpg'));
    await screen.findByRole('button', { name: 'Trocar foto 1' });
    await submitAndWaitForResult();
  });
});
