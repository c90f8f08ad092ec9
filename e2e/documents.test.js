// Documents in the browser: the privacy terms read from the menu, ticked, saved after the one-time consent (the
// browser's own download) and shared (a download where the browser has no Web Share for files).
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, withPage } = require('./support');

const ASK = 'Para poder baixar arquivos, o Trovela Marova App precisa de acesso ao seu dispositivo, somente durante o uso do aplicativo.';

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function downloaded(page, action) {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  const file = await download.path();
  return { name: download.suggestedFilename(), head: fs.readFileSync(file).subarray(0, 5).toString() };
}

test('os termos de privacidade: marcar o acordo, baixar depois do consentimento único e compartilhar', async () => {
  await withPage(browser, 'termos-baixar-compartilhar', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('menuitem', { name: 'Política de Segurança e Privacidade', exact: true }).click();
    await page.getByText('FALE COM A PREFEITURA', { exact: false }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'BAIXAR PDF' }).count(), 0);

    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'BAIXAR PDF' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(ASK).waitFor();
    await expectAccessible(page, 'consentimento para salvar arquivos');
    const first = await downloaded(page, () => dialog.getByRole('button', { name: 'Ok' }).click());
    assert.match(first.name, /^Política de Privacidade - \d{13}\.pdf$/);
    assert.equal(first.head, '%PDF-');

    // The consent is asked once: the next save goes straight to the download.
    const second = await downloaded(page, () => page.getByRole('button', { name: 'BAIXAR PDF' }).click());
    assert.notEqual(second.name, first.name);
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    const shared = await downloaded(page, () => page.getByRole('button', { name: 'COMPARTILHAR' }).click());
    assert.match(shared.name, /^Política de Privacidade - \d{13}\.pdf$/);
    assert.equal(shared.head, '%PDF-');
  });
});
