// What a citizen with a screen reader, a keyboard or a magnified screen meets in the browser: the page's language
// and titles, the tab bar's states and keys, the alerts as dialogs, focus on each opened screen, and the header at
// 200 % zoom. The axe gate runs on every screen these tests reach.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { baseUrl, expectAccessible, setScenario, tab, screenshot, sharedBrowser, withPage } = require('./support');

/**
 * A function rather than the browser itself: the tests call `browser()` inside their bodies, and
 * the module body never does.
 */
const browser = sharedBrowser();

// Runs after a failed test too. The alert test switches the scenario to 'soft'; without this reset
// the tests after it would start under that alert.
afterEach(async () => {
  await setScenario('current');
});

/**
 * Gives the attribute's string, or null when it is absent, so callers compare with 'true' and
 * 'false'. An unselected tab that lacks the attribute therefore fails the check too.
 */
const selected = (locator) => locator.getAttribute('aria-selected');
/** True once the element of `locator` has the keyboard focus. */
const hasFocus = (locator) => locator.evaluate((element) => element === document.activeElement);
/**
 * Prefers the `aria-label` and falls back to the text when the label is missing or empty. It reads
 * the page once without waiting, so the focus must already have moved when it is called.
 */
const focusedName = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element ? element.getAttribute('aria-label') || element.textContent : null;
  });

test('a página fala português e cada tela tem seu título; abrir uma tela leva o foco ao seu título', async () => {
  await withPage(browser(), 'idioma-e-titulos', {}, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Início').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
    // The title is polled because it may change after the tab bar is already visible; a single
    // read could catch the earlier one.
    await page.waitForFunction(() => document.title === 'Início · Trovela Marova');

    // `first()` is needed wherever more than one "Menu" button may match, since Playwright refuses
    // to click a locator that matches several elements.
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('menuitem', { name: 'Sobre', exact: true }).click();
    await page.waitForFunction(() => document.title === 'Sobre · Trovela Marova');
    // The screen's one heading takes focus, so a screen reader starts reading the new screen.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(document.activeElement?.tagName ?? ''));
    // The focused heading reads 'Trovela Marova' although the document title starts with 'Sobre',
    // so the two texts are checked separately.
    assert.equal(await page.evaluate(() => document.activeElement.textContent), 'Trovela Marova');
    await expectAccessible(page, 'Sobre');
    // Checked last, so that an error recorded at any step above fails the test.
    assert.deepEqual(page.errors, []);
  });
});

test('a barra de abas diz qual aba está selecionada e responde às setas, a Espaço e a Enter', async () => {
  await withPage(browser(), 'abas-teclado', {}, async (page) => {
    await page.goto(baseUrl());
    const inicio = page.getByRole('tab', { name: 'Início' });
    const eventos = page.getByRole('tab', { name: 'Eventos' });
    await inicio.waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('tablist').getByRole('tab').count(), 5, 'the search cell is a tab too');
    assert.equal(await selected(inicio), 'true');
    assert.equal(await selected(eventos), 'false');

    await inicio.focus();
    // The arrow only has to move the focus; the Space below does the selecting. The names are
    // compared after each key to keep the two effects apart.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'Eventos');
    await page.keyboard.press(' ');
    // Selection is polled because the key press can return before the bar has rendered again. Once
    // Eventos is selected, the single read of Início below is enough.
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-label="Eventos"]')?.getAttribute('aria-selected') === 'true');
    assert.equal(await selected(inicio), 'false');
    await expectAccessible(page, 'aba Eventos');

    // Focus is put back on a known tab, so the End key starts from the bar whatever the change of
    // screen did to the focus.
    await page.getByRole('tab', { name: 'Eventos' }).focus();
    await page.keyboard.press('End');
    assert.equal(await focusedName(page), 'Entrar');
    await page.keyboard.press('Home');
    assert.equal(await focusedName(page), 'Início');
    // Home left the focus on Início while Eventos was the selected tab, so this Enter has a real
    // change to make. It also covers the second activation key, after Space.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-label="Início"]')?.getAttribute('aria-selected') === 'true');
    assert.deepEqual(page.errors, []);
  });
});

test('a caixa de concordância da política anuncia marcada e desmarcada, e a Espaço a alterna', async () => {
  await withPage(browser(), 'politica-caixa', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('menuitem', { name: 'Política de Segurança e Privacidade', exact: true }).click();
    const box = page.getByRole('checkbox', { name: /^Concordo com os termos/ });
    await box.waitFor({ state: 'visible' });
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await expectAccessible(page, 'Política de Segurança e Privacidade');

    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    // Ticking the box brings up this button, so the gate runs again on a screen with a control
    // that the first run did not see.
    await page.getByRole('button', { name: 'BAIXAR PDF' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'Política de Segurança e Privacidade, marcada');
    // The box is ticked at this point, so one Space must take it from 'true' back to 'false'.
    await box.focus();
    await page.keyboard.press(' ');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    assert.deepEqual(page.errors, []);
  });
});

test('o alerta é um diálogo com nome e mensagem, o foco vai ao primeiro botão e Escape fecha só o que pode ser dispensado', async () => {
  // Set before the page loads, because the alert is expected right after `goto`, with no action in
  // between.
  await setScenario('soft');
  await withPage(browser(), 'alertas-teclado', {}, async (page) => {
    await page.goto(baseUrl());
    const soft = page.getByRole('alertdialog', { name: 'Atenção' });
    await soft.waitFor({ state: 'visible' });
    assert.match(await soft.getAttribute('aria-describedby'), /.+/);
    // The id is passed as an argument because the function runs in the browser and cannot see this
    // test's variables. The whole attribute is used as one id; if no element has it, the result is
    // undefined and the match below fails.
    const description = await page.evaluate(
      (id) => document.getElementById(id)?.textContent,
      await soft.getAttribute('aria-describedby'),
    );
    assert.match(description, /versão mais recente/);
    await page.waitForFunction(() => document.activeElement?.textContent === 'VOU ATUALIZAR DEPOIS');
    assert.ok(await hasFocus(soft.getByRole('button').first()), 'focus on the first button');
    await expectAccessible(page, 'alerta de atualização opcional');
    // The update alert can be dismissed: Escape (the browser's back key) closes it.
    await page.keyboard.press('Escape');
    await soft.waitFor({ state: 'hidden' });

    // The login gate cannot: Escape leaves it up, and only its buttons close it.
    await page.getByRole('button', { name: 'Tocanis', exact: true }).click();
    // No name is given, so this locator matches any alert. It works only because the update alert
    // was waited out above; with both on screen it would match two elements.
    const gate = page.getByRole('alertdialog');
    await gate.waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Não, quero voltar');
    await page.keyboard.press('Escape');
    // That nothing happens cannot be waited for, so a fixed pause gives a wrongly closing alert
    // time to disappear before the check.
    await page.waitForTimeout(300);
    assert.equal(await gate.isVisible(), true, 'a non-cancellable alert stays');
    // Enter presses whichever button has the focus, here 'Não, quero voltar'. The gate closing
    // thus also shows that Escape did not take the focus away.
    await page.keyboard.press('Enter');
    await gate.waitFor({ state: 'hidden' });
    assert.deepEqual(page.errors, []);
  });
});

test('o pedido de avaliação anuncia a estrela escolhida, e Escape dispensa a sugestão da loja', async () => {
  // The fifth start shows the prompt.
  await withPage(browser(), 'avaliacao-teclado', { seed: { local: { 'rating:appOpenCount': '4' } } }, async (page) => {
    // The seeded count is 4, so this load is start number five. The seed is text because
    // localStorage holds only strings.
    await page.goto(baseUrl());
    const stars = page.getByRole('radiogroup', { name: /Ta curtindo usar o app/ });
    await stars.waitFor({ state: 'visible' });
    await expectAccessible(page, 'pedido de avaliação');
    const five = stars.getByRole('radio', { name: '5 estrelas' });
    assert.equal(await five.getAttribute('aria-checked'), 'false');
    await five.focus();
    await page.keyboard.press(' ');
    assert.equal(await five.getAttribute('aria-checked'), 'true');
    // The stars are a single choice: picking five checks that radio alone, and star 4 stays
    // 'false' rather than counting as filled.
    assert.equal(await stars.getByRole('radio', { name: '4 estrelas' }).getAttribute('aria-checked'), 'false');

    await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
    const store = page.getByRole('alertdialog', { name: 'Avalie na loja' });
    await store.waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancelar');
    await expectAccessible(page, 'sugestão da loja');
    await page.keyboard.press('Escape');
    await store.waitFor({ state: 'hidden' });
    await stars.waitFor({ state: 'hidden' });
    // Escape has a lasting effect as well as closing both dialogs: the flag is stored, as the
    // string 'true'. It is read once, after both have gone.
    assert.equal(await page.evaluate(() => localStorage.getItem('rating:storeSuggestionDisabled')), 'true');
    assert.deepEqual(page.errors, []);
  });
});

test('com zoom de 200 %, os botões do cabeçalho cabem na tela e funcionam', async () => {
  // Zoom is imitated by halving the window and doubling the pixel ratio: 206 × 457 CSS pixels at a
  // factor of 2 stand for a 412 × 914 window at 200 %.
  const context = await browser().newContext({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2, locale: 'pt-BR' });
  // Init scripts run before the page's own, so the app finds the flag on its first read and skips
  // the tutorial. The next test omits this line and gets the tutorial.
  await context.addInitScript(() => localStorage.setItem('HAS_LAUNCHED', 'true'));
  const page = await context.newPage();
  try {
    await page.goto(baseUrl());
    await tab(page, 'Início').waitFor({ state: 'visible' });
    for (const name of ['Trovela Zap', 'Tocanis', 'Menu']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // `boundingBox` gives null for an element that is not visible, hence the first test. The
      // right edge is x plus width: a button at 170 that is 36 wide ends at 206 and just passes.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 206, `${name} inside the window (${JSON.stringify(box)})`);
    }
    await screenshot(page, 'zoom-200-cabecalho');
    await expectAccessible(page, 'início a 200 %');

    // Position alone does not prove that a button works, so two of them are pressed. The gate is
    // closed before the menu is opened, so the dialog is not in the way.
    await page.getByRole('button', { name: 'Tocanis', exact: true }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Não, quero voltar' }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Sobre', exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // the panel's slide
    for (const label of ['Sobre', 'Recomendar a um amigo', 'Política de Segurança e Privacidade']) {
      const box = await page.getByText(label, { exact: true }).boundingBox();
      // Half a pixel of slack is allowed here, unlike in the header check: a right edge at 206.4
      // passes and one at 207 fails.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 206.5, `"${label}" inside the window (${JSON.stringify(box)})`);
    }
    await expectAccessible(page, 'menu a 200 %');
  } finally {
    await context.close();
  }
});

test('com zoom de 200 %, o tutorial rola e seu título não sai pelo alto', async () => {
  const context = await browser().newContext({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2, locale: 'pt-BR' });
  const page = await context.newPage();
  try {
    await page.goto(baseUrl());
    const title = page.getByRole('heading', { name: 'Consulte', exact: true });
    await title.waitFor({ state: 'visible' });
    const box = await title.boundingBox();
    // Content taller than its window and centred in it can start above the top edge, where
    // scrolling cannot reach. A negative y would reveal that.
    assert.ok(box && box.y >= 0, `the title starts inside the window (${JSON.stringify(box)})`);
    const next = await page.getByRole('button', { name: 'Próximo', exact: true }).boundingBox();
    // Checked without scrolling first, so the button must be in view as the tutorial opens, with
    // its lower edge at 457 or above.
    assert.ok(next && next.y + next.height <= 457, '"Próximo" inside the window');
    await expectAccessible(page, 'tutorial a 200 %');
  } finally {
    await context.close();
  }
});
