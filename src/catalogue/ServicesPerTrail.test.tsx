/*
 * Checks the paging of a trail's services: which pages are requested, in what order, and what the
 * list and its footer show meanwhile. The cases open the screen against a mocked server, call the
 * list's onEndReached by hand through endReached, and compare the page numbers that pagesAsked
 * extracts from the recorded requests. Since an end reached during a load is dropped, a case that
 * wants the next page first waits for the current one to appear.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { browseVariants, TRAIL_IDS, trailServicePage, trailServices } from '../../fixtures/catalogueBrowse';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts, recordRequests } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens, RN } from '../testing/catalogue';

const env = getEnvironmentConfig();
const genericAlerts = () => alerts().filter((alert) => alert.message === MESSAGES.DEFAULT_ERROR_MESSAGE);

beforeEach(quietScreens);
afterEach(restoreScreens);

/** The pages asked for, in order. */
const pagesAsked = (requests: { url: string }[]) =>
  requests.filter(({ url }) => url.includes('/cats/servicos?') && url.includes('trilha=')).map(({ url }) => Number(new URL(url).searchParams.get('pagina')));

/**
 * The trail name is the same for any id, as it feeds the title and not the request.
 */
const openPages = (trailId: number = TRAIL_IDS.empresa) => openBrowseScreen('ServicesPerTrail', { trailId, trailName: 'Abrir uma empresa' });
const list = () => screen.UNSAFE_getByType(RN.FlatList);
/**
 * The handler is called directly because the test renderer does no layout or scrolling. The list
 * is looked up again each time, so the call uses the handler of the latest render.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Names in catalogue order, so names()[10] is the first service of page 1 and names()[34] the last
 * of the 35.
 */
const names = () => trailServices().map((service) => service.nome!);

describe('ServicesPerTrail', () => {
  it('pages the 35 services ten at a time, asking for each page once, until the end of the list', async () => {
    const requests = recordRequests();
    await openPages();
    expect(screen.getByText('Serviços para Abrir uma empresa')).toBeTruthy();
    expect(await screen.findByText(names()[0])).toBeTruthy();
    // The first service of the second page must be absent, which shows that opening the screen
    // loads one page.
    expect(screen.queryByText(names()[10])).toBeNull();
    expect(screen.getByTestId('more-services')).toBeTruthy();
    // The request as the catalogue takes it: its parameters in that order, no credentials.
    const first = requests.find(({ url }) => url.includes('trilha='))!;
    // Compared as a string, not through searchParams, because the order of the parameters matters
    // here.
    expect(new URL(first.url).search).toBe(`?quantidade=10&tipoDisponibilidade=2&trilha=${TRAIL_IDS.empresa}&pagina=0`);

    // Each pair is a page and the index of its first service. Page 3 starts at 30 and holds the
    // last five, 30 to 34.
    for (const [page, firstName] of [[1, 10], [2, 20], [3, 30]] as const) {
      await endReached();
      expect(await screen.findByText(names()[firstName])).toBeTruthy();
      // The next end of the list would be ignored while this page still counts as loading.
      await waitFor(() => expect(screen.queryByLabelText('Carregando mais serviços')).toBeNull());
      // For page 2 the expected list is [0, 1, 2], so a skipped or repeated page fails at the step
      // where it happens.
      expect(pagesAsked(requests)).toEqual(Array.from({ length: page + 1 }, (_, i) => i));
    }
    // Four pages held: no footer, and the end of the list asks for nothing.
    expect(screen.getByText(names()[34])).toBeTruthy();
    expect(screen.queryByTestId('more-services')).toBeNull();
    await endReached();
    expect(pagesAsked(requests)).toEqual([0, 1, 2, 3]);
    // Checked over all recorded requests, not just the first.
    expect(requests.every(({ authorization }) => authorization === null)).toBe(true);
  });

  it('an end of the list reached twice while a page is on its way sends one request', async () => {
    const requests = recordRequests();
    server.use(
      http.get(`${env.cartaServicos}/cats/servicos`, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Returning undefined passes page 0 to the default handler; later pages are held back 200
        // ms, so that both calls below fall within one load.
        if (query.get('pagina') === '0') return undefined;
        await delay(200);
        return HttpResponse.json({ sucesso: true, resposta: trailServicePage(trailServices(), Number(query.get('pagina'))) });
      }),
    );
    await openPages();
    await screen.findByText(names()[0]);
    await endReached();
    await endReached();
    expect(screen.getByLabelText('Carregando mais serviços')).toBeTruthy();
    expect(await screen.findByText(names()[10])).toBeTruthy();
    expect(pagesAsked(requests)).toEqual([0, 1]);
    // Each page shows once.
    expect(screen.getAllByText(names()[10])).toHaveLength(1);
  });

  it('a failed page: the alert, the list keeps what it had, and the next end of the list asks for it again', async () => {
    const requests = recordRequests();
    server.use(...browseVariants.paginasFalham(env, 1));
    await openPages();
    await screen.findByText(names()[0]);
    await endReached();
    await waitFor(() => expect(genericAlerts()).toHaveLength(1));
    expect(genericAlerts()[0].title).toBe(MESSAGES.DEFAULT_ALERT_TITLE);
    // The tenth service, the last one of page 0, is still listed after page 1 failed.
    expect(screen.getByText(names()[9])).toBeTruthy();
    expect(screen.getByTestId('more-services')).toBeTruthy();

    // Drops the failing handler, so the retry is answered by the default ones.
    server.resetHandlers();
    await endReached();
    expect(await screen.findByText(names()[10])).toBeTruthy();
    // Page 1 appears twice: the failure did not advance the count, and the retry asks for the same
    // page rather than page 2.
    expect(pagesAsked(requests)).toEqual([0, 1, 1]);
    await endReached();
    expect(await screen.findByText(names()[20])).toBeTruthy();
    expect(pagesAsked(requests)).toEqual([0, 1, 1, 2]);
  });

  it.each([
    ['a trail of one page', TRAIL_IDS.bebe, [], /Registro de Nascimento/],
    ['a trail without services', 999, [], null],
    ['a failed first page', TRAIL_IDS.empresa, browseVariants.paginasFalham(env, 0), null],
  ] as [string, number, ReturnType<typeof browseVariants.paginasFalham>, RegExp | null][])('%s: no footer icon and no further request', async (_name, trailId, handlers, shown) => {
    const requests = recordRequests();
    // Rows with an empty array install nothing and run on the default answers.
    server.use(...handlers);
    await openPages(trailId);
    // A string label is matched in full, so this waits for the first spinner and not for
    // "Carregando mais serviços".
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('more-services')).toBeNull();
    // The helper throws if no list is rendered, so this also shows that an empty or failed trail
    // still draws one.
    await endReached();
    expect(pagesAsked(requests)).toEqual([0]);
    // The first page's failure is only logged.
    expect(genericAlerts()).toEqual([]);
  });
});
