// The app's frame as a citizen meets it in the browser: the first-launch tutorial, the header's menu and "Sobre".
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, storedSession, tab, screenshot, withPage } = require('./support');

// The identity server's sample citizen, as the menu's header shows them.
const identity = require('../fixtures/identity.ts');
// What the web build reports as its name and version: the Expo config it was exported with.
const appConfig = require('../app.config.ts').default({ config: {} });

/**
 * In the order the pages must appear: the test walks this list and presses "Próximo" once for each
 * title.
 */
const TUTORIAL_TITLES = ['Consulte', 'Solicite', 'Acompanhe', 'Compartilhe'];
/**
 * Each of these must be there, but a further entry would not fail the test; "Sair" is ruled out by
 * a check of its own.
 */
const ANONYMOUS_ENTRIES = [
  'Sobre',
  'Recomendar a um amigo',
  'Avalie o aplicativo',
  'Política de Segurança e Privacidade',
  'Como usar o App?',
  'Entrar',
];

/**
 * Undefined until `before` has run, so it may be read only inside the tests and hooks.
 */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The `?.` covers a launch that failed: `browser` is then still undefined, and a second error
  // here would only blur the first.
  await browser?.close();
});

/**
 * Narrowed to the visible button, since a page can hold more than one header button of this name.
 */
function menuButton(page) {
  return page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first();
}

/**
 * Exact, because a name otherwise matches any part of a label. The checks that "Sair" and "Entrar"
 * are absent count what this returns, so a loose match could fail them wrongly.
 */
function menuEntry(page, label) {
  return page.getByRole('menuitem', { name: label, exact: true });
}

/**
 * Loads the app from the start, so whether the menu is the anonymous or the identified one depends
 * on what the test seeded. The tutorial must not be due, since the tab bar waited for here does
 * not show over it.
 */
async function openMenu(page) {
  await page.goto(baseUrl());
  await tab(page, 'Início').waitFor({ state: 'visible' });
  await menuButton(page).click();
  await page.getByRole('menu').waitFor({ state: 'visible' });
  // The panel slides in from the right: wait until it is inside the window and has stopped, so the screenshots
  // show the whole menu.
  const settled = await page.evaluateHandle(() => ({ last: null }));
  // Runs again and again in the page; `state` lives there too, so `last` survives from one look to
  // the next. In a window 400 wide, right edges of 640, 400 and 400 give false (outside), false
  // (400 is not 640) and true. While there is no menu, `right` is undefined and the wait goes on.
  await page.waitForFunction((state) => {
    const right = document.querySelector('[role="menu"]')?.getBoundingClientRect().right;
    const still = right !== undefined && right <= window.innerWidth && right === state.last;
    state.last = right;
    return still;
  }, settled);
}

test('no primeiro acesso o tutorial mostra as quatro páginas, "Próximo" na última abre as abas e ele não volta', async () => {
  await withPage(browser, 'tutorial-primeiro-acesso', { firstLaunch: true }, async (page) => {
    await page.goto(baseUrl());
    for (const [index, title] of TUTORIAL_TITLES.entries()) {
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Pular', exact: true }).waitFor({ state: 'visible' });
      // `isVisible` answers at once, without waiting, so it comes after the page's heading and
      // "Pular" are known to be up.
      assert.equal(await tab(page, 'Início').isVisible(), false, `no tab bar over tutorial page ${index + 1}`);
      if (index === 0) await screenshot(page, 'tutorial-primeira-pagina');
      await expectAccessible(page, `tutorial, página ${index + 1}`);
      // On the fourth page this same button closes the tutorial, so the loop ends on the tabs.
      await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    }

    await tab(page, 'Início').waitFor({ state: 'visible' });
    await expectAccessible(page, 'início depois do tutorial');
    // `count` includes hidden elements: the tutorial has to be gone from the page, not merely
    // covered.
    assert.equal(await page.getByRole('button', { name: 'Pular', exact: true }).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('HAS_LAUNCHED')), 'true');

    // A reload keeps the local storage, so this is a second start of the same installation. The
    // tab bar is awaited before counting, because on a page still blank both counts would be zero
    // anyway.
    await page.reload();
    await tab(page, 'Início').waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('heading', { name: TUTORIAL_TITLES[0], exact: true }).count(), 0, 'the tutorial shows once');
    assert.equal(await page.getByRole('button', { name: 'Pular', exact: true }).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

test('sem sessão, o menu do cabeçalho lista as entradas anônimas e "Sobre" mostra a versão do app', async () => {
  await withPage(browser, 'menu-anonimo-sobre', {}, async (page) => {
    await openMenu(page);
    for (const label of ANONYMOUS_ENTRIES) await menuEntry(page, label).waitFor({ state: 'visible' });
    // Counted only after the six anonymous entries are showing, when the menu is known to be
    // filled.
    assert.equal(await menuEntry(page, 'Sair').count(), 0, 'no "Sair" without a session');
    await screenshot(page, 'menu-anonimo');
    await expectAccessible(page, 'menu anônimo');

    await menuEntry(page, 'Sobre').click();
    // Choosing an entry must also close the menu; waiting for that keeps it out of the
    // accessibility check of the next screen.
    await page.getByRole('menu').waitFor({ state: 'hidden' });
    await page.getByText(appConfig.name, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(`Versão ${appConfig.version}`, { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'VOLTAR' }).first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'Sobre');
    assert.deepEqual(page.errors, []);
  });
});

test('com sessão, o menu mostra o nome do cidadão, "Gestão de Consentimentos" e "Sair"', async () => {
  // The session is seeded into the page instead of being signed in for, so no login page is part
  // of this test.
  await withPage(browser, 'menu-identificado', { seed: storedSession() }, async (page) => {
    await openMenu(page);
    await page.getByText(identity.demoUserInfo.name, { exact: true }).waitFor({ state: 'visible' });
    // The consent entry rides on the back end's feature flag, which the demo server switches on.
    for (const label of ['Gestão de Consentimentos', 'Sair']) await menuEntry(page, label).waitFor({ state: 'visible' });
    await expectAccessible(page, 'menu identificado');
    // The counterpart of the anonymous test: "Entrar" and "Sair" must not be offered together.
    assert.equal(await menuEntry(page, 'Entrar').count(), 0, 'no "Entrar" for a citizen with a session');
    assert.deepEqual(page.errors, []);
  });
});
