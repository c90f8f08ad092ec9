/*
 * Checks the event rules as plain functions, then the event screen rendered against the fake
 * server. A listener records the catalogue requests, so the failure cases can tell an id refused
 * before sending from one the server did not answer well. Alerts and links are replaced by spies
 * before each test, which keeps them from leaving the test and lets their arguments be checked.
 * Variants must be installed before openEvent, because the screen loads as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { eventDetail, eventsVariants, EVENT_IDS } from '../../fixtures/events';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import type { LocalDoEvento } from './api/cartaServicos';
import { eventBadges, eventIdOf, eventPicture, placeLine } from './event/eventRules';
import Evento, { LOAD_FAILURE } from './EventItem';
import { mapPageReady, mapPageState, renderMapScreen } from '../testing/maps';

/**
 * One handle on the module, so the spies and the later checks look at the same Alert and Linking
 * objects.
 */
const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const COUNTER = `${env.trovelaMarovaWeb}/coleta-metricas/cadastrar`;

let eventRequests: string[] = [];
function listen({ request }: { request: Request }) {
  // The closing slash matters: it keeps "/cats/eventosPorCategoria" out of the count.
  if (request.url.includes('/cats/eventos/')) eventRequests.push(request.url);
}

beforeEach(() => {
  eventRequests = [];
  server.events.on('request:start', listen);
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  // Resolves with a value, as the real openURL returns a promise.
  jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  server.events.removeListener('request:start', listen);
  jest.restoreAllMocks();
});

/**
 * The id is unknown on purpose, so that text, undefined and other bad values can be passed as a
 * route parameter.
 */
const openEvent = (id: unknown) => renderMapScreen('EventItem', Evento, { params: { id } });

describe('the event rules', () => {
  // The order counts, as arrays are compared: category, then in person or on line, then the price.
  // A missing category leaves no gap.
  it.each([
    ['a category, in person, free', { categoria: { descricao: 'Música' }, presencial: true, gratuito: true }, ['Música', 'Presencial', 'Evento Gratuito']],
    ['no category, on line, free', { presencial: false, gratuito: true }, ['On-line', 'Evento Gratuito']],
    ['no category, in person, paid', { presencial: true, gratuito: false }, ['Presencial', 'Evento Pago']],
  ])('badges: %s', (_name, evento, badges) => {
    expect(eventBadges(evento)).toEqual(badges);
  });

  // The district depends on the street: "Biblioteca" with a district but no street gives the name
  // alone. Without a name there is no line at all.
  it.each<[string, LocalDoEvento | undefined, string | null]>([
    ['name, street and district', { nome: 'Mercado', logradouro: 'Av. Central, 1', bairro: 'Centro', latitude: 1, longitude: 1 }, 'Mercado - Av. Central, 1, Centro'],
    ['name and street, no district', { nome: 'Teatro', logradouro: 'Rua A, 5', latitude: null, longitude: null }, 'Teatro - Rua A, 5'],
    ['name alone', { nome: 'Biblioteca', bairro: 'Centro', latitude: null, longitude: null }, 'Biblioteca'],
    ['no name, whatever else', { logradouro: 'Rua B', bairro: 'Meireles', latitude: 1, longitude: 1 }, null],
    ['no place', undefined, null],
  ])('place line: %s', (_name, local, line) => {
    expect(placeLine(local)).toBe(line);
  });

  // Just the first "-dev" goes: "eventos-dev/festival-dev.png" becomes "eventos/festival-dev.png".
  // Plain http passes for the loopback address but not for the other host.
  it.each([
    ['https://cdn.marova.test/eventos-dev/festival-dev.png', 'https://cdn.marova.test/eventos/festival-dev.png'],
    ['http://127.0.0.1:8799/static/x.png', 'http://127.0.0.1:8799/static/x.png'],
    ['http://cdn.marova.test/x.png', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('picture %p is shown as %p', (imagem, shown) => {
    expect(eventPicture(imagem)).toBe(shown);
  });

  // Text must be digits once trimmed, so " 42 " reads 42. Number() would turn "5e2" into 500, but
  // here it reads null, as do fractions and negatives.
  it.each([
    [501, 501],
    ['501', 501],
    [' 42 ', 42],
    ['abc', null],
    ['5e2', null],
    [1.5, null],
    [-3, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('event id %p reads %p', (id, read) => {
    expect(eventIdOf(id)).toBe(read);
  });
});

describe('Evento', () => {
  it('shows the event: picture without its first "-dev", badges, start, place, description, site button, directions and the small map', async () => {
    await openEvent(EVENT_IDS.festival);
    expect(await screen.findByText('Festival de Inverno de Marova')).toBeTruthy();
    const picture = screen.getByLabelText('Festival de Inverno de Marova');
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/static\/eventos\/festival-dev\.png$/) });
    for (const badge of ['Música', 'Presencial', 'Evento Gratuito']) expect(screen.getByText(badge)).toBeTruthy();
    // The start is expected exactly as the catalogue wrote it, with no reformatting.
    expect(screen.getByText(eventDetail(env, EVENT_IDS.festival)!.dataHoraInicio)).toBeTruthy();
    expect(screen.getByText('Praça do Ferreira - Rua Floriano Peixoto, Centro')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ir ao site do evento' })).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Como chegar' }));
    // Latitude comes first, and the comma between the two is encoded as %2C.
    expect(RN.Linking.openURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=-3.7275%2C-38.5275');

    await screen.findByTestId('event-map-page');
    // The map page has to be on screen and reported ready before its state is read.
    mapPageReady();
    expect(mapPageState()).toMatchObject({
      center: { lat: -3.7275, lng: -38.5275 },
      zoom: 15,
      interactive: false,
      markers: [{ position: { lat: -3.7275, lng: -38.5275 }, icon: env.defaultPinImageUrl, size: [48, 48], iconAnchor: [0, 48] }],
    });
  });

  it('a place without longitude has no directions and no map; an event without site has no site button', async () => {
    await openEvent(EVENT_IDS.forro);
    // The name is awaited first; during loading the absence checks below would pass without
    // proving anything.
    expect(await screen.findByText('Show de Forró no Parque')).toBeTruthy();
    expect(screen.queryByText('Como chegar')).toBeNull();
    expect(screen.queryByTestId('event-map')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ir ao site do evento' })).toBeNull();
  });

  it('an answer that is a list of two events shows the first', async () => {
    await openEvent(EVENT_IDS.artesanato);
    expect(await screen.findByText('Feira de Artesanato do Centro')).toBeTruthy();
    expect(screen.queryByText('Feira Agroecológica de Marova')).toBeNull();
  });

  it('"Ir ao site do evento" waits for the access record, and opens the site even when the record fails', async () => {
    // The empty function is a starting value that TypeScript needs, since it cannot tell that the
    // promise callback runs at once and replaces it.
    let release: () => void = () => undefined;
    const recorded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: unknown[] = [];
    server.use(
      http.post(COUNTER, async ({ request }) => {
        sent.push(await request.json());
        // Holds the reply until release is called and then answers 500, so one test covers both
        // the waiting and the failed record.
        await recorded;
        return HttpResponse.json({ status: 'erro' }, { status: 500 });
      }),
    );
    await openEvent(EVENT_IDS.recital);
    fireEvent.press(await screen.findByRole('button', { name: 'Ir ao site do evento' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ tipo: 'evento', codigo: EVENT_IDS.recital, token: env.accessCounterToken });
    // A second touch while the record is on its way sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Ir ao site do evento' }));
    // The counter's reply is still held here, so a link opened by now would not have waited for
    // it.
    expect(RN.Linking.openURL).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith('https://cultura.marova.test/recital-online'));
    expect(sent).toHaveLength(1);
    // Counted at the end, because a second touch that got through would open the site again only
    // after the release.
    expect(RN.Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a site that is no web page gets no button', async () => {
    // The rest of the event is kept as it was, so the missing button can be due to the site alone.
    server.use(...eventsVariants.event(env, { ...eventDetail(env, EVENT_IDS.recital), site: 'javascript:alert(1)' }));
    await openEvent(EVENT_IDS.recital);
    expect(await screen.findByText('Recital de Piano Online')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ir ao site do evento' })).toBeNull();
  });

  // The last column is the number of catalogue requests: 0 where the id is refused before anything
  // is sent, 1 where the answer is at fault. A null variant keeps the default replies.
  it.each([
    ['an empty answer', EVENT_IDS.semEvento, null, 1],
    ['a failing back end', EVENT_IDS.festival, eventsVariants.eventFailing, 1],
    ['an answer without "resposta"', EVENT_IDS.festival, (e: typeof env) => eventsVariants.event(e, null), 1],
    ['a non-numeric id', 'abc', null, 0],
    ['no id', undefined, null, 0],
  ])('%s: the load-failure alert, then back', async (_name, id, variant, requests) => {
    if (variant) server.use(...variant(env));
    const { currentRoute } = await openEvent(id);
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // The whole argument list is compared, so the two trailing undefined values have to be written
    // out.
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', LOAD_FAILURE, undefined, undefined);
    expect(eventRequests).toHaveLength(requests);
  });
});
