// The "Mapas" tab as a citizen uses it in the web twin against the demo catalogue: the category filter, the
// places and lines on the app's own map page, the place card with its photos, hours and services, and the
// maps that catalogue services open (a category highlight, a single place, the native map's browser twin).
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, screenshot, tab, withPage } = require('./support');

const POSITION = { latitude: -3.7401, longitude: -38.5102, accuracy: 15 };

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The map page shown on top (a map opened above another leaves the first one's page in the document). */
function mapFrame(page) {
  return page.locator('[data-testid="web-map-page"] iframe').last().contentFrame();
}

async function openMapsTab(page) {
  await page.goto(baseUrl());
  await tab(page, 'Mapas').click();
  await mapFrame(page).locator('.leaflet-container').waitFor();
  await expectAccessible(page, 'aba Mapas');
}

async function filter(page, { categories = [], subCategories = [] }) {
  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.getByText('Selecione os filtros para procurar equipamentos públicos').waitFor();
  await expectAccessible(page, 'filtros do mapa');
  for (const name of categories) await page.getByRole('checkbox', { name, exact: true }).click();
  for (const [parent, name] of subCategories) {
    await page.getByRole('button', { name: `Expandir ${parent}` }).click();
    await page.getByRole('checkbox', { name, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByText('Selecione os filtros para procurar equipamentos públicos').waitFor({ state: 'hidden' });
}

/**
 * Opens the card of a place from the map page and waits for its services. A card closed a moment ago may
 * still be sliding away: the new one is returned once it is the only dialog left.
 */
async function openPlace(page, title) {
  await mapFrame(page).getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('dialog').getByRole('heading', { name: title }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[role="dialog"]').length === 1);
  const card = page.getByRole('dialog');
  await card.getByRole('button', { name: 'Serviços' }).waitFor();
  return card;
}

const expectPhoto = (card, name) => card.getByRole('img', { name, exact: true }).waitFor();

test('com a localização concedida: filtrar, ver locais e linhas, abrir o cartão, fotos, horários e os dois caminhos dos serviços', async () => {
  await withPage(browser, 'mapas-localizacao-concedida', {}, async (page) => {
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation(POSITION);
    await openMapsTab(page);

    await filter(page, { categories: ['Transporte'], subCategories: [['Saúde', 'Postos de Saúde']] });
    const frame = mapFrame(page);
    await frame.getByRole('button', { name: 'Posto de Saúde Centro', exact: true }).waitFor();
    assert.equal(await frame.getByRole('button', { name: 'UBS Aldeota' }).count(), 0, 'the parent category stays unticked');
    assert.equal(await frame.locator('path').count(), 3, 'the three lines of "Transporte"');
    await screenshot(page, 'mapas-filtrado');

    let card = await openPlace(page, 'Posto de Saúde Centro');
    await expectAccessible(page, 'cartão do local');
    await card.getByText('Rua Senador Pompeu, 1200').waitFor();
    await expectPhoto(card, 'Foto 1 de 3');
    await card.getByRole('button', { name: 'Próxima foto' }).click();
    await expectPhoto(card, 'Foto 2 de 3');
    await card.getByRole('button', { name: 'Foto anterior' }).click();
    await card.getByRole('button', { name: 'Foto anterior' }).click();
    await expectPhoto(card, 'Foto 3 de 3');
    await screenshot(page, 'mapas-cartao');
    await card.getByRole('heading', { name: 'Horários' }).waitFor();
    await card.getByText('07:00 - 19:00').first().waitFor();

    // The document icon opens the service's detail.
    await card.getByRole('button', { name: 'Serviços' }).click();
    await card.getByText('Fale com a Prefeitura').waitFor();
    assert.equal(await card.getByRole('button', { name: 'Acessar' }).count(), 2, 'the e-mail-only service has no "Acessar"');
    await card.getByRole('button', { name: 'Detalhes de Fale com a Prefeitura' }).click();
    await page.getByRole('heading', { name: /Fale com a Prefeitura/ }).filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'VOLTAR' }).filter({ visible: true }).first().click();

    // "Acessar" opens the service as its record prescribes: the cultural agenda's page inside the app.
    card = await openPlace(page, 'Posto de Saúde Centro');
    await card.getByRole('button', { name: 'Serviços' }).click();
    await card.getByRole('button', { name: 'Acessar' }).nth(1).click();
    await page.getByText('Agenda Cultural de Marova').first().waitFor();
    assert.deepEqual(page.errors, []);
  });
});

test('com a localização recusada: os mapas de um destaque (código 4 e 5) e o mapa nativo abrem pelos serviços', async () => {
  await withPage(browser, 'mapas-localizacao-recusada', {}, async (page) => {
    await openMapsTab(page);
    // Refused: the own pin stands on the default centre and the map still works.
    await mapFrame(page).locator('img.leaflet-marker-icon[src$="/static/pin.png"]').waitFor();
    await page.getByRole('button', { name: 'Minha localização' }).click();

    await filter(page, { categories: ['Ecopontos'] });
    let card = await openPlace(page, 'Ecoponto Centro');
    await card.getByRole('button', { name: 'Serviços' }).click();
    await card.getByText('Mapa dos Postos de Saúde').waitFor();
    await card.getByRole('button', { name: 'Acessar' }).first().click();
    // Code 4: the places of the "Postos de Saúde" category.
    await mapFrame(page).getByRole('button', { name: 'Posto de Saúde Centro', exact: true }).waitFor();
    await page.getByRole('button', { name: 'VOLTAR' }).filter({ visible: true }).first().click();

    card = await openPlace(page, 'Ecoponto Centro');
    await card.getByRole('button', { name: 'Serviços' }).click();
    await card.getByRole('button', { name: 'Acessar' }).nth(1).click();
    // Code 5: the one place, and its card from a tap.
    card = await openPlace(page, 'Biblioteca Pública Municipal');
    await card.getByRole('button', { name: 'Serviços' }).click();
    await card.getByText('Equipamentos Públicos no Mapa').waitFor();
    await card.getByRole('button', { name: 'Acessar' }).last().click();

    // The native map's browser twin: its markers are buttons named by their titles.
    await page.getByRole('button', { name: 'Filtros' }).last().click();
    await page.getByText('Cultura', { exact: true }).click();
    await page.getByRole('button', { name: 'Filtrar' }).click();
    await page.getByRole('button', { name: 'Biblioteca Pública Municipal', exact: true }).click();
    await page.getByRole('heading', { name: 'Biblioteca Pública Municipal' }).waitFor();
    await page.getByText('Avenida Pessoa Anta, 274').waitFor();
    assert.deepEqual(page.errors, []);
  });
});
