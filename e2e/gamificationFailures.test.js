// The gamification programme when things go wrong, in the web twin: a service that fails every request, the
// detail screens opened by name with nothing selected, and "Compartilhar" in a browser without Web Share.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, storedSession, withPage } = require('./support');

const browser = sharedBrowser();
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';

afterEach(async () => {
  await setScenario({ gamificacao: 'participante' });
});

/** A text on the screen on top: the stack keeps the screens below it in the document, hidden. */
const shown = (page, text) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

/** Whether the element is what the citizen sees at its centre (nothing, a sheet for instance, covers it). */
function onTop(locator) {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return node.contains(seen);
  });
}

/** The toast's box once it has slid in and stands still. */
async function settled(page, locator) {
  let box = await locator.boundingBox();
  for (let moved = true; moved; ) {
    await page.waitForTimeout(150);
    const next = await locator.boundingBox();
    moved = next.y !== box.y;
    box = next;
  }
  return box;
}

async function openGamificationHome(page) {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Tocanis' }).first().click();
}

test('com o serviço falhando, cada aviso aparece inteiro abaixo do cabeçalho e o saldo não mostra número', async () => {
  await setScenario({ gamificacao: 'falhas' });
  await withPage(browser(), 'gamificacao-falhas', { seed: storedSession() }, async (page) => {
    await openGamificationHome(page);
    const toast = page.getByRole('status').filter({ hasText: 'Não foi possível carregar os dados da conta.' });
    await toast.waitFor();
    // The account, the categories and the challenges fail together: one toast lists each text.
    for (const text of ['Não foi possível carregar os dados da conta.', 'Não foi possível carregar as categorias.', 'Os desafios estão em manutenção. Volte mais tarde.']) {
      await page.getByRole('status').filter({ hasText: text }).waitFor();
    }
    const header = await page.getByRole('button', { name: 'Menu' }).first().boundingBox();
    const box = await settled(page, toast);
    assert.ok(box.y >= header.y + header.height, `the toast (top ${box.y}) stands below the header's bar (bottom ${header.y + header.height})`);
    // Each line whole: no text of the toast is cut.
    const cut = await toast.evaluate((node) =>
      [...node.querySelectorAll('div[dir="auto"], span')].some((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1),
    );
    assert.equal(cut, false, 'no toast line is cut');
    assert.ok(await onTop(toast), 'nothing covers the toast');
    await page.getByRole('button', { name: 'Perfil, saldo indisponível' }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Perfil, saldo \d/ }).count(), 0, 'no made-up balance');
    await screenshot(page, 'gamificacao-falhas');
    await expectAccessible(page, 'gamificação com falhas');
    assert.deepEqual(page.errors, []);
  });
});

test('uma tela de detalhe aberta pelo nome sem nada escolhido dá o aviso geral e volta', async () => {
  await withPage(browser(), 'gamificacao-detalhe-sem-escolha', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Destaques', { exact: true }).waitFor();
    for (const [index, screen] of ['GmStoreProductDetail', 'GmStampDetails'].entries()) {
      await page.evaluate((message) => window.__marovaPush.open(message), { messageId: `e2e-gm-${index}`, data: { screen } });
      const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
      await dialog.getByText(GENERIC).waitFor();
      await expectAccessible(page, `${screen} sem escolha`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await shown(page, 'Destaques').waitFor();
    }
    assert.deepEqual(page.errors, []);
  });
});

test('sem Web Share, "Compartilhar" de um desafio copia o texto e avisa', async () => {
  await withPage(browser(), 'gamificacao-compartilhar-copia', { seed: storedSession() }, async (page) => {
    await page.addInitScript(() => {
      // Chromium on Linux has no Web Share; make sure of it whatever the build offers.
      delete Navigator.prototype.share;
    });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openGamificationHome(page);
    await page.getByRole('button', { name: 'Compartilhe a Cultura' }).click();
    await page.getByRole('button', { name: /^Compartilhe o desafio/ }).click();
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'Texto copiado para a área de transferência. Cole onde quiser compartilhar.' });
    await toast.waitFor();
    await settled(page, toast);
    assert.ok(await onTop(toast), 'the toast stands above the sheet');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^Participe do desafio Compartilhe a Cultura se cadastrando/);
    await screenshot(page, 'gamificacao-compartilhar-copia');
    await expectAccessible(page, 'texto copiado');
    assert.deepEqual(page.errors, []);
  });
});
