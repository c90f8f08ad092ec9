// A newcomer's first run of the demo: the tutorial, the four tabs, the header's menu and a sign-in, in Portuguese
// and without noise: no console error or warning, page titles with their accents, the word mark in the app's font
// and a favicon.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { baseUrl, expectAccessible, sharedBrowser, tab, withPage } = require('./support');
const { DEMO_PASSWORD } = require('../fixtures/citizens.ts');

const browser = sharedBrowser();

/** Every console error or warning of the page (its frames included), and every uncaught error. */
function watchConsole(page) {
  const seen = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      const { url } = message.location();
      seen.push(`${message.type()}: ${message.text()}${url ? ` (${url})` : ''}`);
    }
  });
  page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  return seen;
}

async function title(page) {
  return page.evaluate(() => document.title);
}

test('primeiro uso: tutorial, as quatro abas, o menu e a identificação, sem erro nem aviso no console', async () => {
  await withPage(browser(), 'primeiro-uso', { firstLaunch: true }, async (page) => {
    const noise = watchConsole(page);
    await page.goto(baseUrl());

    await page.getByRole('heading', { name: 'Consulte', exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'tutorial');
    await page.getByRole('button', { name: 'Pular', exact: true }).click();

    await page.getByText('Destaques').first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'início');
    const titles = { 'Início': await title(page) };

    // The word mark names the app's own faces.
    const wordMark = await page.getByText('trovela', { exact: true }).first().evaluate((text) => getComputedStyle(text).fontFamily);
    assert.match(wordMark, /DMSans_700Bold/);

    await tab(page, 'Eventos').click();
    await page.getByText('Festival de Inverno de Marova').waitFor();
    await expectAccessible(page, 'aba Eventos');
    titles.Eventos = await title(page);
    // An event counts its access (a request that sends a cookie on phones).
    await page.getByRole('button', { name: /Festival de Inverno de Marova/ }).first().click();
    await page.getByRole('heading', { name: 'Festival de Inverno de Marova' }).waitFor();
    await expectAccessible(page, 'evento');
    await page.getByRole('button', { name: 'VOLTAR' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Agenda de Eventos' }).waitFor();

    await page.getByRole('tab', { name: 'Pesquisar' }).click();
    await page.getByText('ou acesse nossos chats especialistas').filter({ visible: true }).waitFor();
    await expectAccessible(page, 'aba de pesquisa');
    titles.Pesquisa = await title(page);

    await tab(page, 'Mapas').click();
    await page.locator('[data-testid="web-map-page"] iframe').last().contentFrame().locator('.leaflet-container').waitFor();
    await expectAccessible(page, 'aba Mapas');
    titles.Mapas = await title(page);

    await tab(page, 'Início').click();
    await page.getByText('Destaques').first().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('menu').waitFor({ state: 'visible' });
    await expectAccessible(page, 'menu');
    await page.getByRole('menuitem', { name: 'Entrar', exact: true }).click();

    await page.getByText('Bem-Vindo!').waitFor();
    titles.Entrar = await title(page);
    await expectAccessible(page, 'escolha de conta');
    await page.getByLabel('CPF/CNPJ').fill('52998224725');
    await page.getByRole('button', { name: 'adicionar usuário' }).click();
    const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
    await frame.getByRole('heading', { name: 'Prefeitura do Marova' }).waitFor();
    await expectAccessible(page, 'página do servidor de identidade');
    await frame.getByLabel('Senha').fill(DEMO_PASSWORD);
    await frame.getByRole('button', { name: 'Entrar' }).click();
    await tab(page, 'Perfil').waitFor({ state: 'visible' });
    // The next start checks the stored session with the identity server (a request that sends a cookie on phones).
    await page.reload();
    await tab(page, 'Perfil').click();
    await page.getByText('Maria das Graças Souza').first().waitFor();
    await expectAccessible(page, 'perfil');
    titles.Perfil = await title(page);

    // Every tab's title is Portuguese, with its accents: no route or navigator name reaches the citizen.
    assert.deepEqual(titles, {
      'Início': 'Início · Trovela Marova',
      Eventos: 'Agenda de Eventos · Trovela Marova',
      Pesquisa: 'Pesquisa · Trovela Marova',
      Mapas: 'Mapas · Trovela Marova',
      Entrar: 'Entrar · Trovela Marova',
      Perfil: 'Perfil · Trovela Marova',
    });

    const favicon = await page.request.get(`${baseUrl()}/favicon.ico`);
    assert.equal(favicon.status(), 200);
    assert.equal(favicon.headers()['content-type'], 'image/x-icon');

    // The walk keeps the demo's default scenarios, whose replies all succeed: nothing may be logged.
    assert.deepEqual(noise, []);
  });
});
