// The "Jornada da Vida" of an identified citizen in the web twin against the demo back ends, on both roads in: the
// profile's banner, and a tapped push message naming the catalogue's journey service. The splash's alert switch
// off and on, the timeline of two persons with its person filter, a card's detail with its HTML text, and the
// access buttons to the map of a health post and to an event.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, sharedBrowser, storedSession, tab, withPage } = require('./support');
/**
 * This require has to come after the one for support, which registers the TypeScript loader that a
 * .ts fixture needs.
 */
const catalogue = require('../fixtures/catalogue.ts');

const browser = sharedBrowser();

const ALERT = 'Ativar alerta Jornada da Vida';
const DEPENDANT = 'Ana Clara Souza Ferreira';

/**
 * Both roads into the journey end on this splash, so each test calls this before openTimeline.
 */
async function waitForSplash(page) {
  await page.getByRole('button', { name: 'Acessar minha jornada' }).waitFor();
  await page.getByRole('img', { name: 'Jornada da vida header' }).waitFor();
}

/**
 * Needs the splash on screen, since it starts from that screen's button. It returns once the first
 * stage of the timeline is drawn, not just the heading.
 */
async function openTimeline(page) {
  await page.getByRole('button', { name: 'Acessar minha jornada' }).click();
  await page.getByRole('heading', { name: 'Jornada da Vida' }).waitFor();
  await page.getByText('Primeira Infância').waitFor();
}

/**
 * The title becomes an unanchored pattern, so part of a button's name is enough: "Volta ao
 * trabalho" finds a card whose name also holds other text. It is not escaped, so a title with
 * characters such as "(" or "?" would change the match.
 */
const card = (page, title) => page.getByRole('button', { name: new RegExp(title) });

test('pelo banner do Perfil: o alerta desligado e religado, a linha do tempo, o filtro de pessoas, o detalhe e o mapa do posto', async () => {
  await withPage(browser(), 'jornada-perfil', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Perfil').click();
    await page.getByLabel('Jornada da vida banner').click();
    await waitForSplash(page);
    // The banner hides the tab bar for the journey.
    await tab(page, 'Início').waitFor({ state: 'hidden' });

    const alert = page.getByRole('switch', { name: ALERT });
    await alert.waitFor();
    // Polls until the switch reads as on. While the element is absent the optional chaining gives
    // undefined, which is not true, so the wait goes on instead of throwing.
    await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"]`)?.checked === true, ALERT);
    await expectAccessible(page, 'abertura da Jornada da Vida');
    await screenshot(page, 'jornada-abertura');
    await alert.click();
    // Being unchecked is not enough: the switch must also be enabled again before the second
    // click.
    await page.waitForFunction((name) => {
      const box = document.querySelector(`[aria-label="${name}"]`);
      return box && box.checked === false && !box.disabled;
    }, ALERT);
    await alert.click();
    await page.waitForFunction((name) => {
      const box = document.querySelector(`[aria-label="${name}"]`);
      return box && box.checked === true && !box.disabled;
    }, ALERT);

    await openTimeline(page);
    await page.getByText('Educação E Cidadania').waitFor();
    await card(page, 'Vacinas ao nascer').waitFor();
    await card(page, 'Volta ao trabalho').waitFor();
    await expectAccessible(page, 'linha do tempo da Jornada da Vida');
    await screenshot(page, 'jornada-linha-do-tempo');

    await page.getByRole('button', { name: 'Filtrar pessoas' }).click();
    await page.getByText('Selecione quem aparece na sua linha do tempo da Jornada da Vida').waitFor();
    await expectAccessible(page, 'filtro de pessoas da Jornada da Vida');
    // The filter starts with both persons ticked. This click leaves only Maria, the next one
    // leaves nobody and brings up the prompt, and the third ticks Ana Clara alone, so her card
    // returns and Maria's does not.
    await page.getByRole('checkbox', { name: DEPENDANT }).click();
    await card(page, 'Vacinas ao nascer').waitFor({ state: 'hidden' });
    await page.getByRole('checkbox', { name: 'Maria das Graças Souza' }).click();
    await page.getByText('Selecione alguma pessoa para ver resultados').waitFor();
    await page.getByRole('checkbox', { name: DEPENDANT }).click();
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await card(page, 'Vacinas ao nascer').waitFor();
    // count() reads the page once without waiting, so it comes after the wait for Ana Clara's
    // card, which shows that the filtered list is drawn.
    assert.equal(await card(page, 'Volta ao trabalho').count(), 0);

    await card(page, 'Vacinas ao nascer').click();
    await page.getByRole('heading', { name: 'Vacinas ao nascer: BCG e Hepatite B' }).waitFor();
    await page.getByText('Vacinação | Ana Clara').waitFor();
    await page.getByText('Terça-feira, 10 de março de 2026').waitFor();
    await page.getByText('calendário de vacinação', { exact: true }).waitFor();
    // Checked only after the link text of the HTML body is visible; on a page not yet rendered, a
    // count of zero would prove nothing.
    assert.equal(await page.locator('img[src*="rastreador"]').count(), 0);
    await expectAccessible(page, 'detalhe de um marco da Jornada da Vida');
    await screenshot(page, 'jornada-detalhe');

    await page.getByRole('button', { name: 'Ver o posto no mapa' }).click();
    const map = page.locator('[data-testid="web-map-page"] iframe').last().contentFrame();
    await map.getByRole('button', { name: 'Posto de Saúde Centro', exact: true }).waitFor();
    // Leaving the journey gives the tab bar back.
    await tab(page, 'Início').waitFor();
    assert.deepEqual(page.errors, []);
  });
});

test('por uma notificação que nomeia o serviço da Jornada: a linha do tempo e o evento de um marco', async () => {
  await withPage(browser(), 'jornada-notificacao', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    // Waiting for the home first means the message reaches an app that is already running, not one
    // being started by it.
    await page.getByText('Destaques', { exact: true }).waitFor();
    await page.evaluate(
      (serviceId) => window.__marovaPush.open({ messageId: 'e2e-jornada-1', data: { notificationTypeId: '1', serviceId } }),
      String(catalogue.SERVICE_IDS.journeyOfLife),
    );
    await waitForSplash(page);
    await openTimeline(page);
    await card(page, 'Mutirão de Vacinação').click();
    await page.getByRole('heading', { name: 'Mutirão de Vacinação' }).waitFor();
    await page.getByRole('button', { name: 'Ver o evento' }).click();
    // The card's detail and the event share the same heading, so this text is what tells that the
    // event page has opened.
    await page.getByText('Evento Gratuito').waitFor();
    await page.getByRole('heading', { name: 'Mutirão de Vacinação' }).waitFor();
    await page.getByText('Posto de Saúde Centro - Rua Senador Pompeu, 1200, Centro').waitFor();
    await expectAccessible(page, 'evento aberto pela Jornada da Vida');
    assert.deepEqual(page.errors, []);
  });
});
