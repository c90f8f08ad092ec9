/*
 * Drives the full trail screen through its real queries and navigation, with only the network
 * answers replaced. Trail entries come from the catalogue fixture and are passed as the route
 * parameter, so the header can be checked before the detail reply arrives. Each trail was picked
 * for its mix of blocks: one has all four, one has events and services, one has services and two
 * programmes. Where no fixture fits, a handler is installed before the screen opens, because the
 * request leaves on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { trilhas } from '../../fixtures/catalogue';
import { BROWSE_IDS, browseVariants, TRAIL_IDS } from '../../fixtures/catalogueBrowse';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens, RN } from '../testing/catalogue';

const env = getEnvironmentConfig();
/**
 * An id absent from the fixture yields undefined despite the "!", and the screen would then open
 * without a trail entry.
 */
const trail = (id: number) => trilhas(env).find((t) => t.id === id)!;
/**
 * Counts the generic message alone, so alerts with other texts, such as the login request, do not
 * disturb the totals.
 */
const genericAlerts = () => alerts().filter((alert) => alert.message === MESSAGES.DEFAULT_ERROR_MESSAGE);

beforeEach(quietScreens);
afterEach(restoreScreens);

/** The usage records the collector receives. */
function captureMetrics() {
  // The array is handed back while still empty and filled as requests arrive, so callers must poll
  // it with waitFor instead of reading it once.
  const records: Record<string, unknown>[] = [];
  server.use(
    http.post(`${env.coletaMetricas}/cadastrar`, async ({ request }) => {
      records.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ sucesso: true });
    }),
  );
  return records;
}

const openTrail = (id: number) => openBrowseScreen('TrailItemNew', { trail: trail(id) });
const blockTitles = () => ['Eventos', 'Serviços', 'Mapa', 'Portais/Programas'].filter((title) => screen.queryByText(title, { exact: true }));

describe('TrailItemNew', () => {
  it('a trail with every block: the header at once, events, services, the map and the programmes, with their buttons and dots', async () => {
    await openTrail(TRAIL_IDS.empresa);
    // The header comes from the route's entry, its picture without "-dev".
    expect(screen.getByRole('header', { name: 'Abrir uma empresa' })).toBeTruthy();
    expect(screen.getByLabelText('Botões das Trilhas', { includeHiddenElements: true }).props.source.uri).not.toContain('-dev');
    // The event's name appears only once the detail reply is in, so the block checks below must
    // come after this wait.
    expect(await screen.findByText('Feira do Empreendedor')).toBeTruthy();
    expect(blockTitles()).toEqual(['Eventos', 'Serviços', 'Mapa', 'Portais/Programas']);
    // Three programmes: the dots under them.
    expect(screen.getByTestId('carousel-dots', { includeHiddenElements: true })).toBeTruthy();

    // Events: their date texts, the one-day event a year later shown as a span; an image without "-dev".
    expect(screen.getByText('SEX, 9 MAI - 19:00')).toBeTruthy();
    expect(screen.getByText('30 ABR > 02 MAI')).toBeTruthy();
    expect(screen.getByText('20 MAI > 20 MAI')).toBeTruthy();
    // Collects every image on the screen, the header's included. An image without an address
    // becomes an empty text, so the includes check below cannot throw.
    const eventImages = screen.UNSAFE_getAllByType(RN.Image).map((image) => String(image.props.source?.uri ?? ''));
    expect(eventImages.some((uri) => uri.includes('trilhas-dev'))).toBe(false);

    // Eight events of which six are listed: "Ver todos os eventos" opens the agenda with the trail.
    fireEvent.press(screen.getByRole('button', { name: 'Ver todos os eventos' }));
    await waitFor(() => expect(screen.getByTestId('route-Events')).toBeTruthy());
    // The Events route shows its parameters as JSON text, so parsing it compares the whole trail
    // entry and not just its id.
    expect(JSON.parse(screen.getByTestId('route-Events').props.children)).toEqual({ trail: trail(TRAIL_IDS.empresa) });
  });

  it('opens an event, a service\'s detail, all services of the trail, and a programme with its metric', async () => {
    // The handler has to be in place before the programme is pressed, since the record is sent at
    // that moment.
    const metrics = captureMetrics();
    const { navigationRef, routeParams } = await openTrail(TRAIL_IDS.empresa);
    fireEvent.press(await screen.findByText('Feira do Empreendedor'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EventItem'));
    expect(routeParams()).toEqual({ id: 601 });
    act(() => navigationRef.goBack());

    // Six of the 35 services are listed; "Ver todos os serviços" pages through them all.
    await screen.findByText('Consulta Prévia de Endereço');
    // Index 0 is the first listed service, the one with id 1001 expected below.
    fireEvent.press(screen.getAllByRole('button', { name: 'MAIS INFORMAÇÕES' })[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceItem'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1001, hasAcessarButton: true });
    act(() => navigationRef.goBack());

    // The trail screen stays mounted under the detail screen, so after going back its blocks are
    // found again without a new opening.
    fireEvent.press(await screen.findByRole('button', { name: 'Ver todos os serviços' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServicesPerTrail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ trailId: TRAIL_IDS.empresa, trailName: 'Abrir uma empresa' });
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Empreenda Marova' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WebContent'));
    expect(routeParams()).toMatchObject({ uri: 'https://www.marova.test/programas/empreenda', title: 'Empreenda Marova' });
    // The record is sent without the navigation waiting for it, so it may arrive after the web
    // screen shows and needs its own wait. The programme's id reaches the collector as the text
    // "311".
    await waitFor(() => expect(metrics).toContainEqual(expect.objectContaining({ tipo: 'programaportal', codigo: '311' })));
  });

  it('a programme without a link: the generic alert and the screen goes back', async () => {
    const { navigationRef } = await openTrail(TRAIL_IDS.empresa);
    // The press takes the same path as for any programme: the absent link is handed on to the
    // opening routine, and the failure surfaces there.
    fireEvent.press(await screen.findByRole('button', { name: 'Crédito Popular' }));
    await waitFor(() => expect(genericAlerts()).toHaveLength(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });

  it('the scroll hint shows when the events have blocks below them, until the first drag; never for events alone', async () => {
    await openTrail(TRAIL_IDS.bebe);
    // The hint is hidden from screen readers, so every query for it needs includeHiddenElements.
    // Without that flag the checks for its absence would pass even while it is on the screen.
    expect(await screen.findByTestId('scroll-hint', { includeHiddenElements: true })).toBeTruthy();
    expect(blockTitles()).toEqual(['Eventos', 'Serviços']);
    // Two events and three services: no "Ver todos" buttons.
    expect(screen.queryByRole('button', { name: 'Ver todos os eventos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver todos os serviços' })).toBeNull();
    // The page's own vertical ScrollView comes first in the tree; the horizontal lists inside it
    // render further ScrollViews, so another index would drag the wrong one.
    fireEvent(screen.UNSAFE_getAllByType(RN.ScrollView)[0], 'scrollBeginDrag');
    expect(screen.queryByTestId('scroll-hint', { includeHiddenElements: true })).toBeNull();
  });

  it('events alone: the events block and no hint', async () => {
    server.use(
      http.get(`${env.cartaServicos}/cats/trilhas/:id`, () =>
        HttpResponse.json({
          sucesso: true,
          resposta: {
            listaEventos: [{ id: 9, nome: 'Mutirão', categoria: { descricao: 'Atendimento' }, dataHoraInicio: '28/06/2025 08:00', dataHoraFinal: null }],
            qtdEventos: 7,
            listaServico: [],
            qtdServicos: 0,
            listaMapa: [],
            listaProgramaPortal: [],
            qtdProgramasPortais: 0,
          },
        }),
      ),
    );
    await openTrail(TRAIL_IDS.bebe);
    expect(await screen.findByText('Mutirão')).toBeTruthy();
    expect(blockTitles()).toEqual(['Eventos']);
    // The button follows the total, not the length of the list.
    expect(screen.getByRole('button', { name: 'Ver todos os eventos' })).toBeTruthy();
    expect(screen.queryByTestId('scroll-hint', { includeHiddenElements: true })).toBeNull();
  });

  it('services and two programmes: no events, no map, no dots', async () => {
    await openTrail(TRAIL_IDS.mudanca);
    expect(await screen.findByText('Portais/Programas')).toBeTruthy();
    expect(blockTitles()).toEqual(['Serviços', 'Portais/Programas']);
    // Two programmes draw no dots, while the trail with three does.
    expect(screen.queryByTestId('carousel-dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('scroll-hint', { includeHiddenElements: true })).toBeNull();
  });

  it('a trail whose four lists are empty shows the header alone', async () => {
    server.use(...browseVariants.trilhaVazia(env));
    await openTrail(TRAIL_IDS.empresa);
    // While the trail loads there are no block titles either, so the empty list expected below
    // would pass too early without waiting for the spinner to go.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.getByRole('header', { name: 'Abrir uma empresa' })).toBeTruthy();
    expect(blockTitles()).toEqual([]);
    expect(genericAlerts()).toEqual([]);
  });

  // The second case answers with sucesso true but leaves out listaProgramaPortal. A missing list
  // is a failure and ends like a failed request, whereas an empty list is valid and only hides its
  // block.
  it.each([
    ['the request fails', browseVariants.trilhaFalha(env)],
    [
      'a record without one of its lists',
      [http.get(`${env.cartaServicos}/cats/trilhas/:id`, () => HttpResponse.json({ sucesso: true, resposta: { listaEventos: [], listaServico: [], listaMapa: [] } }))],
    ],
  ])('%s: the generic alert and back', async (_name, handlers) => {
    server.use(...handlers);
    const { navigationRef } = await openTrail(TRAIL_IDS.empresa);
    await waitFor(() => expect(genericAlerts()).toHaveLength(1));
    expect(genericAlerts()[0].title).toBe(MESSAGES.DEFAULT_ALERT_TITLE);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  });

  it('a service card: expanded, its description and "MAIS INFORMAÇÕES"; "ACESSAR" opens the service through the routine', async () => {
    const { navigationRef } = await openTrail(TRAIL_IDS.bebe);
    // A service without an app or web channel offers no "ACESSAR" in either state.
    fireEvent.press(await screen.findByText(/Registro de Nascimento/));
    expect(screen.getByText('Registro feito nos cartórios do estado; a maternidade encaminha.')).toBeTruthy();
    expect(screen.getByText('TJMV', { exact: false })).toBeTruthy();
    // The open card's wide button comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'MAIS INFORMAÇÕES' })[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceItem'));
    // The flag is worked out from the service record and travels with the id; here it is false
    // because the service has no app or web channel.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: BROWSE_IDS.registroCivil, hasAcessarButton: false });
    act(() => navigationRef.goBack());
    // The card is still open after the return because the trail screen kept its state underneath,
    // hence the "Fechar" name.
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar Registro de Nascimento' }));
    expect(screen.queryByText('Registro feito nos cartórios do estado; a maternidade encaminha.')).toBeNull();

    // The card checks no login itself: the routine asks an anonymous citizen to identify for a sealed service.
    fireEvent.press(screen.getAllByRole('button', { name: 'ACESSAR' })[0]);
    await waitFor(() => expect(alerts()[0]).toMatchObject({ message: MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE }));
    // The login alert does not navigate, which leaves the second service's button within reach for
    // the next press.
    expect(navigationRef.getCurrentRoute()?.name).toBe('TrailItemNew');
    fireEvent.press(screen.getAllByRole('button', { name: 'ACESSAR' })[1]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WebContent'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ uri: 'https://cadunico.marova.test/' });
  });
});
