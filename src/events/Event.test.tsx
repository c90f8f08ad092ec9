/*
 * Renders the agenda screen against the fake server and checks both what is shown and what is
 * sent. A request listener, put on before each test, files the grouped queries and the metric
 * bodies into two shared arrays, which the length checks and lastQuery then read. openAgenda has
 * to finish before a test presses anything, because it waits for the first group titles; tests
 * that expect no groups or an error render the screen directly. Variants go in through server.use
 * before the render, since opening the screen already sends a query.
 */
import type { Config } from '@jest/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventsVariants, EVENT_IDS } from '../../fixtures/events';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import AgendaEventos from './Event';
import { renderMapScreen } from '../testing/maps';

const env = getEnvironmentConfig();
const GROUPED = `${env.cartaServicos}/cats/eventosPorCategoria`;

/** The agenda's own grouped queries (not the category picker's first page), as sent. */
let queries: URLSearchParams[] = [];
/**
 * Holds promises, not parsed bodies, so a test has to await them before comparing.
 */
let metrics: Promise<unknown>[] = [];
function listen({ request }: { request: Request }) {
  const url = new URL(request.url);
  // Origin and path are compared without the query string, so a query matches whatever filters it
  // carries.
  if (`${url.origin}${url.pathname}` === GROUPED && !url.searchParams.has('pagina')) queries.push(url.searchParams);
  // The body is read from a clone, because a request body can be consumed just once and the fake
  // handler may still need it.
  if (url.pathname.endsWith('/cadastrar')) metrics.push(request.clone().json());
}

beforeEach(() => {
  queries = [];
  metrics = [];
  server.events.on('request:start', listen);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The listener comes off by the same function reference that was put on. Left in place, it would
// be added again for the next test and record each request twice.
afterEach(() => {
  server.events.removeListener('request:start', listen);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The network fakes run on these: only the clock and the timers are the test's.
const REAL_TICKS: Config.FakeableAPI[] = ['nextTick', 'setImmediate', 'queueMicrotask'];

/**
 * The title text is the sole child of its element, so the children prop is the plain string. With
 * no title on screen getAllByTestId throws, which makes a surrounding waitFor try again.
 */
const groupTitles = () => screen.getAllByTestId('group-title').map((title) => title.props.children);

/**
 * Values come back as strings, so filters are compared with '3' and not 3. While no query has been
 * recorded this throws, and waitFor retries.
 */
const lastQuery = () => Object.fromEntries(queries[queries.length - 1]);

/**
 * Waits for the titles alone; the option lists of the pickers may still be on their way when this
 * resolves.
 */
async function openAgenda() {
  const utils = await renderMapScreen('Event', AgendaEventos, { asFirstScreen: true });
  await screen.findAllByTestId('group-title');
  return utils;
}

/**
 * The pill has to be given by the label it shows at that moment, as a set filter can rename it.
 * The option is awaited because its list may still be loading, and the choice takes effect with
 * "Aplicar".
 */
async function choose(pill: string | RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: pill }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
}

describe('AgendaEventos', () => {
  it('starts the grouped query and the three option loaders together, and lists several groups in rows', async () => {
    const started: string[] = [];
    // Cuts the path up to and including "/cats", so a path ending in "/cats/trilhas" is recorded
    // as "/trilhas".
    const record = ({ request }: { request: Request }) => started.push(new URL(request.url).pathname.replace(/.*\/cats/, ''));
    server.events.on('request:start', record);
    await openAgenda();
    server.events.removeListener('request:start', record);
    // Sorted because the order among the four requests is not part of the rule.
    // "/eventosPorCategoria" stands twice: once for the grouped query and once for the category
    // picker's first page.
    expect(started.slice(0, 4).sort()).toEqual(['/datascomemorativas', '/eventosPorCategoria', '/eventosPorCategoria', '/trilhas']);

    expect(groupTitles()).toEqual(['Música', 'Feiras e Artesanato', 'Saúde']);
    // Dots only under the row of five; the rows of two and of one have none.
    const dots = screen.getAllByTestId('carousel-dots', { includeHiddenElements: true });
    expect(dots).toHaveLength(1);
    // Five cards give three dots, so a dot does not stand for a single card.
    expect(dots[0].children).toHaveLength(3);
    expect(screen.getByText('Festival de Inverno de Marova')).toBeTruthy();
  });

  it('lays one group out in wrapped rows, with no sideways row and no dots', async () => {
    server.use(...eventsVariants.oneGroup(env));
    await openAgenda();
    expect(groupTitles()).toEqual(['Música']);
    // Hidden elements are included so that this cannot pass merely because the dots are hidden
    // from accessibility.
    expect(screen.queryByTestId('carousel-dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByRole('button', { name: /Banner do evento/ })).toHaveLength(5);
  });

  it.each([
    ['no groups', eventsVariants.empty],
    ['no "resposta"', eventsVariants.withoutResposta],
    ['group values that are not lists', eventsVariants.groupsNotLists],
  ])('a reply with %s shows "Não foram encontrados eventos"', async (_name, variant) => {
    server.use(...variant(env));
    await renderMapScreen('Event', AgendaEventos, { asFirstScreen: true });
    expect(await screen.findByText('Não foram encontrados eventos')).toBeTruthy();
  });

  it('sends the search 500 ms after the last keystroke, once, and once more when cleared; the start is the local time now', async () => {
    // Month 0 is January, so the clock starts at 14:30:05 local time on 10 January 2027, the start
    // that the first query must carry.
    jest.useFakeTimers({ now: new Date(2027, 0, 10, 14, 30, 5), doNotFake: REAL_TICKS });
    await openAgenda();
    expect(queries).toHaveLength(1);
    expect(lastQuery()).toEqual({ search: '', dataHoraInicioGreater: '2027-01-10 14:30:05' });

    const field = screen.getByLabelText('Buscar evento');
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(200));
    }
    // The loop has already run 200 ms past "abc", so this brings the wait to 499 ms and the next
    // single millisecond completes the 500. In all 899 ms have passed since "a": had a new
    // keystroke not cancelled the earlier wait, "a" would have gone out at 500 and "ab" at 700.
    act(() => jest.advanceTimersByTime(299));
    expect(queries).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(queries).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ search: 'abc' });
    // With no end date chosen the parameter is left out, not sent empty.
    expect(lastQuery()).not.toHaveProperty('dataHoraFinalLess');

    fireEvent.press(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    act(() => jest.advanceTimersByTime(500));
    expect(queries).toHaveLength(3);
    expect(lastQuery()).toMatchObject({ search: '' });
  });

  it('typing "feira" narrows the agenda to the one group of fairs', async () => {
    await openAgenda();
    fireEvent.changeText(screen.getByLabelText('Buscar evento'), 'feira');
    await waitFor(() => expect(groupTitles()).toEqual(['Feiras e Artesanato']));
    expect(screen.getByText('Feira Agroecológica de Marova')).toBeTruthy();
  });

  it('drops a reply that a newer request overtook, and shows only the newest', async () => {
    server.use(...eventsVariants.slowFor(env, 'feira', 1500));
    await openAgenda();
    const field = screen.getByLabelText('Buscar evento');
    fireEvent.changeText(field, 'feira');
    // The second text is typed after the "feira" query has left. Typed sooner, it would restart
    // the 500 ms wait and there would be no older request to overtake.
    await waitFor(() => expect(queries).toHaveLength(2));
    fireEvent.changeText(field, 'concerto');
    await waitFor(() => expect(groupTitles()).toEqual(['Música']));
    // Outlasts the 1500 given to slowFor, so the late reply has had time to arrive before the
    // final checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(groupTitles()).toEqual(['Música']);
    expect(screen.queryByText('Feira de Artesanato do Centro')).toBeNull();
  });

  it('the pills set their filters: gratuity "Todos" sends 0 and keeps the pill, "Gratuito" sends 1 and names it', async () => {
    await openAgenda();
    await choose('Gratuidade', 'Todos');
    await waitFor(() => expect(lastQuery()).toMatchObject({ gratuito: '0' }));
    // The unchanged label is also what lets the next choose find this pill again.
    expect(screen.getByRole('button', { name: 'Gratuidade' })).toBeTruthy();

    await choose('Gratuidade', 'Gratuito');
    await waitFor(() => expect(lastQuery()).toMatchObject({ gratuito: '1' }));
    expect(screen.getByRole('button', { name: 'Gratuito' })).toBeTruthy();
    expect(screen.queryByText('Concerto da Orquestra Municipal')).toBeNull();
  });

  it('"Todos" of a filter that is not set sends nothing new; a category, a date and a trail are sent by number', async () => {
    await openAgenda();
    await screen.findByText('Saúde');
    const before = queries.length;
    await choose('Categoria', 'Todos');
    await choose('Trilha', 'Todos');
    expect(queries).toHaveLength(before);

    await choose('Categoria', 'Feiras e Artesanato');
    await waitFor(() => expect(lastQuery()).toMatchObject({ categoriaEvento: '3' }));
    await choose(/Data Comemorativa/, 'Aniversário da cidade');
    await waitFor(() => expect(lastQuery()).toMatchObject({ categoriaEvento: '3', dataComemorativa: '1' }));
    await choose('Trilha', 'Abrir uma empresa');
    await waitFor(() => expect(lastQuery()).toMatchObject({ trilhaId: '21' }));
    // Comparing arrays fixes the order of the parameters too, and shows that "gratuito" is absent
    // while that filter is not set.
    expect(Object.keys(lastQuery())).toEqual(['search', 'categoriaEvento', 'dataComemorativa', 'trilhaId', 'dataHoraInicioGreater']);
    expect(screen.getByRole('button', { name: 'Feiras e Artesanato' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aniversário da cidade' })).toBeTruthy();
    expect(await screen.findByText('Feira de Artesanato do Centro')).toBeTruthy();
  });

  it('a category whose group has no number sends 0 and the pill keeps its name', async () => {
    server.use(...eventsVariants.groupWithoutCategory(env));
    await openAgenda();
    await choose('Categoria', 'Sem categoria');
    await waitFor(() => expect(lastQuery()).toMatchObject({ categoriaEvento: '0' }));
    expect(screen.getByRole('button', { name: 'Categoria' })).toBeTruthy();
  });

  it('a failing category loader leaves its picker empty, while the other pickers work', async () => {
    server.use(...eventsVariants.categoriesFailing(env));
    await openAgenda();
    fireEvent.press(screen.getByRole('button', { name: 'Categoria' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    // Counts the radios of the whole screen, so it also relies on the closed pickers exposing
    // none. queryAllByRole is needed because getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Gratuidade' }));
    expect(await screen.findAllByRole('radio')).toHaveLength(3);
  });

  it('a failed request keeps the header, search and pills with the error where the results stand, until a request succeeds', async () => {
    // The opening query fails while the later search for "feira" gets through, so one test sees
    // the error appear and go away.
    server.use(...eventsVariants.failingFor(env, ''));
    await renderMapScreen('Event', AgendaEventos, { asFirstScreen: true });
    expect(await screen.findByText('Erro ao buscar eventos.')).toBeTruthy();
    expect(screen.getByText('Agenda de Eventos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gratuidade' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Buscar evento'), 'feira');
    expect(await screen.findByText('Feira Agroecológica de Marova')).toBeTruthy();
    expect(screen.queryByText('Erro ao buscar eventos.')).toBeNull();
  });

  it('each day tapped in the date chooser filters at once: a start without end, then the range', async () => {
    // advanceTimers lets the fake clock run along with real time, so waits elapse without being
    // stepped by hand.
    jest.useFakeTimers({ now: new Date(2027, 0, 10, 9, 0, 0), advanceTimers: true, doNotFake: REAL_TICKS });
    await openAgenda();
    fireEvent.press(screen.getByRole('button', { name: 'Data' }));
    expect(await screen.findByText('Janeiro -')).toBeTruthy();
    // One placeholder for the start and one for the end, both still unset.
    expect(screen.getAllByText('dd/mm/aaaa')).toHaveLength(2);

    fireEvent.press(screen.getByText('12'));
    // The exact comparison proves that no end is sent after the first tap. A tapped day is sent as
    // noon: the 12th becomes "2027-01-12 12:00:00".
    await waitFor(() => expect(lastQuery()).toEqual({ search: '', dataHoraInicioGreater: '2027-01-12 12:00:00' }));
    fireEvent.press(screen.getByText('13'));
    await waitFor(() => expect(lastQuery()).toMatchObject({ dataHoraInicioGreater: '2027-01-12 12:00:00', dataHoraFinalLess: '2027-01-13 12:00:00' }));
    expect(screen.getByText('12/01/2027')).toBeTruthy();
    expect(screen.getByText('13/01/2027')).toBeTruthy();
    expect(await screen.findByText('Feira de Artesanato do Centro')).toBeTruthy();

    // The range has already been sent by now, so what is checked of "Aplicar" is that the sheet
    // closes. The pill keeps its "Data" label even with dates chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await waitFor(() => expect(screen.queryByText('Janeiro -')).toBeNull());
    expect(screen.getByRole('button', { name: 'Data' })).toBeTruthy();
  });

  it('a card records the access and opens the event', async () => {
    const { currentRoute, currentParams } = await openAgenda();
    fireEvent.press(screen.getByRole('button', { name: /Festival de Inverno de Marova/ }));
    // currentRoute is a function, so waitFor reads the route afresh at each try.
    await waitFor(() => expect(currentRoute()).toBe('EventItem'));
    expect(currentParams()).toEqual({ id: EVENT_IDS.festival });
    // Comparing the whole array also proves that a single access was recorded. The id is expected
    // as a string here.
    expect(await Promise.all(metrics)).toEqual([expect.objectContaining({ tipo: 'evento', codigo: String(EVENT_IDS.festival) })]);
  });
});
