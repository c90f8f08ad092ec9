/*
 * Drives the advanced search screen against a mocked server and checks both what it asks for and
 * what it shows. A test first attaches its recorder or replaces handlers, then opens the screen
 * with a text and hits, because the filter lists are requested as soon as the screen mounts.
 * Filters are chosen through the sheet by their accessible names, and the recorded queries are
 * compared with those built by query. Where a test proves that nothing more happens, it pauses
 * briefly before checking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { catalogueSearchVariants } from '../../fixtures/catalogueSearch';
import { server } from '../../fixtures/server';
import { advancedHits, searchHits, searchVariants } from '../../fixtures/trovelaWeb';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts, lastAlert } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens } from '../testing/catalogue';

const env = getEnvironmentConfig();
/**
 * The expected order of requests, compared as a whole, so loading the lists in another order fails
 * the first test.
 */
const LISTS = ['/temas', '/grupos', '/orgaos', '/formasAtendimento', '/locaisAtendimento', '/tiposGratuidade'];

beforeEach(quietScreens);
afterEach(restoreScreens);

/** The advanced searches sent, as the portal received their queries. */
function advancedSearches() {
  // Queries are kept as ordered pairs, so a comparison also pins the order of the letters and
  // would show a repeated one. The array returned is live: the listener goes on pushing to it, so
  // take it before the search and read it afterwards.
  const sent: [string, string][][] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(`${env.trovelaWeb}/api/servico/buscaavancada?`)) sent.push([...new URL(request.url).searchParams.entries()]);
  });
  return sent;
}

/**
 * Gives the pairs in the order they are sent, with a letter not chosen as an empty string.
 * query('alvará', { g: '13' }) is b=alvará, c empty, g=13, then o, f, l and t empty.
 */
const query = (b: string, chosen: Record<string, string> = {}) =>
  ['b', 'c', 'g', 'o', 'f', 'l', 't'].map((key) => [key, key === 'b' ? b : (chosen[key] ?? '')]);

async function openAdvanced(text = 'alvará', services: unknown = searchHits(env, text)) {
  const utils = await openBrowseScreen('AdvancedSearch', { query: text, services });
  return utils;
}

/** Opens the sheet and waits for its sections (the six lists). */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  // The section buttons exist only after the lists have been set together, so this wait keeps
  // choose from pressing a section that is not there yet.
  await screen.findByRole('button', { name: 'Categoria' });
}

/**
 * The section has to be pressed first: the options of a closed section are not rendered, so the
 * radio would not be found.
 */
function choose(section: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: section }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));

describe('AdvancedSearch', () => {
  it('shows the hits it was handed at once, then loads the six lists strictly one after another', async () => {
    const started: string[] = [];
    // Counts list requests that have started and not yet been answered, while most keeps the
    // highest count seen. Loading in parallel would push it towards 6; one at a time it stays at
    // 1.
    let inFlight = 0;
    let most = 0;
    server.events.on('request:start', ({ request }) => {
      if (!request.url.startsWith(`${env.cartaServicos}/cats/`)) return;
      started.push(request.url.slice(`${env.cartaServicos}/cats`.length));
      most = Math.max(most, ++inFlight);
    });
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.startsWith(`${env.cartaServicos}/cats/`)) inFlight -= 1;
    });
    await openAdvanced();
    // Looked up without waiting, so the hits must come from the route and not from a reply.
    expect(screen.getByText('Alvará de Funcionamento')).toBeTruthy();
    expect(screen.getByLabelText('Busque por um serviço ou informação').props.value).toBe('alvará');
    await waitFor(() => expect(started).toEqual(LISTS));
    expect(most).toBe(1);
  });

  it.each([
    ['Categoria', 'Finanças e Tributos', { c: '1' }],
    ['Grupo', 'Empresas e alvarás', { g: '13' }],
    ['Órgão', 'Secretaria Municipal das Finanças', { o: '1' }],
    ['Forma de Atendimento', 'Presencial', { f: '1' }],
    ['Local de Realização', 'Sala do Empreendedor', { l: '1' }],
    ['Gratuidade', 'Pago', { t: '2' }],
  ])('%s "%s" is sent as its letter, the others empty', async (section, option, chosen) => {
    const sent = advancedSearches();
    await openAdvanced();
    await openSheet();
    choose(section, option);
    apply();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The full query is compared: the five letters not chosen must be sent as empty strings, not
    // left out.
    expect(sent[0]).toEqual(query('alvará', chosen));
    expect(await screen.findByText('Alvará de Funcionamento')).toBeTruthy();
  });

  it('applying with nothing chosen sends every filter empty; "Limpar filtros" and a tap above the sheet apply the empty choice', async () => {
    const sent = advancedSearches();
    await openAdvanced();
    await openSheet();
    apply();
    await waitFor(() => expect(sent).toEqual([query('alvará')]));

    // The sections are already loaded by now, so the sheet is opened again without waiting for
    // them.
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    choose('Gratuidade', 'Gratuito');
    fireEvent.press(screen.getByRole('button', { name: 'Limpar filtros' }));
    // Clearing unchecks the option but leaves the sheet open. The tap above it then closes it and
    // applies the now empty choice.
    expect(screen.getByRole('radio', { name: 'Gratuito', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar filtros' }));
    // The second query equals the first, with t empty again, although "Gratuito" had been chosen
    // in between.
    await waitFor(() => expect(sent).toEqual([query('alvará'), query('alvará')]));
  });

  it('a chosen group that narrows to nothing shows the no-results text; with an empty field nothing is sent and the hits go', async () => {
    const sent = advancedSearches();
    await openAdvanced();
    await openSheet();
    choose('Grupo', 'Vacinação');
    apply();
    expect(await screen.findByText('Não há resultados de pesquisa')).toBeTruthy();

    // Three spaces count as an empty field, so the check is on the trimmed text and not on its
    // length.
    fireEvent.changeText(screen.getByLabelText('Busque por um serviço ou informação'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    // A request that is not sent cannot be waited for. The pause gives a wrongly sent one time to
    // be recorded before the count is checked.
    await act(() => delay(20));
    expect(sent).toHaveLength(1);
    // The no-results text belongs to a search that found nothing; a blank field clears the results
    // without claiming that.
    expect(screen.queryByText('Não há resultados de pesquisa')).toBeNull();
  });

  it('the sheet: one section open at a time, one option per section, chips cut at 20 characters, names from "nome"', async () => {
    const long = 'Posto Fazendário do Centro'; // 26 characters
    await openAdvanced();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Órgão' }));
    // A body without "descricao" is named by its "nome".
    expect(screen.getByRole('radio', { name: 'Secretaria Municipal da Saúde' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Local de Realização' }));
    expect(screen.queryByRole('radio', { name: 'Secretaria Municipal da Saúde' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Sala do Empreendedor' }));
    fireEvent.press(screen.getByRole('radio', { name: long }));
    // The cut falls after the space, so the chip reads "Posto Fazendário do ..." and the last word
    // is gone.
    expect(screen.getByText(`${long.slice(0, 20)}...`)).toBeTruthy();
    // A label of 20 characters or fewer is shown whole.
    expect(screen.getByText('Sala do Empreendedor')).toBeTruthy();
    // The remove button carries the full label, not the cut one, so a screen reader still names
    // the whole option.
    fireEvent.press(screen.getByRole('button', { name: `Remover filtro ${long}` }));
    expect(screen.queryByText(`${long.slice(0, 20)}...`)).toBeNull();

    // Tapping the chosen option again unchoses it.
    fireEvent.press(screen.getByRole('radio', { name: 'Sala do Empreendedor' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sala do Empreendedor' }));
    // This proves the replacement too. Had the first press of "Sala do Empreendedor" survived the
    // choice of the longer name, the two presses above would have ended with it checked.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('a reply that comes after a newer search is dropped', async () => {
    server.use(
      http.get(`${env.trovelaWeb}/api/servico/buscaavancada`, async ({ request }) => {
        // The two searches are told apart by g: it is empty in the first, which waits 100 ms, and
        // filled in the second, which is answered at once. The replies are thus ready in the
        // reverse order of the searches.
        const params = new URL(request.url).searchParams;
        // The first search (every filter empty) answers late.
        if (params.get('g') === '') await delay(100);
        const filters = Object.fromEntries(['c', 'g', 'o', 'f', 'l', 't'].map((key) => [key, params.get(key) ?? '']));
        return HttpResponse.json({ listaItens: advancedHits(env, params.get('b') ?? '', filters) });
      }),
    );
    await openAdvanced();
    await openSheet();
    apply();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    choose('Grupo', 'Vacinação');
    apply();
    expect(await screen.findByText('Não há resultados de pesquisa')).toBeTruthy();
    // The 150 ms outlast the 100 ms delay, so the first reply has had its time to come in and
    // overwrite the newer result.
    await act(() => delay(150));
    expect(screen.getByText('Não há resultados de pesquisa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Alvará de Funcionamento' })).toBeNull();
  });

  // The last value says whether the failure needs a search: a list fails by itself on opening,
  // while the search fails only once the sheet is applied.
  it.each([
    ['a filter list', () => catalogueSearchVariants.filtroFalha(env, '/orgaos'), false],
    ['the search', () => searchVariants.falha(env), true],
  ])('%s failing: one "Atenção" alert, and back', async (_case, handlers, searches) => {
    // The handlers go in before the screen opens, since the lists are requested on mounting.
    server.use(...handlers());
    const { currentRoute } = await openAdvanced();
    if (searches) {
      await openSheet();
      apply();
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    // The pause leaves room for a second alert; without it the count of one could be checked too
    // early.
    await act(() => delay(20));
    expect(alerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ title: MESSAGES.DEFAULT_ALERT_TITLE, message: MESSAGES.DEFAULT_ERROR_MESSAGE });
  });

  it('a hit opens its detail', async () => {
    const { currentRoute } = await openAdvanced();
    fireEvent.press(screen.getByRole('button', { name: 'Alvará de Funcionamento' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceItem'));
    expect(currentRoute()?.params).toEqual({ id: 161 });
  });
});
