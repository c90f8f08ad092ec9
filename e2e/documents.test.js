// Documents in the browser: the privacy terms read from the menu, ticked, saved after the one-time consent (the
// browser's own download) and shared (a download where the browser has no Web Share for files); the service
// charter of the home shown from its local copy, and the generic text with nothing to save when it cannot be had.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, shownDocument, withPage } = require('./support');

const ASK = 'Para poder baixar arquivos, o Trovela Marova App precisa de acesso ao seu dispositivo, somente durante o uso do aplicativo.';

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // When the launch fails the variable stays undefined, and the optional call skips the closing.
  await browser?.close();
});

/**
 * Takes the action as a function so that the wait for the download is in place before the click
 * happens. The path is given only once the download has finished, so the file can be read straight
 * away; its first five bytes are enough to tell a PDF by "%PDF-".
 */
async function downloaded(page, action) {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  const file = await download.path();
  return { name: download.suggestedFilename(), head: fs.readFileSync(file).subarray(0, 5).toString() };
}

test('os termos de privacidade: marcar o acordo, baixar depois do consentimento único e compartilhar', async () => {
  await withPage(browser, 'termos-baixar-compartilhar', {}, async (page) => {
    await page.goto(baseUrl());
    // More than one button may answer to this name, so the first visible one is taken.
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('menuitem', { name: 'Política de Segurança e Privacidade', exact: true }).click();
    await page.getByText('FALE COM A PREFEITURA', { exact: false }).waitFor();
    // The save button is missing until the agreement is ticked. The wait for the terms' text comes
    // first, because a count taken on an unfinished screen would be zero anyway.
    assert.equal(await page.getByRole('button', { name: 'BAIXAR PDF' }).count(), 0);

    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'BAIXAR PDF' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(ASK).waitFor();
    await expectAccessible(page, 'consentimento para salvar arquivos');
    // The dialog's "Ok" starts the download, not the earlier press on "BAIXAR PDF", so this is the
    // click to wrap.
    const first = await downloaded(page, () => dialog.getByRole('button', { name: 'Ok' }).click());
    assert.match(first.name, /^Política de Privacidade - \d{13}\.pdf$/);
    assert.equal(first.head, '%PDF-');

    // The consent is asked once: the next save goes straight to the download.
    const second = await downloaded(page, () => page.getByRole('button', { name: 'BAIXAR PDF' }).click());
    // The names differ only in their thirteen digits, which change from one save to the next.
    assert.notEqual(second.name, first.name);
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    const shared = await downloaded(page, () => page.getByRole('button', { name: 'COMPARTILHAR' }).click());
    assert.match(shared.name, /^Política de Privacidade - \d{13}\.pdf$/);
    assert.equal(shared.head, '%PDF-');
  });
});

/**
 * Shared by the success and failure tests, so it stops at the viewer's heading and does not wait
 * for the document itself.
 */
async function openCharter(page) {
  await page.goto(baseUrl());
  await page.getByText('Serviços mais acessados', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Carta de Serviços (PDF)' }).first().click();
  await page.getByRole('heading', { name: 'Carta de Serviços' }).waitFor();
}

test('a carta de serviços do Início aparece no visualizador a partir da cópia local', async () => {
  await withPage(browser, 'carta-de-servicos', {}, async (page) => {
    // The wait is set up before the navigation, so the response is caught however early it comes.
    // Only the path is compared, whatever the host or query.
    const charter = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/estatico/carta-de-servicos.pdf'));
    await openCharter(page);
    assert.equal((await charter).status(), 200);
    await shownDocument(page);
    await expectAccessible(page, 'a carta de serviços');
    const save = page.getByRole('button', { name: 'BAIXAR PDF' });
    // An enabled button may have the attribute as "false" or lack it, so the check only rules out
    // "true".
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(page.errors, []);
  });
});

test('uma carta de serviços que não vem mostra o texto de falha, não a resposta do servidor, e não se baixa nem se compartilha', async () => {
  await withPage(browser, 'carta-de-servicos-falha', {}, async (page) => {
    // The route is in place before the app loads. Its JSON body holds "Not Found", a text the test
    // can then look for to prove that the server's answer is not shown.
    await page.route('**/estatico/carta-de-servicos.pdf', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ status: 404, error: 'Not Found' }) }),
    );
    await openCharter(page);
    // Waiting for the alert first gives the counts below their meaning: they do not wait, and
    // would also be zero while the document was still loading.
    await page.getByRole('alert').filter({ hasText: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' }).waitFor();
    assert.equal(await page.getByText('Not Found').count(), 0);
    assert.equal(await page.locator('[data-testid="document-view"]').count(), 0);
    for (const name of ['BAIXAR PDF', 'COMPARTILHAR']) {
      // Both buttons stay on screen but are marked as disabled; the last argument names the one
      // that failed.
      assert.equal(await page.getByRole('button', { name }).getAttribute('aria-disabled'), 'true', name);
    }
    await expectAccessible(page, 'a carta de serviços indisponível');
    // Playwright would otherwise hold the click until the button became enabled; force sends it
    // anyway, to show that the press has no effect.
    await page.getByRole('button', { name: 'BAIXAR PDF' }).click({ force: true });
    // A dialog that must not open gives nothing to wait for, so a short pause leaves it time to
    // appear. A first save would ask for consent, so no dialog means that no save began.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
