// The "Eventos" tab as a citizen uses it in the web twin against the demo catalogue: the agenda by group, the
// search, the filter pills and the date chooser in Portuguese, a card opening the event with its badges, its
// site, "Como chegar" and the small map.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, sharedBrowser, tab, withPage } = require('./support');

const browser = sharedBrowser();

async function openAgenda(page) {
  await page.goto(baseUrl());
  await tab(page, 'Eventos').click();
  await page.getByRole('heading', { name: 'Agenda de Eventos' }).waitFor();
  await page.getByText('Festival de Inverno de Marova').waitFor();
}

const card = (page, name) => page.getByRole('button', { name: new RegExp(name) });

/** Opens a pill's picker, chooses an option and applies it. */
async function choose(page, pill, option) {
  await page.getByRole('button', { name: pill, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'hidden' });
}

/** The day `days` after today, as the calendar shows it, moving to the next month when needed. */
async function pickDay(page, days) {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  if (day.getMonth() !== today.getMonth()) await page.getByText('Próximo', { exact: true }).click();
  await page.getByRole('dialog').getByText(String(day.getDate()), { exact: true }).click();
}

test('a agenda lista os eventos por grupo, "feira" filtra depois da pausa, as pílulas e o calendário filtram', async () => {
  await withPage(browser(), 'eventos-agenda', {}, async (page) => {
    await openAgenda(page);
    for (const group of ['Música', 'Feiras e Artesanato', 'Saúde']) await page.getByText(group, { exact: true }).waitFor();
    await expectAccessible(page, 'agenda de eventos');
    await screenshot(page, 'eventos-grupos');

    await page.getByLabel('Buscar evento').fill('feira');
    await page.getByText('Festival de Inverno de Marova').waitFor({ state: 'hidden' });
    await card(page, 'Feira Agroecológica de Marova').waitFor();
    assert.equal(await page.getByText('Música', { exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
    await page.getByText('Festival de Inverno de Marova').waitFor();

    await page.getByRole('button', { name: 'Gratuidade', exact: true }).click();
    await page.getByRole('radio', { name: 'Pago', exact: true }).waitFor();
    await expectAccessible(page, 'filtro de gratuidade');
    await page.getByRole('radio', { name: 'Pago', exact: true }).click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await page.getByRole('button', { name: 'Pago', exact: true }).waitFor();
    await page.getByText('Festival de Inverno de Marova').waitFor({ state: 'hidden' });
    await card(page, 'Concerto da Orquestra Municipal').waitFor();

    await page.getByRole('button', { name: 'Data', exact: true }).click();
    await page.getByText('Data inicial:').waitFor();
    for (const text of ['Dom', 'Seg', 'Sáb', 'Anterior', 'Próximo']) await page.getByText(text, { exact: true }).waitFor();
    assert.match(await page.getByRole('dialog').innerText(), /(Janeiro|Fevereiro|Março|Abril|Maio|Junho|Julho|Agosto|Setembro|Outubro|Novembro|Dezembro) -/);
    assert.equal(await page.getByText('dd/mm/aaaa').count(), 2);
    await expectAccessible(page, 'calendário da agenda');
    // A start after the concert leaves nothing paid; clearing brings it back.
    await pickDay(page, 7);
    await page.getByText('Não foram encontrados eventos').waitFor();
    assert.equal(await page.getByText('dd/mm/aaaa').count(), 1);
    await page.getByText('Limpar filtros').click();
    await card(page, 'Concerto da Orquestra Municipal').waitFor();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await page.getByText('Data inicial:').waitFor({ state: 'hidden' });

    await choose(page, 'Categoria', 'Música');
    await card(page, 'Concerto da Orquestra Municipal').waitFor();
    await page.getByRole('button', { name: 'Música', exact: true }).waitFor();
    await screenshot(page, 'eventos-filtrados');
    assert.deepEqual(page.errors, []);
  });
});

test('um cartão abre o evento: selos, início, local, "Ir ao site do evento" e "Como chegar" em outra aba, o mapa pequeno', async () => {
  await withPage(browser(), 'eventos-detalhe', {}, async (page) => {
    await openAgenda(page);
    await card(page, 'Festival de Inverno de Marova').click();
    await page.getByRole('heading', { name: 'Festival de Inverno de Marova' }).waitFor();
    // The agenda stays below in the stack: only what is visible counts.
    for (const badge of ['Música', 'Presencial', 'Evento Gratuito']) {
      await page.getByText(badge, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await page.getByText('Praça do Ferreira - Rua Floriano Peixoto, Centro').waitFor();
    // The picture's address comes with "-dev" twice; the demo serves it without the first one only.
    const picture = page.getByRole('img', { name: 'Festival de Inverno de Marova' });
    await picture.waitFor();
    const map = page.locator('[data-testid="event-map-page"] iframe').contentFrame();
    await map.locator('.leaflet-container').waitFor();
    await map.locator('.leaflet-marker-icon').waitFor();
    await expectAccessible(page, 'detalhe do evento');
    await screenshot(page, 'eventos-detalhe');

    // The outside pages answer here with a plain page, so the new tabs load without the internet.
    await page.context().route(/^https:\/\/(cultura\.marova\.test|www\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>fora do app</title>' }),
    );
    const [site] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Ir ao site do evento' }).click()]);
    assert.equal(site.url(), 'https://cultura.marova.test/festival-inverno');
    await site.close();
    const [directions] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: 'Como chegar' }).click()]);
    assert.match(directions.url(), /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=-3\.7275%2C-38\.5275$/);
    await directions.close();

    await page.getByRole('button', { name: 'VOLTAR' }).filter({ visible: true }).first().click();
    await card(page, 'Show de Forró no Parque').click();
    await page.getByRole('heading', { name: 'Show de Forró no Parque' }).waitFor();
    assert.equal(await page.getByText('Como chegar').count(), 0);
    assert.equal(await page.locator('[data-testid="event-map-page"]').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
