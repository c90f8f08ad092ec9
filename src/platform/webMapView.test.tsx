/*
 * Drives the map view from the page's side, with a mocked web view standing in for the real one.
 * Props go in through `renderMap`, the page's events through `post` or the web view's own
 * callbacks, and what the view sends back is read by `delivered` from the scripts it injected.
 * Nothing is sent before a ready signal or the end of a load, so the tests about later changes
 * post `onMapReady` first. The last group calls the message parser directly, without a view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { WebMapView, type WebMapMarker, type WebMapViewProps } from './webMapView';
import { parseMapPageMessage } from './webMapMessages';

type PageProps = {
  source: { html?: string };
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * Looked up at each call, since the newest instance is the one the current test mounted and its
 * props change with every render.
 */
const page = () => webViewInstances[webViewInstances.length - 1];
const pageProps = () => page().props as unknown as PageProps;

/** The JSON messages the view has handed to the page, decoded from the injected scripts. */
function delivered(): Record<string, unknown>[] {
  return page().injected.map((script) => {
    // Takes the argument out of the script made by `deliveryScript`. The message was stringified
    // twice there, so it is parsed twice: first the string literal, then the JSON text inside it.
    const literal = /receive\((".*")\);true;$/.exec(script)?.[1];
    if (!literal) throw new Error(`unexpected script: ${script}`);
    return JSON.parse(JSON.parse(literal));
  });
}

/**
 * Text goes through unchanged, so a test can post something that is not JSON; any other value is
 * stringified as the page would do it. `act` lets the state change of a ready signal reach the
 * screen before the next check.
 */
function post(data: unknown) {
  act(() => pageProps().onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: 'about:blank' } }));
}

const centre = { lat: -3.7319, lng: -38.5267 };
const marker: WebMapMarker = { position: centre, icon: 'https://cdn.marova.test/posto.png', size: [36, 46], id: 12, title: 'Posto' };
const tiles = { urlTemplate: 'https://tiles.marova.test/{z}/{x}/{y}.png', attribution: 'Mapas' };

/** Renders the map and waits for its page, which the phone reads from the app's files. */
async function renderMap(props: Partial<WebMapViewProps> = {}) {
  const onMessage = jest.fn();
  const base: WebMapViewProps = { center: centre, markers: [marker], tiles, onMessage, ...props };
  const utils = render(<WebMapView {...base} />);
  // The first map reads its page asynchronously and has no web view until then; later ones find
  // the page already kept and pass at once.
  await screen.findByTestId('web-map-page');
  // New props are laid over the first ones, not over those of the previous rerender, so a value
  // that should stay changed must be given again.
  return { ...utils, onMessage, rerenderWith: (next: Partial<WebMapViewProps>) => utils.rerender(<WebMapView {...base} {...next} />) };
}

beforeEach(() => resetWebViews());

describe('WebMapView', () => {
  it('loads the bundled page, shows a spinner until the page is ready, then hands it everything in one message', async () => {
    await renderMap({ zoom: 12, shapes: [], interactive: false });
    expect(pageProps().source.html).toContain('window.marovaMap');
    // The phone's copy runs only its own script: the app's messages are injected natively, never evaluated.
    expect(pageProps().source.html).not.toContain("'unsafe-eval'");
    expect(screen.getByLabelText('Carregando mapa')).toBeTruthy();
    expect(page().injected).toHaveLength(0);

    // The signal runs `deliverAll`, which records what was sent; that record makes the load end
    // below return early.
    post({ event: 'onMapReady' });
    expect(delivered()).toEqual([{ tiles, center: centre, zoom: 12, markers: [marker], shapes: [], interactive: false }]);
    expect(screen.queryByLabelText('Carregando mapa')).toBeNull();
    // The end of the same load does not send it twice.
    act(() => pageProps().onLoadEnd());
    expect(delivered()).toHaveLength(1);
  });

  it('then sends only what changed: an equal zoom is not sent again, a new centre record always is', async () => {
    const { rerenderWith } = await renderMap();
    post({ event: 'onMapReady' });

    // No zoom was given at first, so the page already got the default 15 and nothing differs.
    rerenderWith({ zoom: 15 });
    expect(delivered()).toHaveLength(1);

    // Equal numbers in a new object: centres are compared by identity, so this one counts as
    // changed.
    const sameSpot = { ...centre };
    rerenderWith({ zoom: 15, center: sameSpot });
    expect(delivered()[1]).toEqual({ center: sameSpot });

    const markers = [marker, { ...marker, id: 13, title: 'Escola' }];
    // The centre is the same record as last time and stays out of the message; the zoom goes from
    // 15 to 12 and the list is a new array, so both are sent.
    rerenderWith({ zoom: 12, center: sameSpot, markers });
    expect(delivered()[2]).toEqual({ zoom: 12, markers });
  });

  it('a reloaded page gets the whole state again', async () => {
    await renderMap();
    post({ event: 'onMapReady' });
    // The start of a load clears the record of what was delivered, which is why the load end that
    // follows sends everything, even without a ready signal.
    act(() => pageProps().onLoadStart());
    act(() => pageProps().onLoadEnd());
    expect(delivered()).toHaveLength(2);
    expect(delivered()[1]).toMatchObject({ center: centre, markers: [marker], tiles });
  });

  it('passes on only well-formed messages of known events', async () => {
    const { onMessage } = await renderMap();
    post('not json');
    // An empty id must be dropped before conversion, because `Number('')` is 0 and would pass as a
    // tap on marker 0.
    post({ event: 'onMapMarkerClicked', payload: { mapMarkerID: '' } });
    post({ event: 'onMapMarkerClicked', payload: {} });
    post({ event: 'somethingElse', payload: { mapMarkerID: 1 } });
    post({ event: 'onMapMarkerClicked', payload: { mapMarkerID: '12' } });
    expect(onMessage.mock.calls).toEqual([[{ event: 'onMapMarkerClicked', payload: { mapMarkerID: 12 } }]]);
  });

  it('refuses every navigation away from the page', async () => {
    await renderMap();
    expect(pageProps().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(pageProps().onShouldStartLoadWithRequest({ url: 'https://leafletjs.com' })).toBe(false);
    expect(pageProps().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
  });
});

describe('parseMapPageMessage', () => {
  // Edge cases: ' 42 ' gives 42 because `Number` ignores surrounding spaces, '1e999' overflows to
  // Infinity and is dropped, and latitude -90 with longitude 180 passes because the bounds are
  // inclusive. Marker ids may be numeric text, but coordinates must be real numbers, so '-3.7' is
  // refused.
  it.each([
    ['a marker tap with a numeric text id', { event: 'onMapMarkerClicked', payload: { mapMarkerID: ' 42 ' } }, { event: 'onMapMarkerClicked', payload: { mapMarkerID: 42 } }],
    ['a marker tap with a number id', { event: 'onMapMarkerClicked', payload: { mapMarkerID: 7 } }, { event: 'onMapMarkerClicked', payload: { mapMarkerID: 7 } }],
    ['a marker tap with a non-numeric id', { event: 'onMapMarkerClicked', payload: { mapMarkerID: 'abc' } }, null],
    ['a marker tap with an infinite id', { event: 'onMapMarkerClicked', payload: { mapMarkerID: '1e999' } }, null],
    ['a marker tap with an object id', { event: 'onMapMarkerClicked', payload: { mapMarkerID: { toString: 1 } } }, null],
    [
      'a move end',
      { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: -3.7, lng: -38.5 } } },
      { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: -3.7, lng: -38.5 } } },
    ],
    ['a move end without numbers', { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: '-3.7', lng: -38.5 } } }, null],
    [
      'a move end on the bounds of the globe',
      { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: -90, lng: 180 } } },
      { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: -90, lng: 180 } } },
    ],
    ['a move end beyond the poles', { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: 90.5, lng: -38.5 } } }, null],
    ['a move end beyond the date line', { event: 'onMoveEnd', payload: { mapCenterPosition: { lat: -3.7, lng: -180.01 } } }, null],
    ['a ready signal', { event: 'onMapReady' }, 'onMapReady'],
    ['a list', [1, 2], null],
  ])('%s', (_name, message, expected) => {
    expect(parseMapPageMessage(JSON.stringify(message))).toEqual(expected);
  });

  it('ignores text that is not JSON and values that are not text', () => {
    // Cut-off JSON makes `JSON.parse` throw, which the parser turns into null; undefined is
    // stopped earlier, by the type check.
    expect(parseMapPageMessage('{"event":')).toBeNull();
    expect(parseMapPageMessage(undefined)).toBeNull();
  });
});
