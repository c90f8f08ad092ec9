// Start-up as a citizen sees it in the browser: the loading overlay, the tab bar and the version gate.
const assert = require('node:assert/strict');
const { after, afterEach, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, setScenario, storedSession, tab, screenshot, withPage } = require('./support');

/**
 * The lists differ only in their last label. Each label is also a key of the pattern table in
 * tab(), so a misspelt one would be searched for as a literal name instead.
 */
const ANONYMOUS_TABS = ['Início', 'Eventos', 'Search', 'Mapas', 'Entrar'];
const IDENTIFIED_TABS = ['Início', 'Eventos', 'Search', 'Mapas', 'Perfil'];

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The scenario lives on the demo server, so closing a test's browser context does not undo it.
// Without this reset, the "forced" test would leave the next page behind the update screen. The
// hook runs after failed tests too.
afterEach(async () => {
  await setScenario('current');
});

/**
 * Waits for the labels one by one. It proves that each is visible, not their order or that no
 * other tab exists, so callers check absences themselves.
 */
async function expectTabs(page, labels) {
  for (const label of labels) await tab(page, label).waitFor({ state: 'visible' });
}

test('com sessão guardada, "Carregando..." cobre a tela até a sessão ser conferida e depois vêm as abas', async () => {
  await withPage(browser, 'inicio-sessao-guardada', { seed: storedSession() }, async (page) => {
    // A slow identity server keeps the session check running long enough to see the overlay.
    let releaseUserinfo;
    // The executor runs synchronously, so releaseUserinfo is already a function when the code
    // below calls it.
    const userinfoHeld = new Promise((resolve) => {
      releaseUserinfo = resolve;
    });
    // Registered before goto so that the first session check is already caught. Once the promise
    // is resolved, later requests pass through without delay.
    await page.route('**/openid-connect/userinfo', async (route) => {
      await userinfoHeld;
      await route.continue();
    });

    await page.goto(baseUrl());
    await page.getByText('Carregando...').waitFor({ state: 'visible' });
    await screenshot(page, 'inicio-carregando');
    await expectAccessible(page, 'carregando a sessão');
    // Released only after the screenshot and the accessibility check, since both need the overlay
    // still up.
    releaseUserinfo();

    await page.getByText('Carregando...').waitFor({ state: 'hidden' });
    await expectTabs(page, IDENTIFIED_TABS);
    await expectAccessible(page, 'início com sessão');
    // count() reads the page at once without waiting, so it means something only after expectTabs
    // has seen the identified bar.
    assert.equal(await tab(page, 'Entrar').count(), 0, 'a citizen with a valid session sees "Perfil", not "Entrar"');
    assert.deepEqual(page.errors, []);
  });
});

test('com sessão guardada e o servidor de identidade fora do ar, a sessão continua e não há aviso de sessão expirada', async () => {
  await withPage(browser, 'inicio-identidade-fora', { seed: storedSession() }, async (page) => {
    const logouts = [];
    // An aborted request fails at network level and gives the app no HTTP status, which is
    // different from a server that answers and rejects the token.
    await page.route('**/openid-connect/userinfo', (route) => route.abort('connectionrefused'));
    // Recording the address before aborting lets the test prove that no logout was even attempted,
    // not merely that none succeeded.
    await page.route('**/openid-connect/logout', (route) => {
      logouts.push(route.request().url());
      return route.abort('connectionrefused');
    });

    await page.goto(baseUrl());
    await expectTabs(page, IDENTIFIED_TABS);
    // "hidden" is also satisfied by an element that is absent, so the tabs are awaited first to
    // rule out a page that has not rendered yet.
    await page.getByText('Carregando...').waitFor({ state: 'hidden' });
    await expectAccessible(page, 'início com a sessão mantida');
    // The expiry alert would come right after the check: give it the moment it would need.
    await page.waitForTimeout(750);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no "Sua sessão expirou" alert');
    assert.equal(await tab(page, 'Entrar').count(), 0);
    assert.deepEqual(logouts, []);
    // The token is kept in sessionStorage and the citizen in localStorage. getItem gives null for
    // a removed key, so clearing either one fails the assertion below.
    const kept = await page.evaluate(() => [sessionStorage.getItem('@MeuMarova:token'), localStorage.getItem('@MeuMarova:current')]);
    assert.ok(kept[0] && kept[1], 'the stored session is still there');
    assert.deepEqual(page.errors, []);
  });
});

test('sem sessão, o app abre nas abas Início, Eventos, Search, Mapas e Entrar', async () => {
  await withPage(browser, 'inicio-anonimo', {}, async (page) => {
    await page.goto(baseUrl());
    await expectTabs(page, ANONYMOUS_TABS);
    await expectAccessible(page, 'início anônimo');
    assert.equal(await page.getByText('Carregando...').isVisible(), false);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no update alert with the current version log');
    assert.deepEqual(page.errors, []);
  });
});

test('um registro de versão com atualização obrigatória mostra só a tela "ATUALIZE SEU APLICATIVO"', async () => {
  // Set before the page opens, so that start-up already meets this version log. A refused scenario
  // throws here and the test stops.
  await setScenario('forced');
  await withPage(browser, 'atualizacao-obrigatoria', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('ATUALIZE SEU APLICATIVO').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: /Atualizar/ }).first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'atualização obrigatória');
    // The forced screen is final: give the frame a moment in which it must not appear.
    await page.waitForTimeout(750);
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar behind the forced update');
    assert.equal(await page.getByText('Início', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

test('uma atualização opcional mostra o alerta e "VOU ATUALIZAR DEPOIS" o fecha', async () => {
  await setScenario('soft');
  await withPage(browser, 'atualizacao-opcional', {}, async (page) => {
    await page.goto(baseUrl());
    // A locator is looked up again at each use, so this one serves for both the visible and the
    // hidden wait. The last count drops the title and so covers an alert with any name.
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('Identificamos que existe uma versão mais recente desse aplicativo.', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'SIM', exact: true }).waitFor();
    await screenshot(page, 'atualizacao-opcional-alerta');
    await expectAccessible(page, 'alerta de atualização opcional');

    await dialog.getByRole('button', { name: 'VOU ATUALIZAR DEPOIS' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await expectTabs(page, ANONYMOUS_TABS);
    // count() would not wait for a second alert, so this pause gives one time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'the soft alert shows once');
    assert.deepEqual(page.errors, []);
  });
});
