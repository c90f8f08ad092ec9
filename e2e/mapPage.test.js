// The app's own map page, served by the demo as the web twin serves it, driven the way the app drives it:
// JSON messages in through window.marovaMap.receive, { event, payload } texts out through the bridge.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, withPage } = require('./support');

/**
 * Both values are negative, south and west, so adding to lat moves a point north and adding to lng
 * moves it east.
 */
const CENTRE = { lat: -3.7319, lng: -38.5267 };

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed there is no browser to close; the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

/** Opens the page with a stand-in for the app's side of the bridge that records every post. */
async function openMapPage(page) {
  // Has to be registered before the page is opened, so that the bridge exists when the page's
  // scripts run and the onMapReady post is caught.
  await page.addInitScript(() => {
    window.__posted = [];
    window.ReactNativeWebView = { postMessage: (text) => window.__posted.push(JSON.parse(text)) };
  });
  // The array is returned while the listener goes on filling it, so a test reads the requests made
  // up to that moment.
  const tiles = [];
  page.on('request', (request) => {
    if (request.url().includes('/mapTiles/')) tiles.push(request.url());
  });
  await page.goto(`${baseUrl()}/map-page.html`);
  // Messages are sent only after this event, by which the page has announced that its map is
  // ready.
  await page.waitForFunction(() => window.__posted.some((m) => m.event === 'onMapReady'));
  return { tiles };
}

async function send(page, message) {
  // The message travels as JSON text, as from the app. JSON has no NaN, so a latitude of
  // Number.NaN reaches the page as null.
  await page.evaluate((text) => window.marovaMap.receive(text), JSON.stringify(message));
}

/**
 * Gives a copy of the posts so far; a later post needs a new call.
 */
const posted = (page) => page.evaluate(() => window.__posted);

test('hostile titles and icon addresses draw as text and as the default pin', async () => {
  await withPage(browser, 'pagina-mapa-hostil', {}, async (page) => {
    const { tiles } = await openMapPage(page);
    // Four markers have a position and differ in their icons: a script address, an empty text,
    // another host and the demo's own host. The fifth has no usable latitude. The attribution and
    // the line's colour carry markup as well.
    await send(page, {
      tiles: { urlTemplate: `${baseUrl()}/mapTiles/{z}/{x}/{y}.png`, attribution: '<b onmouseover=alert(1)>Mapas</b>' },
      center: CENTRE,
      zoom: 15,
      markers: [
        { position: CENTRE, title: '<img src=x onerror="window.__pwned=1">', icon: 'javascript:window.__pwned=2', id: 1 },
        { position: { lat: CENTRE.lat + 0.002, lng: CENTRE.lng }, title: 'Sem ícone', icon: '', id: 2 },
        { position: { lat: CENTRE.lat - 0.002, lng: CENTRE.lng }, title: 'Outro site', icon: 'http://imagens.example/pin.png', id: 3 },
        { position: { lat: CENTRE.lat, lng: CENTRE.lng + 0.002 }, title: 'Na demonstração', icon: `${baseUrl()}/static/pin.png`, id: 4 },
        { position: { lat: Number.NaN, lng: 1 }, title: 'Sem posição', id: 5 },
      ],
      shapes: [{ shapeType: 'polyline', color: 'red"><script>', id: 'l', positions: [CENTRE, { lat: CENTRE.lat + 0.01, lng: CENTRE.lng }] }],
    });

    // The button's name has to be the whole markup, letter for letter, which holds only if the
    // title was set as text.
    const hostile = page.getByRole('button', { name: '<img src=x onerror="window.__pwned=1">' });
    await hostile.waitFor();
    await expectAccessible(page, 'página do mapa com marcadores');
    const icons = await page.$$eval('.leaflet-marker-icon', (nodes) => nodes.map((n) => ({ title: n.title, src: n.getAttribute('src') })));
    assert.equal(icons.length, 4, 'the marker without a position is not drawn');
    const bySrc = Object.fromEntries(icons.map((icon) => [icon.title, icon.src]));
    for (const title of ['<img src=x onerror="window.__pwned=1">', 'Sem ícone', 'Outro site']) {
      assert.match(bySrc[title], /^data:image\/svg\+xml/, `${title} draws the default pin`);
    }
    assert.equal(bySrc['Na demonstração'], `${baseUrl()}/static/pin.png`);
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    assert.equal(await page.locator('.leaflet-control-attribution b').count(), 0);
    assert.match(await page.locator('.leaflet-control-attribution').innerText(), /<b onmouseover=alert\(1\)>Mapas<\/b>/);
    // The colour sent is not a plain colour, so the line is drawn with the page's own one.
    assert.equal(await page.locator('path.leaflet-interactive, path').first().getAttribute('stroke'), '#6672FA');
    // The title's handler would have set this to 1 and the icon's address to 2; undefined means
    // that neither ran.
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    assert.ok(tiles.length > 0, 'tiles come from the demo tile server');

    await hostile.click();
    await page.getByRole('button', { name: 'Sem ícone' }).click();
    const taps = (await posted(page)).filter((m) => m.event === 'onMapMarkerClicked');
    // The full list is compared, so a doubled tap, a wrong id or a changed order fails.
    assert.deepEqual(taps, [
      { event: 'onMapMarkerClicked', payload: { mapMarkerID: 1 } },
      { event: 'onMapMarkerClicked', payload: { mapMarkerID: 2 } },
    ]);
  });
});

test('a pan posts onMoveEnd with the new centre; a marker without id and a map without touch post nothing', async () => {
  await withPage(browser, 'pagina-mapa-arrastar', {}, async (page) => {
    await openMapPage(page);
    await send(page, { center: CENTRE, zoom: 15, markers: [{ position: CENTRE, title: 'Você', size: [48, 48], iconAnchor: [0, 48] }] });
    // A marker without an id is no button and takes no taps.
    assert.equal(await page.getByRole('button', { name: 'Você' }).count(), 0);
    // Without force, Playwright would wait for the marker to accept the click, which it doesn't
    // do.
    await page.locator('.leaflet-marker-icon').click({ force: true });

    await page.evaluate(() => {
      // Empties the same array in place, so that the posts from opening the map don't count as the
      // drag's.
      window.__posted.length = 0;
    });
    await page.mouse.move(200, 150);
    await page.mouse.down();
    // The steps send eight moves on the way, so the page sees a drag of 80 pixels left and 60 up
    // and not one jump.
    await page.mouse.move(120, 90, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__posted.some((m) => m.event === 'onMoveEnd'));
    const moves = (await posted(page)).filter((m) => m.event === 'onMoveEnd');
    // The last post holds the final centre if the drag caused more than one.
    const last = moves[moves.length - 1].payload.mapCenterPosition;
    // Dragging the map up and left brings in what lies south and east of it.
    assert.ok(last.lat < CENTRE.lat && last.lng > CENTRE.lng, `the centre moved south-east: ${JSON.stringify(last)}`);
    assert.equal((await posted(page)).filter((m) => m.event === 'onMapMarkerClicked').length, 0);

    await send(page, { interactive: false, center: CENTRE, markers: [{ position: CENTRE, title: 'Evento', id: 9 }] });
    // Cleared after the new state is sent, so that posts caused by the update itself don't count
    // against the still map.
    await page.evaluate(() => {
      window.__posted.length = 0;
    });
    await page.mouse.move(200, 150);
    await page.mouse.down();
    await page.mouse.move(100, 60, { steps: 8 });
    await page.mouse.up();
    await page.locator('.leaflet-marker-icon').click({ force: true });
    // There is no event to wait for when nothing should happen, so a late post gets 400 ms to
    // arrive.
    await page.waitForTimeout(400);
    assert.deepEqual(await posted(page), []);
    // This marker has an id, yet on a map that takes no touch it is not offered as a button.
    assert.equal(await page.getByRole('button', { name: 'Evento' }).count(), 0);
  });
});
