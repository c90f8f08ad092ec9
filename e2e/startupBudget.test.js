// The start-up page's JavaScript budget: what the browser loads before the first screen ("Início" in the tab
// bar and the home's first section) stays within a fixed gzip size whatever the number of screens, and no
// eager common chunk carries the subsystems' shared code (screens load on demand, one chunk per subsystem).
// The page preloads the fonts the first screen draws, and each is fetched once; together they stay within a
// fixed size (the icon families cut to the app's glyphs, the faces as WOFF2, no italic face at the start).
// A size gate, not a timing: `npm run bench` measures the times.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const zlib = require('node:zlib');

const { baseUrl, sharedBrowser, tab, withPage } = require('./support');

// gzip at the default level, as `npm run bench` measures it.
const STARTUP_BUDGET_KB = 360;
// The fonts' bytes as the export holds them (a WOFF2 file is already compressed).
const FONT_BUDGET_KB = 150;

const browser = sharedBrowser();

test(`o JavaScript até a primeira tela cabe em ${STARTUP_BUDGET_KB} KB (gzip), sem bloco comum`, async () => {
  await withPage(browser(), 'orcamento-inicio', {}, async (page) => {
    const scripts = [];
    const fontResponses = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
      if (response.request().resourceType() === 'font') fontResponses.push(response);
    });
    await page.goto(baseUrl());
    await tab(page, 'Início').waitFor({ state: 'visible' });
    await page.getByText('Destaques').waitFor({ state: 'visible' });

    const loaded = [...scripts];
    const sizes = await Promise.all(
      loaded.map(async (response) => ({ path: new URL(response.url()).pathname, gzip: zlib.gzipSync(await response.body()).length })),
    );
    const total = sizes.reduce((sum, script) => sum + script.gzip, 0);
    const listing = sizes.map((script) => `${script.path} ${(script.gzip / 1024).toFixed(1)} KB`).join('; ');
    assert.deepEqual(sizes.filter((script) => /__common/.test(script.path)), [], `bloco comum na partida: ${listing}`);
    assert.ok(total <= STARTUP_BUDGET_KB * 1024, `${(total / 1024).toFixed(1)} KB gzip até a primeira tela: ${listing}`);

    // Each font of the first screen is fetched once, asked for by the page itself beside the script.
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
    );
    const fonts = fontResponses.map((response) => new URL(response.url()).pathname);
    assert.ok(fonts.length > 0, 'nenhuma fonte carregada');
    assert.deepEqual([...new Set(fonts)].sort(), [...fonts].sort(), `fonte buscada duas vezes: ${fonts.join(', ')}`);
    assert.deepEqual(fonts.filter((font) => !preloaded.includes(font)), [], 'fonte que a página não pré-carrega');
    const fontBytes = (await Promise.all(fontResponses.map(async (response) => (await response.body()).length))).reduce((sum, size) => sum + size, 0);
    assert.ok(fontBytes <= FONT_BUDGET_KB * 1024, `${(fontBytes / 1024).toFixed(1)} KB de fontes até a primeira tela: ${fonts.join(', ')}`);
    assert.deepEqual(fonts.filter((font) => /italic/i.test(font)), [], 'face itálica na partida');
    assert.deepEqual(page.errors, []);
  });
});
