// The journeys a citizen makes with the keyboard alone (Tab, Shift+Tab, Enter, Space, Escape and the arrows), as
// with a switch or a screen reader's keys: the map's filter and a place's card, the urban request's sheet, the
// profile form's "Gênero" list, alerts and radio groups, the focus after the tutorial and the sign-in, and the
// listed screens at 200 % zoom. At each screen the axe gate runs, and the screen reader's view of it: one level-1
// heading and every control named in Portuguese.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { everyControlNamed, noTextCut, oneMainHeading } = require('./readerChecks');
const { baseUrl, expectAccessible, sharedBrowser, storedSession, tab, withPage } = require('./support');
// support.js registers the TypeScript loader that the fixtures need.
const { DEMO_PASSWORD } = require('../fixtures/citizens.ts');
const { demoUserInfo } = require('../fixtures/identity.ts');

/**
 * What comes back is a function, not the browser itself: a test calls browser() inside its own
 * body, so nothing here touches a browser while the file loads.
 */
const browser = sharedBrowser();

/** The axe gate and the screen reader's checks on the screen shown now. */
async function expectReadable(page, where) {
  await expectAccessible(page, where);
  // Both checks answer with lists of problems, joined here so that one failed run shows the
  // heading's and the controls' faults together.
  const problems = [...(await oneMainHeading(page)), ...(await everyControlNamed(page))];
  assert.deepEqual(problems, [], `${where}: ${problems.join('; ')}`);
}

/**
 * What has the keyboard's focus, as a screen reader names it: "role: name" (a page in a frame is looked into).
 * The name is the label, else the text.
 */
function focusedStop(page) {
  // The callback runs inside the page and can use nothing from this file, so the whole name is
  // built there and only a string comes back.
  return page.evaluate(() => {
    let element = document.activeElement;
    // While the focus is inside a frame, the outer document reports only the IFRAME element, so
    // the loop goes down a frame at a time. A frame of another origin gives a null
    // contentDocument: the loop stops and the frame element itself is named.
    while (element?.tagName === 'IFRAME' && element.contentDocument?.activeElement) element = element.contentDocument.activeElement;
    // With nothing focused, activeElement is the body. The comparison uses the element's own
    // document, so the body of a frame counts as "página" too.
    if (!element || element === element.ownerDocument.body) return 'página';
    // Without a role attribute the tag name stands in, so a plain h1 reads "h1: Mapas". The
    // "heading: …" stops expected below therefore match only elements that carry an explicit role.
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    // An empty aria-label or alt falls through to the next source, because || passes over empty
    // strings.
    const name = element.getAttribute('aria-label') || element.getAttribute('alt') || element.textContent || '';
    // Line breaks and runs of spaces in the markup become one space, or the exact comparisons in
    // the tests would depend on layout.
    return `${role}: ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

/** Presses Tab (Shift+Tab with `back`) until `wanted` has the focus; the stops passed on the way, in order. */
async function tabTo(page, wanted, { back = false, max = 60 } = {}) {
  // The wanted stop is itself the last entry of the list, so a length of 1 means that a single Tab
  // reached it.
  const passed = [];
  for (let step = 0; step < max; step += 1) {
    // The key goes down before the first look. Called while the focus is already on the wanted
    // stop, the function leaves it and returns only after a whole round, which the tests use to
    // list everything the Tab key meets.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    passed.push(stop);
    // A string must equal the stop in full, role included, while a pattern may match any part of
    // it. Patterns passed here need to stay without the g flag, which would make test() remember
    // its position between stops.
    if (typeof wanted === 'string' ? stop === wanted : wanted.test(stop)) return passed;
  }
  throw new Error(`o foco não chegou a ${wanted} em ${max} passos:\n${passed.join('\n')}`);
}

/** Waits until the focus is on `wanted` (a screen that has just opened moves it there by itself). */
async function focusLandsOn(page, wanted) {
  const started = Date.now();
  let stop;
  // Polls about every 100 ms for up to 5 seconds, since the focus moves some time after the key
  // that opened or closed something.
  while (Date.now() - started < 5000) {
    stop = await focusedStop(page);
    if (stop === wanted) return;
    await page.waitForTimeout(100);
  }
  // Reached only when no reading matched, so this fails and shows the last stop seen beside the
  // wanted one.
  assert.equal(stop, wanted, 'o foco deveria estar ali');
}

const dialogTitle = 'Selecione os filtros para procurar equipamentos públicos';

test('o mapa por teclado: filtro com Espaço, uma escola aberta com Enter, Escape fecha o cartão e o foco volta à escola', async () => {
  await withPage(browser(), 'teclado-mapa', {}, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Mapas').waitFor();
    // The journey starts from a known stop, set directly; from here on the keys do the work.
    await tab(page, 'Mapas').focus();
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading: Mapas');
    // The map lives in a frame with its own loading time. Until the Leaflet container exists,
    // neither the readability checks nor the round of Tab would meet the map's stops.
    await page.locator('[data-testid="web-map-page"] iframe').contentFrame().locator('.leaflet-container').waitFor();
    await expectReadable(page, 'aba Mapas');

    // The order follows the screen: the header's buttons, the map and its zoom, the buttons over it, the tabs.
    await tabTo(page, 'button: Filtros');
    // The call before this one put the focus on "Filtros"; this one records the stops from there
    // until the focus is back. The list thus begins with what follows the button, wraps round the
    // page and ends with "Filtros" itself.
    const round = await tabTo(page, 'button: Filtros');
    const at = (stop) => round.indexOf(stop);
    const expected = ['button: Minha localização', 'tab: Início', 'button: Trovela Zap', 'button: Tocanis', 'button: Menu', 'application: Mapa', 'button: Aproximar', 'button: Afastar', 'button: Filtros'];
    // Keeps the expected names found in the round and sorts them by where they were met. An absent
    // name shortens the list and a misplaced one reorders it, and either makes it differ from
    // expected. Other stops, such as the schools on the map, are ignored. filter makes a copy, so
    // sort leaves expected as written.
    assert.deepEqual(expected.filter((stop) => at(stop) >= 0).sort((a, b) => at(a) - at(b)), expected, round.join(', '));
    await page.keyboard.press('Enter');
    await page.getByText(dialogTitle).waitFor();
    await expectReadable(page, 'filtros do mapa');

    const box = page.getByRole('checkbox', { name: 'Educação', exact: true });
    const toBox = await tabTo(page, 'checkbox: Educação');
    // The label beside a box is no stop of its own: the box is read with it.
    assert.ok(!toBox.includes('div: Educação'), toBox.join(', '));
    await page.keyboard.press(' ');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await page.keyboard.press(' ');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    // The third press leaves the box checked (on, off, on), so "Filtrar" is pressed with
    // "Educação" chosen.
    await page.keyboard.press(' ');
    await tabTo(page, 'button: Filtrar');
    await page.keyboard.press('Enter');
    await page.getByText(dialogTitle).waitFor({ state: 'hidden' });
    // The dialog is waited out first: closing it has to hand the focus back to the button that
    // opened it.
    await focusLandsOn(page, 'button: Filtros');

    // Back into the map (before the button, in the order), to a school.
    await tabTo(page, /^button: Escola /, { back: true });
    // Whichever school comes first going backwards is taken. Its bare name is kept to find the
    // card's heading now and the same marker once the card closes.
    const school = (await focusedStop(page)).replace('button: ', '');
    await page.keyboard.press('Enter');
    // A locator looks the element up at each use, so this one also serves for the second opening,
    // with Space.
    const card = page.getByRole('dialog');
    await card.getByRole('heading', { name: school }).waitFor();
    await expectReadable(page, `o cartão de ${school}`);
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });
    // The exact name is compared, so landing on a neighbouring school would fail.
    await focusLandsOn(page, `button: ${school}`);

    // Space opens it too.
    await page.keyboard.press(' ');
    await card.getByRole('heading', { name: school }).waitFor();
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });
    assert.deepEqual(page.errors, []);
  });
});

test('o mapa da tela "Mapa": a escola também abre com Enter e o foco volta a ela', async () => {
  await withPage(browser(), 'teclado-mapa-nativo', {}, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Início').waitFor();
    // This screen is reached through a push message whose data names it, not through a tab, so the
    // focus has to land on the heading without any key pressed.
    await page.evaluate(() => window.__marovaPush.open({ messageId: 'e2e-teclado-mapa', data: { screen: 'Mapa' } }));
    await focusLandsOn(page, 'heading: Mapa');
    await expectReadable(page, 'Mapa');
    await tabTo(page, 'button: Filtros');
    await page.keyboard.press('Enter');
    await page.getByText(dialogTitle).waitFor();
    await tabTo(page, 'checkbox: Educação');
    // One press is enough here: the box starts unchecked, and its toggling is covered by the test
    // above.
    await page.keyboard.press(' ');
    await tabTo(page, 'button: Filtrar');
    await page.keyboard.press('Enter');
    await page.getByText(dialogTitle).waitFor({ state: 'hidden' });

    // Here the search goes forward from "Filtros", where the previous test had to go back with
    // Shift+Tab.
    await tabTo(page, /^button: Escola /);
    const school = (await focusedStop(page)).replace('button: ', '');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('heading', { name: school }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    await focusLandsOn(page, `button: ${school}`);
    assert.deepEqual(page.errors, []);
  });
});

test('a solicitação urbana: a folha fechada fica fora do Tab; aberta com Enter, o formulário entra na ordem', async () => {
  await withPage(browser(), 'teclado-solicitacao', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Início').waitFor();
    // The limit is raised from the default 60 stops, leaving room for the controls that come
    // before this button on "Início".
    await tabTo(page, 'button: Solicitar serviço público', { max: 80 });
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading: Serviços Públicos');
    await tabTo(page, 'button: Iluminação Pública');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('button', { name: 'Continuar Solicitação' });
    await sheet.waitFor();
    // The checks wait until no progress bar is left, so they judge the loaded screen and not its
    // loading state.
    await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
    await expectReadable(page, 'solicitação urbana, folha fechada');

    // A whole round of Tab meets the sheet's button and none of the form below the screen's edge.
    await tabTo(page, 'button: Continuar Solicitação');
    // Starts on the sheet's button and ends on it again, so the list covers one full round with
    // the sheet closed.
    const round = await tabTo(page, 'button: Continuar Solicitação');
    for (const hidden of ['Descreva a ocorrência', 'Descrever por voz', 'Quero me identificar', 'Cancelar', 'Confirmar']) {
      // The text is looked for anywhere in a stop, so a control counts as met whatever its role or
      // the words around its name.
      assert.ok(!round.some((stop) => stop.includes(hidden)), `"${hidden}" fora do Tab com a folha fechada: ${round.join(', ')}`);
    }
    // A browser scrolls a focused element into view. A position of 0 after the whole round shows
    // that no stop pulled the page down towards the form.
    assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0, 'the header stays in view');
    assert.equal(await sheet.getAttribute('aria-expanded'), 'false');

    // The round ended on the sheet's button, so Enter acts on it without another Tab.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[aria-label="Continuar Solicitação"]')?.getAttribute('aria-expanded') === 'true');
    const form = await tabTo(page, /Descreva a ocorrência/);
    // The list includes the field itself, so a length of 1 means that the very next Tab after the
    // button reaches it, with no stop between.
    assert.equal(form.length, 1, `o formulário segue o botão da folha: ${form.join(', ')}`);
    // The form fades in as the sheet springs up: measured once it is whole and the sheet has stopped.
    await page.waitForFunction(() => {
      // Opacity applies to everything inside an element, so the button's own value is not enough:
      // each ancestor up to the root has to be at 1 as well. A half-faded form would give axe
      // weaker contrast than the finished one.
      let element = document.querySelector('[aria-label="Confirmar"]');
      for (; element; element = element.parentElement) if (Number(getComputedStyle(element).opacity) < 1) return false;
      return true;
    });
    const sheetTop = () => page.evaluate(() => document.querySelector('[data-testid="bottom-sheet"]').getBoundingClientRect().top);
    // Compares readings taken 300 ms apart and stops once they differ by less than half a pixel.
    // From 400 to 380 it goes on; from 380 to 379.8 the sheet counts as still.
    for (let last = await sheetTop(), settled = false; !settled; ) {
      await page.waitForTimeout(300);
      const now = await sheetTop();
      settled = Math.abs(now - last) < 0.5;
      last = now;
    }
    await expectReadable(page, 'solicitação urbana, folha aberta');
    assert.deepEqual(page.errors, []);
  });
});

test('"Gênero" em Atualizar cadastro: Enter abre, Escape fecha e o foco fica no campo; a escolha devolve o foco ao campo', async () => {
  await withPage(browser(), 'teclado-genero', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Perfil').focus();
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading: Perfil');
    await expectReadable(page, 'Perfil');
    await tabTo(page, 'button: Editar informações');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading: Atualizar cadastro');
    await expectReadable(page, 'Atualizar cadastro');

    // The field's name carries the current choice after the colon, so only its beginning is
    // matched and the locator still finds the field once the choice changes.
    const field = page.getByRole('button', { name: /^Gênero: / });
    await tabTo(page, /^button: Gênero: /);
    await page.keyboard.press('Enter');
    assert.equal(await field.getAttribute('aria-expanded'), 'true');
    await page.getByRole('listbox', { name: 'Gênero' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('listbox', { name: 'Gênero' }).waitFor({ state: 'hidden' });
    assert.equal(await field.getAttribute('aria-expanded'), 'false');
    // The name still says that nothing is chosen: Escape closes the list without picking an
    // option.
    await focusLandsOn(page, 'button: Gênero: Selecione um item');

    // Opening leaves the focus on the field; it takes a Tab to enter the list, which starts at the
    // first option, and the arrows move on from there.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    assert.equal(await focusedStop(page), 'option: Feminino');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedStop(page), 'option: Masculino');
    // Escape from inside the list closes it as well.
    await page.keyboard.press('Escape');
    await focusLandsOn(page, 'button: Gênero: Selecione um item');
    // Nothing has been chosen yet, so the list opens at "Feminino" again: one arrow down reaches
    // "Masculino" and Enter picks it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // One comparison proves two things: the focus is back on the field, and the field's name now
    // holds the choice.
    await focusLandsOn(page, 'button: Gênero: Masculino');
    assert.equal(await field.getAttribute('aria-expanded'), 'false');
    assert.deepEqual(page.errors, []);
  });
});

test('um alerta: o Tab passa só pelos seus botões, nunca pelo fundo', async () => {
  await withPage(browser(), 'teclado-alerta', {}, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Início').waitFor();
    await page.getByRole('button', { name: 'Tocanis', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await focusLandsOn(page, 'button: Não, quero voltar');
    const stops = [];
    // At most three different stops are expected, so six presses go round twice, enough for
    // anything from the background to show up.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedStop(page));
    }
    // The page itself (the browser's own stop between rounds) and the two buttons, nothing else.
    assert.deepEqual([...new Set(stops)].sort(), ['button: Não, quero voltar', 'button: Sim, quero me identificar', 'página']);
    // The way back is tried too: after two steps the focus must not rest on an element hidden from
    // screen readers.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('aria-hidden')), 'true');
    assert.deepEqual(page.errors, []);
  });
});

test('um grupo de opções: as setas mudam a escolha e levam o foco junto', async () => {
  // The stored count of openings is what brings up the rating question on this load.
  await withPage(browser(), 'teclado-estrelas', { seed: { local: { 'rating:appOpenCount': '4' } } }, async (page) => {
    await page.goto(baseUrl());
    const stars = page.getByRole('radiogroup', { name: /Ta curtindo usar o app/ });
    await stars.waitFor();
    // Playwright refuses to read an attribute when a locator matches several elements, so each
    // call also checks that no two stars are checked at once.
    const checked = () => stars.getByRole('radio', { checked: true }).getAttribute('aria-label');
    await stars.getByRole('radio', { name: '1 estrela' }).focus();
    await page.keyboard.press(' ');
    assert.equal(await checked(), '1 estrela');
    await page.keyboard.press('ArrowRight');
    assert.equal(await checked(), '2 estrelas');
    assert.equal(await focusedStop(page), 'radio: 2 estrelas');
    await page.keyboard.press('ArrowDown');
    assert.equal(await checked(), '3 estrelas');
    // From the third star, two presses to the left give 2 and 1, and the arrow up, which also
    // steps back, goes from 1 to 5.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    // Round the ends: before the first comes the last.
    assert.equal(await checked(), '5 estrelas');
    assert.equal(await focusedStop(page), 'radio: 5 estrelas');
    assert.deepEqual(page.errors, []);
  });
});

test('o foco cai no título da nova tela depois de "Pular" no tutorial e depois da identificação', async () => {
  // Starts as a first launch, so the tutorial covers the app and "Pular" is there to press.
  await withPage(browser(), 'teclado-pular-e-entrar', { firstLaunch: true }, async (page) => {
    await page.goto(baseUrl());
    const skip = page.getByRole('button', { name: 'Pular', exact: true });
    await skip.waitFor();
    await skip.focus();
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading: Início');
    await expectReadable(page, 'Início, depois do tutorial');

    // The tab reads "Entrar" while signed out; "Perfil" appears further down once the sign-in is
    // done, and the test waits for it.
    await tab(page, 'Entrar').focus();
    await page.keyboard.press('Enter');
    await page.getByText('Bem-Vindo!').waitFor();
    await page.getByLabel('CPF/CNPJ').fill(demoUserInfo.cpf);
    await page.getByRole('button', { name: 'adicionar usuário' }).focus();
    await page.keyboard.press('Enter');
    // The password is asked for by a page inside a frame, so its field has to be looked up through
    // the frame and not on the page.
    const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
    await frame.getByLabel('Senha').fill(DEMO_PASSWORD);
    await frame.getByLabel('Senha').press('Enter');
    await tab(page, 'Perfil').waitFor();
    await focusLandsOn(page, 'heading: Início');
    assert.equal(await page.title(), 'Início · Trovela Marova');
    await expectReadable(page, 'Início, identificada');
    assert.deepEqual(page.errors, []);
  });
});

/**
 * At 200 % zoom a phone-sized window is half as many CSS pixels wide: what must hold there is nothing cut and
 * nothing off the screen's side (the page never scrolls sideways).
 */
async function expectNothingCut(page, where) {
  await expectAccessible(page, where);
  const cut = await noTextCut(page, { clamped: true });
  assert.deepEqual(cut, [], `${where}: ${cut.join('; ')}`);
  // Content wider than the window makes scrollWidth larger than clientWidth. One pixel is let
  // through for rounding: in a window of 206, a width of 207 passes and 210 fails by 4.
  const sideways = await page.evaluate(() => document.scrollingElement.scrollWidth - document.scrollingElement.clientWidth);
  assert.ok(sideways <= 1, `${where}: a página rola para o lado (${sideways} px)`);
  // The scroll width misses a control clipped by its container or pushed off the left side, so the
  // controls are measured one by one.
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('[role="button"], button, [role="tab"], [role="radio"]')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Controls without width, or inside a hidden or inert part, are not on show and are
        // skipped, as are those of the tab bar. With a width of 206, a right edge at 207 passes
        // and one at 208 is reported.
        return box.width > 0 && !element.closest('[aria-hidden="true"], [inert]') && (box.left < -1 || box.right > width + 1) && !element.closest('[data-testid="tab-bar"]');
      })
      .map((element) => element.getAttribute('aria-label') || element.textContent);
  });
  assert.deepEqual(outside, [], `${where}: controles fora da tela`);
}

/** A signed-in page at 200 % zoom on a phone: half the CSS pixels of its width, each drawn twice as large. */
async function zoomedPage() {
  // 206 by 457 CSS pixels at a scale of 2 are drawn on 412 by 914 device pixels.
  const context = await browser().newContext({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2, locale: 'pt-BR' });
  await context.addInitScript(({ local, session }) => {
    // The script runs in each frame and again at each navigation. The mark in sessionStorage,
    // which outlives a reload, keeps the seed to the first load of the top page, so later loads
    // don't overwrite what the app has stored since.
    if (window.top !== window || sessionStorage.getItem('__e2eSeeded')) return;
    sessionStorage.setItem('__e2eSeeded', '1');
    localStorage.setItem('HAS_LAUNCHED', 'true');
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  }, storedSession());
  // The caller owns the context behind this page and has to close it; the tests below do so in a
  // finally block.
  const page = await context.newPage();
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
  return page;
}

test('com zoom de 200 %: Perfil, Atualizar cadastro e Meus Agendamentos cabem na tela sem texto cortado', async () => {
  const page = await zoomedPage();
  try {
    await expectNothingCut(page, 'Perfil a 200 %');
    // The QR button stays inside the window, and taking the focus moves nothing sideways.
    await page.getByRole('button', { name: 'QR Code do perfil' }).focus();
    // Focusing a control scrolls it into view, sideways too if it has to; 0 shows that the button
    // was already within the width.
    assert.equal(await page.evaluate(() => document.scrollingElement.scrollLeft), 0);

    await page.getByRole('button', { name: 'Editar informações' }).click();
    await page.getByRole('button', { name: /^Gênero: / }).waitFor();
    await expectNothingCut(page, 'Atualizar cadastro a 200 %');
    // The citizen's name breaks between words, never letter by letter.
    const nameLines = await page.getByText('MARIA DAS GRAÇAS SOUZA', { exact: true }).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // The range gives a rectangle for each piece of a line. Counting the distinct rounded tops
      // counts the lines: 100.2, 100.4 and 120.1 become 100, 100 and 120, so two lines.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    // The name has four words, so breaking only between words can give four lines at most.
    assert.ok(nameLines <= 4, `o nome em ${nameLines} linhas`);
    // Several "VOLTAR" buttons can be in the document at once; the last visible one is taken as
    // that of the screen on top.
    await page.getByRole('button', { name: 'VOLTAR', exact: true }).filter({ visible: true }).last().click();

    await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
    await page.getByRole('button', { name: 'Saúde', exact: true }).click();
    await page.getByRole('button', { name: 'Meus Agendamentos', exact: true }).click();
    await page.getByRole('tab', { name: 'Solicitações' }).waitFor();
    // A known appointment has to be drawn before measuring, or the check could pass on an empty
    // list.
    await page.getByText('15/02/2027 às 08:30', { exact: true }).waitFor();
    await expectNothingCut(page, 'Meus Agendamentos a 200 %');
    // Each card's buttons say whose appointment they act on.
    const cancels = await page.getByRole('button', { name: /^CANCELAR: agendamento de / }).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // With fewer than two buttons the next check would prove nothing, since a single name is
    // always unique.
    assert.ok(cancels.length >= 2, cancels.join(' | '));
    assert.equal(new Set(cancels).size, cancels.length, `nomes repetidos: ${cancels.join(' | ')}`);
  } finally {
    await page.context().close();
  }
});

test('com zoom de 200 %: a escolha de parcelas do boleto cabe na sua caixa, e as setas a mudam', async () => {
  const page = await zoomedPage();
  try {
    await page.getByRole('button', { name: 'Imóveis', exact: true }).click();
    await page.getByRole('button', { name: 'IMÓVEL 2345676' }).click();
    await page.getByRole('button', { name: 'Extrato de Débitos e Boletos de Pagamento', exact: true }).click();
    // The year may be any four digits, and the first row with this total is opened.
    await page.getByRole('button', { name: /^Exercicio \d{4}, Total \(R\$\) 1\.200,00/ }).first().click();
    const all = page.getByRole('radio', { name: 'Todas as parcelas em um único documento' });
    await all.waitFor();
    await expectNothingCut(page, 'boleto a 200 %');
    const [option, box] = await Promise.all([all.boundingBox(), page.getByRole('radiogroup', { name: 'Selecione a parcela' }).boundingBox()]);
    // Compares the right edges, x plus width, with a pixel for rounding. An option from 20 with a
    // width of 150 ends at 170 and fits a box that ends at 169 or beyond.
    assert.ok(option.x + option.width <= box.x + box.width + 1, `a opção passa da caixa: ${JSON.stringify({ option, box })}`);

    await page.getByRole('radio', { name: '01', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await page.getByRole('radio', { name: '02', exact: true }).getAttribute('aria-checked'), 'true');
    assert.equal(await focusedStop(page), 'radio: 02');
  } finally {
    await page.context().close();
  }
});
