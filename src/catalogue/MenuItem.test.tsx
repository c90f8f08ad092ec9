/*
 * Drives the theme screen through its real navigation against mocked replies, checking what the
 * citizen sees, which requests go out and where each tap leads. The helpers read the accessibility
 * state of a group's button and the group ids of the recorded requests, so a test can compare taps
 * with network traffic. Requests are recorded before the screen opens, and a handler added in the
 * middle of a test affects only the taps after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { SERVICE_IDS } from '../../fixtures/catalogue';
import { BROWSE_IDS, browseVariants } from '../../fixtures/catalogueBrowse';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { __events as recordedEvents } from '../../jest/mocks/firebaseAnalytics';
import { alerts, recordRequests } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens } from '../testing/catalogue';

const env = getEnvironmentConfig();

beforeEach(() => {
  quietScreens();
  // Emptied in place, because the analytics mock's array is imported and has to stay the same
  // object.
  recordedEvents.length = 0;
});
afterEach(restoreScreens);

/**
 * The group ids asked for, in sending order. The "?" in the filter keeps out paths that merely
 * begin the same way.
 */
const groupRequests = (requests: { url: string }[]) => requests.filter(({ url }) => url.includes('/cats/servicos?')).map(({ url }) => new URL(url).searchParams.get('grupo'));
const group = (name: string) => screen.getByRole('button', { name });
/**
 * The component sets aria-expanded and aria-busy; Pressable hands them to the rendered element as
 * accessibilityState, which is what is read here.
 */
const state = (name: string) => group(name).props.accessibilityState ?? {};
const expanded = (name: string) => state(name).expanded;

describe('MenuItem', () => {
  it('shows the theme\'s groups under its title; one group open at a time, each fetched once per visit', async () => {
    const requests = recordRequests();
    await openBrowseScreen('MenuItem', { id: 1 });
    expect(await screen.findByRole('header', { name: 'Finanças e Tributos' })).toBeTruthy();
    expect(screen.getByText('IPTU e imóveis')).toBeTruthy();

    fireEvent.press(group('Certidões'));
    expect(await screen.findByText('Certidão Negativa de Débitos')).toBeTruthy();
    fireEvent.press(group('Empresas e alvarás'));
    expect(await screen.findByText('Alvará de Funcionamento')).toBeTruthy();
    expect(screen.queryByText('Certidão Negativa de Débitos')).toBeNull();
    // The screen holds a single open group id, so opening the second group closed the first with
    // no tap on it.
    expect(expanded('Certidões')).toBe(false);

    fireEvent.press(group('Certidões'));
    expect(await screen.findByText('Certidão Negativa de Débitos')).toBeTruthy();
    // Three taps, two requests: the return to group 12 is served from what the visit already
    // holds.
    expect(groupRequests(requests)).toEqual(['12', '13']);
    expect(requests.find(({ url }) => url.includes('grupo=12'))?.url).toBe(`${env.cartaServicos}/cats/servicos?tema=1&grupo=12&tipoDisponibilidade=2`);
  });

  it('a group tapped three times: one request, then open, closed, open; two quick taps send one request and end closed', async () => {
    const requests = recordRequests();
    await openBrowseScreen('MenuItem', { id: 1 });
    await screen.findByText('IPTU e imóveis');
    // One tap per step, each waited for, so the next tap meets a settled state. The loop leaves
    // group 11 open.
    for (const open of [true, false, true]) {
      fireEvent.press(group('IPTU e imóveis'));
      await waitFor(() => expect(expanded('IPTU e imóveis')).toBe(open));
    }
    expect(groupRequests(requests)).toEqual(['11']);

    // The 50 ms delay keeps the reply pending across both taps below; an immediate answer could
    // settle between them and the case would no longer be tested.
    server.use(http.get(`${env.cartaServicos}/cats/servicos`, async () => {
      await delay(50);
      return HttpResponse.json({ sucesso: true, resposta: { dados: [] } });
    }));
    fireEvent.press(group('Certidões'));
    fireEvent.press(group('Certidões'));
    // Readable right after the taps, with no waiting, because the screen marks the group busy
    // before it awaits the reply.
    expect(state('Certidões').busy).toBe(true);
    await waitFor(() => expect(state('Certidões').busy).toBe(false));
    // Each tap toggles once its own wait is over, so the open group goes from 11 to 12 and then to
    // none.
    expect(expanded('Certidões')).toBe(false);
    expect(groupRequests(requests)).toEqual(['11', '12']);
  });

  it('a group whose answer is empty or failed opens empty and is not fetched again during the visit', async () => {
    server.use(...browseVariants.gruposVazios(env));
    const requests = recordRequests();
    await openBrowseScreen('MenuItem', { id: 3 });
    await screen.findByText('Programas sociais');
    fireEvent.press(group('Programas sociais'));
    await waitFor(() => expect(expanded('Programas sociais')).toBe(true));
    // From here the services request fails at network level, while the first group had a valid but
    // empty answer. Both must still open.
    server.use(http.get(`${env.cartaServicos}/cats/servicos`, () => HttpResponse.error()));
    fireEvent.press(group('Documentos'));
    await waitFor(() => expect(expanded('Documentos')).toBe(true));
    fireEvent.press(group('Programas sociais'));
    await waitFor(() => expect(expanded('Programas sociais')).toBe(true));
    // The third tap, back on the group with the empty answer, adds no request: an empty list
    // counts as fetched.
    expect(groupRequests(requests)).toEqual(['33', '32']);
    expect(screen.queryByText('Registro de Nascimento')).toBeNull();
  });

  it('a card: the name opens it; an outside agency shows its badge; "MAIS INFORMAÇÕES" opens the detail', async () => {
    const { currentRoute } = await openBrowseScreen('MenuItem', { id: 3 });
    fireEvent.press(await screen.findByRole('button', { name: 'Documentos' }));
    expect(await screen.findByText('  TJMV  ')).toBeTruthy();
    // The first tap on a card only unfolds it, which brings its description into view; the detail
    // needs the button inside.
    fireEvent.press(screen.getByRole('button', { name: /Cadastro Único/ }));
    expect(await screen.findByText('Inscrição e atualização no cadastro dos programas sociais.')).toBeTruthy();
    // The closed cards' document icons and the open card's button: the second one is the open card's.
    fireEvent.press(screen.getAllByRole('button', { name: 'MAIS INFORMAÇÕES' })[1]);
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'ServiceItem', params: { id: BROWSE_IDS.cadUnico, hasAcessarButton: true } }));
  });

  it('"ACESSAR" of an open service sends the content selection and opens it; a sealed one asks an anonymous citizen to identify', async () => {
    // The login step is driven by advancing the clock, so timers are faked before the screen
    // opens. The three left real let promises and mocked replies keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { currentRoute, routeParams } = await openBrowseScreen('MenuItem', { id: 1 });
      fireEvent.press(await screen.findByRole('button', { name: 'IPTU e imóveis' }));
      await screen.findByText('Meus Imóveis e 2ª via do IPTU');
      fireEvent.press(screen.getAllByRole('button', { name: 'ACESSAR' })[0]);
      // The alert proves the seal was checked first: the service screen has not been opened at
      // this point.
      await waitFor(() => expect(alerts()[0]).toMatchObject({ message: MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE }));
      // The second button of the alert is the one that leads to the login.
      act(() => alerts()[0].buttons[1].onPress?.());
      act(() => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
      // The login route receives the destination, the origin and the service itself, so the
      // citizen's choice is not lost on the way.
      expect(routeParams()).toMatchObject({ nextScreen: 'MeusImoveis', accessCounterOrigin: 'categoria', objetoCarta: { id: SERVICE_IDS.appScreenSealed } });
      // The press handler returns as soon as login is required, before the analytics call.
      expect(recordedEvents).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation above cannot leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }

    const { currentRoute } = await openBrowseScreen('MenuItem', { id: 5 });
    fireEvent.press(await screen.findByRole('button', { name: 'Agenda e equipamentos' }));
    await screen.findByText('Agenda Cultural de Marova');
    fireEvent.press(screen.getAllByRole('button', { name: 'ACESSAR' })[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('WebContent'));
    // The id is sent as text, hence the String around the numeric fixture id.
    expect(recordedEvents).toContainEqual({ name: 'select_content', params: { content_type: 'service', item_id: String(SERVICE_IDS.webHttps) } });
  });

  it('a theme that cannot be read closes the screen without a word', async () => {
    server.use(...browseVariants.temaFalha(env));
    const { currentRoute } = await openBrowseScreen('MenuItem', { id: 1 });
    // Longer than the library's default wait of one second, since the screen closes only once the
    // query has finally settled as failed.
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'), { timeout: 4000 });
    expect(alerts()).toEqual([]);
  });

  it('an answer without a theme: an empty list, the screen named for screen readers only', async () => {
    // A successful reply with no theme in it is not an error, so the screen must stay open, unlike
    // in the test above.
    server.use(http.get(`${env.cartaServicos}/cats/temas/:id`, () => HttpResponse.json({ sucesso: true })));
    const { currentRoute } = await openBrowseScreen('MenuItem', { id: 1 });
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Tema']);
    expect(currentRoute()?.name).toBe('MenuItem');
  });
});
