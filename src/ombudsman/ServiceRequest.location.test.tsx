/*
 * Drives the request screen from outside: a faked device location, messages posted as the map
 * page, sheet drags and typed text go in, and the requests sent, the alerts and the drawn elements
 * are read back. The path under test runs from opening, which geocodes a point, through raising
 * the sheet, which looks up the street codes, to the state of the confirm button. Device location
 * and reply overrides for that path are set before the screen opens, because it starts asking at
 * once. Time moves through `advance`, so the waits of 300 ms and one second can be checked at
 * their edges.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { server } from '../../fixtures/server';
import { NO_STREET_TEXT } from '../../fixtures/sgde';
import { requestForegroundPermissionsAsync, setDeviceLocation } from '../../jest/mocks/expoLocation';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, openScreen, sessionFlags } from '../testing';
import { mapPageState, postFromMapPage } from '../testing/maps';
import {
  advance,
  geocodedPoints,
  moveMapTo,
  openServiceRequest,
  raiseSheet,
  requestsTo,
  setUpRequestScreenTests,
} from '../testing/urbanRequest';
import ServiceRequest from './ServiceRequest';
import { SHEET } from './serviceRequest/sheetGeometry';

const env = getEnvironmentConfig();
/**
 * The point expected whenever the device gives no usable position, in the `lat`/`lng` form that
 * the map page and the geocoding requests use.
 */
const CENTRE = { lat: env.mapDefaultCenter.latitude, lng: env.mapDefaultCenter.longitude };
const { latitude: LAT, longitude: LNG } = env.cityBounds;
/**
 * Handlers registered on this address replace the default reply for one scenario, such as a slow
 * answer or a 404.
 */
const REVERSE = `${env.trovelaMarovaWeb}/api-geo/reverse-geocode`;
const STREETS = `${env.sgde}/sgde/logradourosmapa/:latitude/:longitude`;

setUpRequestScreenTests();

/**
 * A function, not a stored element, so that each use queries the tree as it is at that moment; a
 * node kept from before a render could show an old address.
 */
const address = () => screen.getByText(/^Endereço: /);
const confirm = () => screen.getByRole('button', { name: 'Confirmar' });

describe('where the map opens', () => {
  // Each row gives the device's answer, the centre expected and whether the location error alerts.
  // A refusal and a position outside the city both fall back to the default centre silently; a
  // granted position without coordinates falls back with an alert. The bounds themselves count as
  // inside: a point at exactly LAT.min and LNG.max is kept.
  it.each([
    ['location refused', { granted: false }, CENTRE, false],
    ['a position without coordinates', { granted: true, position: {} as { latitude: number; longitude: number } }, CENTRE, true],
    ['a position inside the city', { granted: true, position: { latitude: -3.7352, longitude: -38.5181 } }, { lat: -3.7352, lng: -38.5181 }, false],
    ['a position on the bounds', { granted: true, position: { latitude: LAT.min, longitude: LNG.max } }, { lat: LAT.min, lng: LNG.max }, false],
    ['a position outside the city', { granted: true, position: { latitude: -3.5, longitude: -38.5 } }, CENTRE, false],
  ])('%s', async (_case, device, centre, alerted) => {
    setDeviceLocation(device);
    const { requests } = await openServiceRequest();
    // Index 0 matters: the first point ever geocoded must already be the chosen centre, so a
    // screen that asked for the default first and corrected itself later would fail here.
    expect(geocodedPoints(requests)[0]).toEqual(centre);
    expect(mapPageState()).toMatchObject({ center: centre, zoom: 19, markers: [{ position: centre, size: [32, 32] }] });
    // Compared with `alerted` both ways, so the rows with false also prove that this alert stays
    // away.
    expect(alerts().some((alert) => alert.title === 'Erro ao obter a localização' && alert.message === undefined)).toBe(alerted);
    // The address of the centre shows, and the tab bar is hidden while the screen is up.
    await waitFor(() => expect(address().props.children.join('')).toMatch(/^Endereço: \S/));
    expect(sessionFlags(screen.getByTestId).isFooterHidden).toBe(true);
  });
});

describe('moving the map', () => {
  it('moves the pin once a move end has had 300 ms of quiet; another message within 300 ms discards it', async () => {
    const { requests } = await openServiceRequest();
    // Counts afresh on each call, which lets the quiet period be checked as "no new request yet"
    // whatever number the opening itself caused.
    const asked = () => geocodedPoints(requests).length;
    const before = asked();

    moveMapTo(-3.7389, -38.5162);
    // 299 ms is one short of the quiet period and must send nothing; the single millisecond after
    // it completes the 300 and sends the lookup.
    await advance(299);
    expect(asked()).toBe(before);
    await advance(1);
    await waitFor(() => expect(geocodedPoints(requests).at(-1)).toEqual({ lat: -3.7389, lng: -38.5162 }));

    moveMapTo(-3.7249, -38.4968);
    await advance(200);
    // A well-formed message 200 ms into the wait drops the pending move altogether. The 1000 ms
    // that follow are far beyond the remaining 100, so a move that was merely postponed by another
    // 300 ms would show up and fail the check.
    postFromMapPage({ event: 'onMapMarkerClicked', payload: { mapMarkerID: 1 } });
    await advance(1000);
    expect(geocodedPoints(requests)).not.toContainEqual({ lat: -3.7249, lng: -38.4968 });

    // Malformed messages are no messages: they neither move the pin nor cancel a pending move.
    moveMapTo(-3.7281, -38.5299);
    // 100 ms before the malformed messages and 200 after them make up the 300 counted from the
    // move. The first is malformed because latitude 91 lies beyond the pole, the second because it
    // is not JSON.
    await advance(100);
    postFromMapPage({ event: 'onMoveEnd', payload: { mapCenterPosition: { lat: 91, lng: 0 } } });
    postFromMapPage('not json');
    await advance(200);
    await waitFor(() => expect(geocodedPoints(requests).at(-1)).toEqual({ lat: -3.7281, lng: -38.5299 }));
  });

  it('shows only the address of the latest point, whatever order the replies come in', async () => {
    // Starts as a no-op because TypeScript cannot tell that the promise's executor, which runs
    // synchronously, has assigned the real resolver by the time it is called.
    let releaseSlow: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.use(
      http.get(REVERSE, async ({ request }) => {
        const lat = new URL(request.url).searchParams.get('lat');
        // Only the first point's reply is held back. The query value is text, so the comparison
        // relies on the coordinate being sent with exactly these digits.
        if (lat === '-3.7389') {
          await slow;
          return HttpResponse.json({ address: 'Rua Antiga, 1, Centro' });
        }
        return HttpResponse.json({ address: `Rua Nova, ${lat}, Centro` });
      }),
    );
    await openServiceRequest();
    moveMapTo(-3.7389, -38.5162);
    // The full 300 ms must pass here so that the first lookup really goes out; a second move made
    // earlier would cancel it and leave no late reply to test.
    await advance(300);
    moveMapTo(-3.7352, -38.5181);
    await advance(300);
    await screen.findByText('Endereço: Rua Nova, -3.7352, Centro');
    // The old reply is let go only after the new address is on screen. The flush and the 50 ms
    // below give it time to arrive, without which its absence would prove nothing.
    releaseSlow();
    await act(async () => undefined);
    await advance(50);
    expect(screen.queryByText(/Rua Antiga/)).toBeNull();
  });
});

describe('an address off the streets', () => {
  it('a 404 shows "Selecione uma rua de Marova...", the reply\'s detail, disables "Confirmar" and fetches no street codes', async () => {
    // Set before opening, since the very first geocoding must already get the 404.
    server.use(http.get(REVERSE, () => HttpResponse.json({ detail: 'Ponto fora das ruas de Marova.' }, { status: 404 })));
    const { requests } = await openServiceRequest();
    await screen.findByText('Endereço: Selecione uma rua de Marova...');
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Ponto fora das ruas de Marova.' });
    // Raising the sheet is what normally starts the street lookup, so the empty list of requests
    // below shows that the unresolved address held it back.
    await raiseSheet();
    expect(confirm()).toBeDisabled();
    await advance(2000);
    expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(0);
  });
});

describe('the street and district codes', () => {
  it('are asked with the service key and the citizen-less request carries no token; a text reply asks to move the pin', async () => {
    // The corner of the bounds is still inside the city, so the screen keeps this point and goes
    // on to look up its street.
    setDeviceLocation({ granted: true, position: { latitude: LAT.min, longitude: LNG.min } });
    // A 200 reply in plain text instead of JSON: the status alone does not mean that a street was
    // found.
    server.use(http.get(STREETS, () => HttpResponse.text(NO_STREET_TEXT)));
    const { requests } = await openServiceRequest(undefined, { raise: true });
    const [lookup] = requestsTo(requests, '/logradourosmapa/');
    expect(new URL(lookup.url).searchParams.get('user_key')).toBe(env.sgdeKey);
    expect(lookup.authorization).toBeNull();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Por favor reposicione o marcador no mapa' }));
    // The pin shows again behind the sheet, which stays at full height; "Confirmar" waits.
    expect(screen.getByLabelText('pin-mapa', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Pino do local da solicitação, no centro do mapa' })).toBeTruthy();
    expect(confirm()).toBeDisabled();
  });

  it('an empty list changes nothing', async () => {
    server.use(http.get(STREETS, () => HttpResponse.json({ logradouros: [] })));
    const { requests } = await openServiceRequest(undefined, { raise: true });
    // Longer than two retries a second apart would take, so the single request shows that an empty
    // list counts as an answer and not as a failure to be repeated.
    await advance(3000);
    expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(1);
    expect(alerts()).toHaveLength(0);
    // The pin stays hidden because the sheet is still at full height; the replies that ask to move
    // the marker bring it back, and this one must not.
    expect(screen.queryByLabelText('pin-mapa')).toBeNull();
  });

  it('a failing lookup is tried three times, a second apart, then the citizen is asked to move the pin', async () => {
    server.use(http.get(STREETS, () => HttpResponse.json({ mensagem: 'Indisponível' }, { status: 503 })));
    const { requests } = await openServiceRequest(undefined, { raise: true });
    await waitFor(() => expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(1));
    // Stops one millisecond short of the pause between tries; the next step of 1 ms completes the
    // second and lets the second request go.
    await advance(999);
    expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(2));
    await advance(1000);
    await waitFor(() => expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(3));
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Por favor reposicione o marcador no mapa' }));
    // Leaves room for several more pauses of a second, so a fourth try would be seen.
    await advance(5000);
    expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(3);
  });

  it('raising the sheet twice sends one lookup; back to rest and up again sends another', async () => {
    const { requests } = await openServiceRequest();
    // Plays a whole pan from BEGAN to END. Negative translations pull the sheet up, as its top
    // position is the negative of its height, and 5000 is meant to overshoot so that the drag ends
    // at one extreme or the other.
    const drag = (translationY: number) =>
      fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]);
    drag(-5000);
    await act(async () => undefined);
    // Repeats the upward drag with the sheet already up. Only a change from rest to full height
    // may ask for the codes, so the count must stay at one.
    drag(-5000);
    await act(async () => undefined);
    await waitFor(() => expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(1));
    // Going back to rest re-arms the lookup, and the next rise therefore sends the second request.
    drag(5000);
    await act(async () => undefined);
    drag(-5000);
    await waitFor(() => expect(requestsTo(requests, '/logradourosmapa/')).toHaveLength(2));
    // Full height hides the pin and the service picture.
    expect(screen.queryByLabelText('pin-mapa')).toBeNull();
    expect(SHEET.MAX_TRANSLATE_Y).toBe(-SHEET.height);
  });
});

describe('the address search', () => {
  const openSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar por endereço' }));
  const field = () => screen.getByLabelText('Buscar endereço');

  it('asks from the fourth character, offers the city as a whole in Portuguese, and a tap moves the map there', async () => {
    const { requests } = await openServiceRequest();
    openSearch();
    fireEvent.changeText(field(), 'Mar');
    // Three characters are below the minimum; the half second makes sure that no delayed request
    // follows.
    await advance(500);
    expect(requestsTo(requests, '/api-geo/coordinates')).toHaveLength(0);
    // Both texts reach the minimum and each sends its own request, even with no pause between
    // them, hence the two requests expected below.
    fireEvent.changeText(field(), 'Maro');
    fireEvent.changeText(field(), 'Marova');
    await waitFor(() => expect(requestsTo(requests, '/api-geo/coordinates')).toHaveLength(2));
    expect(new URL(requestsTo(requests, '/api-geo/coordinates')[1].url).searchParams.get('address')).toBe('Marova');
    fireEvent.press(await screen.findByText('Marova, Quelira, Brasil'));
    // The search closes, the map comes back at the city centre and its address is resolved.
    await waitFor(() => expect(screen.queryByLabelText('Buscar endereço')).toBeNull());
    expect(mapPageState()).toMatchObject({ center: CENTRE });
  });

  it('a street moves the pin there; nothing found, or an error, is no place to go', async () => {
    const { requests } = await openServiceRequest();
    openSearch();
    fireEvent.changeText(field(), 'xyzw');
    // The "not found" line can be pressed like a result, but it carries no place: pressing it
    // alerts and leaves the search open for the next text.
    fireEvent.press(await screen.findByText('Endereço não encontrado.'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Endereço inválido! Tente um outro endereço.' });
    fireEvent.changeText(field(), '1234');
    fireEvent.press(await screen.findByText('Informe o nome da rua, não apenas o número.'));
    expect(lastAlert()).toMatchObject({ message: 'Endereço inválido! Tente um outro endereço.' });

    fireEvent.changeText(field(), 'Rua Senador Pompeu');
    fireEvent.press(await screen.findByText('RUA SENADOR POMPEU, CENTRO, MAROVA - MV'));
    await waitFor(() => expect(geocodedPoints(requests).at(-1)).toEqual({ lat: -3.7281, lng: -38.5299 }));
    // Opened again, the search starts empty.
    openSearch();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('RUA SENADOR POMPEU, CENTRO, MAROVA - MV')).toBeNull();
  });

  it('shows only the reply to the latest text; a failure with 500 alerts and keeps the line', async () => {
    const COORDINATES = `${env.trovelaMarovaWeb}/api-geo/coordinates`;
    let releaseSlow: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.use(
      http.get(COORDINATES, async ({ request }) => {
        const wanted = new URL(request.url).searchParams.get('address');
        // Five characters, so it is sent, and its reply then waits until the later text has been
        // answered.
        if (wanted === 'Rua A') {
          await slow;
          return HttpResponse.json({ endereco_corrigido: 'RESPOSTA ANTIGA', endereco_latitude: -3.7, endereco_longitude: -38.5 });
        }
        if (wanted === 'Rua AB') return HttpResponse.json({ endereco_corrigido: 'RESPOSTA NOVA', endereco_latitude: -3.7, endereco_longitude: -38.5 });
        return HttpResponse.json({ mensagem: 'Erro interno' }, { status: 500 });
      }),
    );
    await openServiceRequest();
    openSearch();
    fireEvent.changeText(field(), 'Rua A');
    // Typed while the first request is still unanswered, which puts two requests in flight and
    // lets the replies come back in reverse order.
    fireEvent.changeText(field(), 'Rua AB');
    await screen.findByText('RESPOSTA NOVA');
    releaseSlow();
    await act(async () => undefined);
    expect(screen.queryByText('RESPOSTA ANTIGA')).toBeNull();

    // Any text other than the two above gets the 500. The line from "Rua AB" has to survive it, so
    // an error must not clear the results.
    fireEvent.changeText(field(), 'Rua ABC');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Ocorreu um erro inesperado. Por favor, tente novamente.' }));
    expect(screen.getByText('RESPOSTA NOVA')).toBeTruthy();
  });

  it('"Confirmar" waits while the search is open', async () => {
    await openServiceRequest(undefined, { raise: true });
    // Waiting for the enabled state first ties the disabled state below to opening the search, and
    // not to a lookup still under way.
    await waitFor(() => expect(confirm()).toBeEnabled());
    openSearch();
    expect(confirm()).toBeDisabled();
  });
});

describe('the sheet placement', () => {
  it('tries 50 times, 100 ms apart, while the map never becomes ready; leaving stops the tries', async () => {
    // A permission request that never settles keeps the location unresolved, so the map never
    // becomes ready and the placement runs through all its tries.
    requestForegroundPermissionsAsync.mockReturnValue(new Promise(() => undefined));
    const first = await openScreen('ServiceRequest', ServiceRequest, { item: { codigoSGDEM: 31, nome: 'Iluminação Pública' } });
    // 50 tries at 100 ms take about 5000 ms: at 4900 the limit is not reached, and 200 ms later,
    // at 5100, it is.
    await advance(4900);
    expect(console.log).not.toHaveBeenCalledWith('BottomSheet init: max attempts reached');
    await advance(200);
    expect(console.log).toHaveBeenCalledWith('BottomSheet init: max attempts reached');
    first.unmount();

    // The first screen has already logged the message, so without this reset the final check would
    // fail on that earlier call.
    (console.log as jest.Mock).mockClear();
    const second = await openScreen('ServiceRequest', ServiceRequest, { item: { codigoSGDEM: 31, nome: 'Iluminação Pública' } });
    // Leaves after about ten of the fifty tries; the 10000 ms that follow are twice the full
    // budget, so a timer left running would reach its limit and log.
    await advance(1000);
    second.unmount();
    await advance(10000);
    expect(console.log).not.toHaveBeenCalledWith('BottomSheet init: max attempts reached');
  });

  it('places the sheet at rest once it is drawn', async () => {
    await openServiceRequest();
    // Room for about three tries at 100 ms, enough for a sheet that has been drawn to be measured
    // and placed.
    await advance(300);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('BottomSheet init: ok'));
  });
});
