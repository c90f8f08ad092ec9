// The citizen's Tocanis in the web twin as the "participante" demo citizen: from the gamification home, the
// store's purchase road to "Meus produtos" (the balance lower, the code copied, the coupon marked used), and
// the profile with its collection, its history, an insignia shared as a picture and the statement by day.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, storedSession, withPage } = require('./support');

const browser = sharedBrowser();

// The purchase leaves the balance at 17,5, while the profile test begins by looking for 25,5: what
// one test does to the demo citizen must not reach the next.
afterEach(async () => {
  await setScenario({ gamificacao: 'participante' });
});

/** A text on the screen on top: the stack keeps the screens below it in the document, hidden. */
const shown = (page, text) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
/**
 * A string has to match the whole name and a pattern any part of it. So "Vale-lanche na Feira da
 * Praça" finds the product in the store and not the order card, whose name goes on with ":
 * detalhes do produto".
 */
const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();

async function openGamificationHome(page) {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Tocanis' }).first().click();
  await shown(page, 'Seus desafios').waitFor();
}

test('a compra na Feirinha: produto, confirmação, "Resgate concluído" e "Meus produtos" com o saldo menor e o código copiado', async () => {
  await withPage(browser(), 'gamificacao-feirinha', { seed: storedSession() }, async (page) => {
    // Copying the code and reading it back with `readText()` both use the clipboard, so the
    // permission is given before the page loads.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openGamificationHome(page);
    await button(page, 'Perfil, saldo 25,5').waitFor();
    await button(page, 'Feirinha').click();

    // Two lists: the available products in columns of two, the locked ones in one row.
    await shown(page, 'Produtos disponíveis').waitFor();
    await button(page, 'Ingresso para o Teatro Municipal').waitFor();
    await button(page, 'Livro "Histórias de Marova", bloqueado').waitFor();
    const [first, second, third] = await Promise.all(
      ['Ingresso para o Teatro Municipal', 'Vale-lanche na Feira da Praça', 'Caneca Trovela'].map((name) => button(page, name).boundingBox()),
    );
    // Columns fill from top to bottom: products 1 and 2 share the left edge, and product 3 starts
    // further right. The 2 pixels leave room for rounding in the layout.
    assert.ok(Math.abs(first.x - second.x) < 2 && second.y > first.y, 'the first two products stand in one column');
    assert.ok(third.x > first.x, 'the third product starts the next column');
    const [lockedA, lockedB] = await Promise.all(
      ['Kit Coleta Seletiva, bloqueado', 'Camiseta Pedal Marova, bloqueado'].map((name) => button(page, name).boundingBox()),
    );
    assert.ok(Math.abs(lockedA.y - lockedB.y) < 2 && lockedB.x > lockedA.x, 'the locked products stand in one row');
    await screenshot(page, 'gamificacao-feirinha');
    await expectAccessible(page, 'Feirinha');
    await button(page, 'Garrafa térmica Doador, bloqueado').click();
    // A locked product answers with the challenge it depends on and opens no details: the next
    // step presses another product in the same list.
    await shown(page, 'Opa! Para ter acesso a esse produto você precisa ganhar o selo do desafio Doador de Sangue').waitFor();

    // The product and its confirmation.
    await button(page, 'Vale-lanche na Feira da Praça').click();
    await shown(page, 'Detalhes do Produto').waitFor();
    await shown(page, '10 produtos restantes').waitFor();
    await expectAccessible(page, 'detalhes do produto');
    await button(page, 'Resgatar Voucher').click();
    await shown(page, 'Resgatar voucher').waitFor();
    await shown(page, 'maria.souza@example.com').waitFor();
    await expectAccessible(page, 'confirmação da compra');

    let release;
    // The promise runs its function at once, so `release` is already set when the route below
    // starts to wait on `held`.
    const held = new Promise((resolve) => {
      release = resolve;
    });
    // Holding the request keeps the purchase under way for as long as the test needs. Without this
    // the answer could arrive before the disabled state is read or the second press is made.
    await page.route('**/api/products/102/buy', async (route) => {
      await held;
      await route.continue();
    });
    const purchases = [];
    // Registered before the first press, so a second purchase would be counted as well.
    page.on('request', (request) => {
      if (request.url().includes('/api/products/102/buy')) purchases.push(request.url());
    });
    const confirm = button(page, 'Confirmar');
    await confirm.click();
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled button, which would otherwise block on
    // `aria-disabled`. Whether this press succeeds does not matter, so its error is dropped; the
    // number of requests decides.
    await confirm.click({ force: true }).catch(() => undefined);
    // Released only after the second press, so both fall within the same pending purchase.
    release();
    await shown(page, 'Resgate concluído').waitFor();
    assert.equal(purchases.length, 1);
    await expectAccessible(page, 'resgate concluído');
    await button(page, 'Ir para Meus Produtos').click();

    // The orders: the new one first, the balance lower.
    await shown(page, 'Produtos comprados').waitFor();
    // 25,5 before the purchase and 17,5 after it: the voucher cost 8.
    await shown(page, '17,5 Tocanis').waitFor();
    const cards = page.getByRole('button', { name: /: detalhes do produto$/ }).filter({ visible: true });
    await cards.first().waitFor();
    // The first card carrying the product just bought is what shows that the newest order comes
    // first.
    assert.equal(await cards.first().getAttribute('aria-label'), 'Vale-lanche na Feira da Praça: detalhes do produto');
    await screenshot(page, 'gamificacao-meus-produtos');
    await expectAccessible(page, 'meus produtos');

    // The new order's detail: copy its code, its QR image, and mark it used.
    await cards.first().click();
    await shown(page, 'Valor pago').waitFor();
    // The code is read from the screen, since only its shape is known beforehand: "TROV-" and four
    // digits. The clipboard must then hold the same text.
    const code = await shown(page, /^TROV-\d{4}$/).textContent();
    await button(page, 'Copiar código').click();
    // Writing to the clipboard is asynchronous, so it is read only after the app has confirmed the
    // copy.
    await shown(page, 'Copiado com sucesso').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await page.getByRole('img', { name: 'QR Code do cupom' }).filter({ visible: true }).first().waitFor();
    await expectAccessible(page, 'detalhes do pedido');
    await button(page, 'Opções do produto').click();
    await button(page, 'Marcar como usado').click();
    const question = page.getByRole('alertdialog', { name: 'Marcar cupom como usado' });
    await question.waitFor();
    await expectAccessible(page, 'pergunta de marcar como usado');
    await question.getByRole('button', { name: 'Sim' }).click();
    await shown(page, 'Produtos comprados').waitFor();
    // "Sim" leads back to the list, where the card's name has gained ", usado". The name is
    // matched whole, so an unmarked card would not do.
    await button(page, 'Vale-lanche na Feira da Praça, usado: detalhes do produto').waitFor();
    assert.deepEqual(page.errors, []);
  });
});

test('o perfil: a coleção, o histórico que pagina, uma insígnia compartilhada como imagem e o extrato por dia', async () => {
  await withPage(browser(), 'gamificacao-perfil', { seed: storedSession() }, async (page) => {
    await openGamificationHome(page);
    await button(page, 'Perfil, saldo 25,5').click();
    await shown(page, 'Sua coleção').waitFor();
    await button(page, 'Selo Explorador dos Parques').waitFor();
    await button(page, 'Insígnia Ciclovia Segura, nível 12').waitFor();
    await screenshot(page, 'gamificacao-perfil');
    await expectAccessible(page, 'perfil: coleção');

    // The history pages as it scrolls: 12, 12 and 1 entries.
    const pages = [];
    // Attached with the profile already open, so it sees only what is asked for from here on.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/self/actions')) pages.push(url.searchParams.get('page'));
    });
    await page.getByRole('tab', { name: 'Atividades realizadas' }).click();
    const shares = page.getByRole('button', { name: /^Compartilhar: / }).filter({ visible: true });
    await shares.first().waitFor();
    await expectAccessible(page, 'perfil: atividades');
    // The list starts with 12 entries: the first scroll brings it to 24, the second to 25.
    for (const expected of [24, 25]) {
      // Bringing the last entry into view and then turning the wheel reaches the end of the list,
      // where the next page is asked for.
      await shares.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      // The function runs inside the page and cannot see the test's variables, so `expected` is
      // passed as an argument. It waits for the entries themselves, not just for the request.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[aria-label^="Compartilhar: "]').length >= count,
        expected,
      );
    }
    // Pages count from zero and the values are strings. The first 12 entries caused no request
    // seen here, so the two scrolls account for "1" and "2", each asked for once.
    assert.deepEqual(pages, ['1', '2']);
    await shown(page, 'Subiu de nível em Explorador dos Parques').waitFor();

    // An insignia's card, shared as a picture (this browser offers no file sharing: a download).
    await page.getByRole('tab', { name: 'Sua coleção' }).click();
    await button(page, 'Insígnia Trilha das Dunas, nível 3').click();
    await shown(page, 'Você já completou um total de 2 check-ins').waitFor();
    await expectAccessible(page, 'insígnia');
    // The wait for the download starts before the press, or a quick one could be missed.
    const download = page.waitForEvent('download');
    await button(page, 'Se Amostre').click();
    assert.match((await download).suggestedFilename(), /^tocani\d{8}\.png$/);
    // The statement's button is on the profile, so the insignia has to be left first.
    await button(page, 'Voltar').click();

    // The statement by day.
    await button(page, /Ver Extrato/).click();
    await shown(page, 'Extrato de Tocanis').waitFor();
    await shown(page, '-20 Tocanis').waitFor();
    // Monday to Friday end in "-feira" while "sábado" and "domingo" stand alone, hence two
    // alternatives. `\S+` takes in month names with accents or a cedilla, such as "março", which
    // `\w+` would not.
    const days = page.getByText(/^(segunda|terça|quarta|quinta|sexta)-feira, \d{2} de \S+ de \d{4}$|^(sábado|domingo), \d{2} de \S+ de \d{4}$/).filter({ visible: true });
    // `count()` does not wait, so it relies on the transfer awaited above to show that the
    // statement has loaded.
    assert.ok((await days.count()) >= 5, 'the transfers stand under several days');
    await screenshot(page, 'gamificacao-extrato');
    await expectAccessible(page, 'extrato');
    assert.deepEqual(page.errors, []);
  });
});
