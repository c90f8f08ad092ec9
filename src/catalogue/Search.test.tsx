/*
 * Exercises the search screen end to end: typed searches, the chatbot list and voice searches,
 * with the network, the recorder and the file store mocked. Listeners on the mock server collect
 * what was really sent, so tests can check encoding and request bodies as well as the screen. They
 * must be attached before the action they observe. Most tests open the screen on top of another
 * one and wait for the chatbots' heading, which shows the first load is over; the exceptions are
 * the cases where that heading or that screen below is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { __audio } from '../../jest/mocks/expoAudio';
import { __files } from '../../jest/mocks/expoFileSystemLegacy';
import { asAndroid } from '../../jest/platform';
import { catalogueSearchVariants, chatbots, VOICE_QUERY } from '../../fixtures/catalogueSearch';
import { server } from '../../fixtures/server';
import { searchHits, searchVariants } from '../../fixtures/trovelaWeb';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts, lastAlert, renderInStack } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens, RN } from '../testing/catalogue';
import Search from './Search';

const env = getEnvironmentConfig();
const HEADING = 'ou acesse nossos chats especialistas';
const FIELD = 'Busque um serviço ou informação';

beforeEach(quietScreens);
afterEach(restoreScreens);

/** The portal searches the screen sent, as the portal received them. */
function portalSearches() {
  const sent: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    // Kept as URL objects, so the tests compare decoded parameters instead of raw text.
    if (request.url.startsWith(`${env.trovelaWeb}/api/servico/busca?`)) sent.push(new URL(request.url));
  });
  return sent;
}

/** The voice searches' bodies. */
function voiceBodies() {
  const bodies: Promise<{ audio: { content: string }; config: Record<string, unknown> }>[] = [];
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone, since a request body can be consumed only once and the mocked
    // handler may need it too. Reading is asynchronous, so promises are collected and the test
    // awaits them.
    if (request.url === `${env.cartaServicos}/cats/buscaPorVoz`) bodies.push(request.clone().json());
  });
  return bodies;
}

/**
 * Waiting for the heading means the chatbot reply has arrived, so it cannot land in the middle of
 * the steps that follow.
 */
async function openSearch() {
  const utils = await openBrowseScreen('Search');
  await screen.findByText(HEADING);
  return utils;
}

/**
 * Types and submits as the keyboard would. The field is looked up again for the submit, so the
 * event goes to the handler rendered with the new text.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByLabelText(FIELD), text);
  fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
}

const pressMicrophone = () => fireEvent.press(screen.getByRole('button', { name: 'Pesquisar por voz' }));

describe('Search: text', () => {
  it('with an empty field lists the chatbots under their heading', async () => {
    await openSearch();
    for (const bot of chatbots(env)) expect(screen.getByRole('button', { name: bot.title })).toBeTruthy();
  });

  // The last column is the "b" parameter the portal must receive, null meaning no request at all.
  it.each([
    ['blanks only', '   ', null],
    ['"&", "?" and "#"', 'taxa & multa? #2', 'taxa & multa? #2'],
    ['accents and outer blanks kept as typed', '  certidão de débitos ', '  certidão de débitos '],
    ['a "+" and a "%"', 'iptu+taxa 100%', 'iptu+taxa 100%'],
  ])('%s', async (_case, typed, sentB) => {
    const sent = portalSearches();
    await openSearch();
    search(typed);
    if (sentB === null) {
      // There is no event to wait for when nothing should happen, so a short pause gives an
      // unwanted request time to appear.
      await act(() => delay(20));
      expect(sent).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(sent).toHaveLength(1));
    // Comparing all entries catches bad escaping. Left raw, the "&" in "taxa & multa? #2" would
    // start a new parameter and the "#" would cut off the rest, while the "+" in "iptu+taxa" would
    // be read back as a blank.
    expect([...sent[0].searchParams.entries()]).toEqual([
      ['tipoDisponibilidade', '2'],
      ['b', sentB],
    ]);
  });

  it('shows the hits with their breadcrumb; a hit opens its detail, "Busca Avançada" carries text and hits', async () => {
    const { currentRoute, navigationRef } = await openSearch();
    search('alvará');
    const card = await screen.findByRole('button', { name: 'Alvará de Funcionamento' });
    // "Serviços" in blue, the theme and the group in grey.
    expect(screen.getAllByText('Serviços')[0]).toHaveStyle({ color: '#2563eb' });
    expect(screen.getAllByText(' > Finanças e Tributos')[0]).toHaveStyle({ color: '#545454' });
    expect(screen.getAllByText(' > Empresas e alvarás')[0]).toBeTruthy();

    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceItem'));
    expect(currentRoute()?.params).toEqual({ id: 161 });
    // The search screen stayed mounted under the detail, so its text and hits are still there for
    // the next step.
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Busca Avançada' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('AdvancedSearch'));
    // The advanced search is handed the hits already found, along with the text.
    expect(currentRoute()?.params).toEqual({ query: 'alvará', services: searchHits(env, 'alvará') });
  });

  // The first row adds no handler and relies on a text the default reply has no match for; the
  // second replaces the reply with one lacking the list. Both must look the same to the citizen.
  it.each([
    ['no hit', () => []],
    ['a reply without "listaItens"', () => searchVariants.semLista(env)],
  ])('%s: the no-results text and no "Busca Avançada"', async (_case, handlers) => {
    server.use(...handlers());
    await openSearch();
    search('zzz inexistente');
    expect(await screen.findByText('Não há resultados de pesquisa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Busca Avançada' })).toBeNull();
  });

  it('a failed search: "Atenção" with the generic text, and back', async () => {
    server.use(...searchVariants.falha(env));
    const { currentRoute } = await openSearch();
    search('alvará');
    // Besides the alert, a failed text search leaves the screen, here for the one it was opened
    // from.
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: MESSAGES.DEFAULT_ALERT_TITLE, message: MESSAGES.DEFAULT_ERROR_MESSAGE });
  });

  it('a second search supersedes the first, whose late reply is dropped; clearing brings the chatbots back', async () => {
    server.use(
      http.get(`${env.trovelaWeb}/api/servico/busca`, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('b') ?? '';
        // Only the first text is held back, so its reply comes after the second one's and would
        // overwrite it if it were not dropped.
        if (text === 'alvará') await delay(80);
        return HttpResponse.json({ listaItens: searchHits(env, text) });
      }),
    );
    await openSearch();
    search('alvará');
    search('vacinação');
    expect(await screen.findByRole('button', { name: 'Carteira de Vacinação' })).toBeTruthy();
    // Longer than the 80 ms delay, so the late reply has had its chance before the check.
    await act(() => delay(120));
    expect(screen.queryByRole('button', { name: 'Alvará de Funcionamento' })).toBeNull();

    // Clearing works at once, with no request: the chatbots loaded at the start are still in
    // memory.
    fireEvent.press(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    expect(screen.getByText(HEADING)).toBeTruthy();
    // The results went with the text: typing again shows none until a search.
    fireEvent.changeText(screen.getByLabelText(FIELD), 'v');
    expect(screen.queryByRole('button', { name: 'Carteira de Vacinação' })).toBeNull();
  });
});

describe('Search: chatbots', () => {
  const bot = (chatUrl: string) => ({ id: 9, image: '', title: 'Chat de teste', description: 'Um chat.', chatUrl });

  // Read while the tests are being declared, because the rows below need it before any hook has
  // run.
  const host = env.chatAssistantHost;
  // The parsed host decides, not the text of the address. In the userinfo row the part before "@"
  // is a user name, so the host is evil.test; in the lookalike row the assistant's name is only
  // the beginning of a longer host.
  it.each([
    ['on the assistant host', `https://${host}/chat/atendimento`, 'in'],
    ['on a host under it', `https://tributos.${host}/chat`, 'in'],
    ['on a lookalike host that starts with it', `https://${host}.evil.test/chat`, 'out'],
    ['on a host that only holds it in the query', `https://evil.test/?volta=${host}`, 'out'],
    ['behind userinfo', `https://${host}@evil.test/chat`, 'out'],
    ['on WhatsApp', 'https://wa.me/5585999990156', 'out'],
  ])('a chat %s (%s) opens %s the app', async (_case, chatUrl, where) => {
    // Replaces the whole list with one chatbot, so the address under test is the only one on
    // screen.
    server.use(http.get(`${env.cartaServicos}/cats/chatbots`, () => HttpResponse.json({ sucesso: true, resposta: { dados: [bot(chatUrl)] } })));
    const { currentRoute } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Chat de teste' }));
    if (where === 'in') {
      await waitFor(() => expect(currentRoute()?.name).toBe('WebContent'));
      expect(currentRoute()?.params).toMatchObject({ uri: chatUrl, title: 'Chat de teste' });
      // Opened as a bare page: no headers, so no token.
      expect((currentRoute()?.params as { headers?: unknown }).headers).toBeUndefined();
      expect(RN.Linking.openURL).not.toHaveBeenCalled();
    } else {
      // The phone gets the address unchanged, and the search stays the current screen.
      await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith(chatUrl));
      expect(currentRoute()?.name).toBe('Search');
    }
  });

  it('a failed chatbot list leaves the area blank: no heading, no alert', async () => {
    server.use(...catalogueSearchVariants.chatbotsFalha(env));
    // Opened directly, since the usual helper would wait for a heading that never comes here.
    await openBrowseScreen('Search');
    // The loader's disappearance marks the end of the request; checking for the heading earlier
    // would pass for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(alerts()).toHaveLength(0);
  });
});

describe('Search: voice', () => {
  // The platform switch is a function so that it runs inside its own test, before the screen
  // opens, and not while the table is built. The expected encoding and sample rate differ because
  // each platform records in its own format.
  it.each([
    ['iOS', () => undefined, { encoding: 'LINEAR16', sampleRateHertz: 44100 }],
    ['Android', () => asAndroid(33), { encoding: 'AMR', sampleRateHertz: 8000 }],
  ])('on %s: records, sends the Base64 with its settings, shows the transcribed text and its hits', async (_platform, onPlatform, audio) => {
    onPlatform();
    const bodies = voiceBodies();
    await openSearch();
    pressMicrophone();
    expect(await screen.findByText('Fale agora...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Encerrar gravação' }));
    // Checked right after the tap, without waiting: the citizen sees the wait notice before the
    // recording is read and sent.
    expect(screen.getByText('Aguarde...')).toBeTruthy();

    expect(await screen.findByRole('button', { name: 'Alvará de Funcionamento' })).toBeTruthy();
    expect(screen.queryByText('Fale agora...')).toBeNull();
    // The field shows the text from the reply, so the citizen can see what was understood.
    expect(screen.getByLabelText(FIELD).props.value).toBe(VOICE_QUERY);
    const [body] = await Promise.all(bodies);
    // The pattern accepts only the plain Base64 alphabet with padding at the end, so a "data:"
    // prefix or a line break would fail. Being an exact comparison, it rejects extra settings too.
    expect(body).toEqual({
      audio: { content: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) },
      config: { enableAutomaticPunctuation: true, languageCode: 'pt-BR', model: 'default', ...audio },
    });
    // The recording was read once and deleted.
    expect(__files.size).toBe(0);
  });

  it('a refused microphone shows nothing and remembers nothing: the next tap asks again', async () => {
    // The mock now refuses the microphone until the flag is set back.
    __audio.permission = false;
    await openSearch();
    pressMicrophone();
    await act(() => delay(20));
    expect(screen.queryByText('Fale agora...')).toBeNull();
    __audio.permission = true;
    pressMicrophone();
    expect(await screen.findByText('Fale agora...')).toBeTruthy();
    // One recorder in total: the refused tap created none.
    expect(__audio.recorders).toHaveLength(1);
  });

  it('a reply with neither text nor hits: the alert, the field emptied and the chatbots back', async () => {
    server.use(...catalogueSearchVariants.vozVazia(env));
    await openSearch();
    // Typed beforehand to show that an empty reply replaces it, unlike a failed one, which leaves
    // it alone.
    fireEvent.changeText(screen.getByLabelText(FIELD), 'algo digitado');
    pressMicrophone();
    fireEvent.press(await screen.findByRole('button', { name: 'Encerrar gravação' }));
    // An emptied field is what brings the chatbots back, since they show only when there is no
    // text.
    expect(await screen.findByText(HEADING)).toBeTruthy();
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(lastAlert()).toMatchObject({ title: MESSAGES.DEFAULT_ALERT_TITLE, message: MESSAGES.DEFAULT_ERROR_MESSAGE });
  });

  it('a failed voice search on the tab root: the alert, and what the citizen had typed stays', async () => {
    server.use(...catalogueSearchVariants.vozFalha(env));
    // As the search tab shows it: nothing to go back to.
    const { navigationRef } = renderInStack([{ name: 'Search', component: Search }], 'Search', ['WebContent', 'ServiceItem']);
    await screen.findByText(HEADING);
    fireEvent.changeText(screen.getByLabelText(FIELD), 'algo digitado');
    pressMicrophone();
    fireEvent.press(await screen.findByRole('button', { name: 'Encerrar gravação' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: MESSAGES.DEFAULT_ALERT_TITLE, message: MESSAGES.DEFAULT_ERROR_MESSAGE }));
    // The spinner has to go even after a failure; until it does, it hides the rest of the area.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByLabelText(FIELD).props.value).toBe('algo digitado');
    // With no screen underneath, the failure cannot go back, so the citizen stays here with the
    // text intact.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
  });

  it('leaving the screen while recording stops and releases the recorder and deletes its file', async () => {
    const { navigationRef } = await openSearch();
    pressMicrophone();
    await screen.findByText('Fale agora...');
    // Taken before leaving, so its flags can still be read once the screen is gone.
    const [recorder] = __audio.recorders;
    expect(recorder.isRecording).toBe(true);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(recorder.released).toBe(true));
    expect(recorder.isRecording).toBe(false);
    expect(__files.size).toBe(0);
    // The last audio mode set must turn recording off again, or the phone would stay in recording
    // mode after the screen closed.
    expect(__audio.modes.at(-1)).toEqual({ allowsRecording: false });
  });
});
