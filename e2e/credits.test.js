// The ISS credits against the IPTU as the identified citizen meets them in the browser: from the home's
// highlight to the balances, a rebate indicated on a property, the distribution with one indication removed,
// and its finishing back to the home tab.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, screenshot, setScenario, storedSession, withPage } = require('./support');

/**
 * Filled by the before hook, so the tests read it inside their bodies; at load time it is still
 * undefined.
 */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The optional call keeps the teardown quiet when the launch failed and there is no browser to
  // close.
  await browser?.close();
});

/** Reads the open alert's message, presses its button and waits until it has gone. */
async function answerAlert(page, message, button = 'OK') {
  // Playwright resolves a locator afresh at each use, and the dialogs here share the title
  // "Atenção". The message filter ties this locator to one dialog from the first wait to the last.
  const alert = page.getByRole('alertdialog', { name: 'Atenção' }).filter({ hasText: message });
  await alert.getByText(message, { exact: true }).waitFor();
  await expectAccessible(page, `o aviso "${message}"`);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // The next dialog may open at once: this one's message is what must go.
  await alert.waitFor({ state: 'detached' });
}

/** The home's last highlight opens the catalogue record that names the credits screen. */
async function openCredits(page) {
  // Starting from the base address lets a test call this again from whatever screen it has
  // reached, as the second test does.
  await page.goto(baseUrl());
  await page.getByText('Destaques', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Seus créditos de ISS', exact: true }).click();
  await page.getByRole('heading', { name: 'Meus Créditos de ISS para Abatimento de IPTU' }).waitFor();
}

test('do destaque aos saldos, o abatimento num imóvel, a distribuição e a sua finalização', async () => {
  // Set before the page opens, so the first requests already get this state: a balance of 1234,50
  // with one property, 1234560, indicated earlier.
  await setScenario({ creditos: 'aberta', imoveis: 'normal', acompanhamentos: 'inicial' });
  await withPage(browser, 'creditos-iss', { seed: storedSession() }, async (page) => {
    await openCredits(page);
    await page.getByText('Os valores de crédito abaixo são os associados ao seu CPF.', { exact: true }).waitFor();
    await page.getByText('1234,50', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO', exact: true }).waitFor();
    await expectAccessible(page, 'Meus Créditos de ISS');
    await screenshot(page, 'creditos-iss-saldos');

    await page.getByRole('button', { name: 'ABATER CRÉDITO NO IPTU', exact: true }).click();
    // Without exact, the name matches as a substring, so the button may carry more text than the
    // number. The heading that follows writes the same number with a dot before its last digit.
    await page.getByRole('button', { name: 'IMÓVEL 2345676' }).click();
    await page.getByRole('heading', { name: 'IMÓVEL 234567.6' }).waitFor();
    await page.getByRole('button', { name: 'ABATER CRÉDITO NO IPTU DESTE IMÓVEL', exact: true }).click();

    const field = page.getByLabel('Crédito de ISS');
    await page.getByText('R$1234,50', { exact: true }).waitFor();
    // The field starts with the whole balance, written with a thousands separator that the text
    // beside it lacks.
    assert.equal(await field.inputValue(), 'R$ 1.234,50');
    await expectAccessible(page, 'o abatimento no IPTU');
    // The prefilled amount goes first, so that the digits typed next make up the whole value. They
    // are typed key by key to pass through the mask, which reads them as cents: 40000 becomes R$
    // 400,00.
    await field.fill('');
    await field.pressSequentially('40000');
    assert.equal(await field.inputValue(), 'R$ 400,00');
    await screenshot(page, 'creditos-iss-abater');
    await page.getByRole('button', { name: 'CONFIRMAR', exact: true }).click();
    await answerAlert(
      page,
      'Para concluir a distribuição dos créditos, acione o botão FINALIZAR DISTRIBUIÇÃO ou o botão CONTINUAR A DISTRIBUIÇÃO para indicar outros imóveis.',
    );

    await page.getByRole('heading', { name: 'Distribuição do Saldo' }).waitFor();
    await page.getByRole('button', { name: 'Imóvel 2345676', exact: true }).waitFor();
    await page.getByText('400,00', { exact: true }).waitFor();
    // 1234,50 less the 400,00 just indicated leaves 834,50.
    await page.getByText('Saldo: 834,50', { exact: true }).waitFor();
    await expectAccessible(page, 'Distribuição do Saldo');
    await screenshot(page, 'creditos-iss-distribuicao');

    // The indication made earlier goes, and its credit comes back to the balance.
    await page.getByRole('button', { name: 'Remover 1234560', exact: true }).click();
    // The question shows the number padded with zeros to twelve digits, while the list shows it as
    // 1234560.
    await answerAlert(page, 'Deseja remover 000001234560 da sua lista de distribuição?', 'Sim');
    await page.getByRole('button', { name: 'Imóvel 1234560', exact: true }).waitFor({ state: 'detached' });
    // The balance rises from 834,50 to 984,50, so the removed indication was worth 150,00.
    await page.getByText('Saldo: 984,50', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'FINALIZAR DISTRIBUIÇÃO', exact: true }).click();
    // One press leads to two dialogs in turn: the question, then the success notice once it is
    // answered with "Sim".
    await answerAlert(page, 'Deseja finalizar a distribuição dos créditos? Uma vez confirmado não será mais possível adicionar imóveis.', 'Sim');
    await answerAlert(page, 'A distribuição dos créditos foi concluída com sucesso.');
    await page.getByText('Destaques', { exact: true }).waitFor();
    // A count is read at once, without waiting, so it comes after the wait for the home's text.
    assert.equal(await page.getByRole('heading', { name: 'Distribuição do Saldo' }).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

test('a distribuição finalizada só se cancela; uma falha do serviço dá o texto genérico', async () => {
  await setScenario({ creditos: 'comRecibo' });
  await withPage(browser, 'creditos-iss-cancelar', { seed: storedSession() }, async (page) => {
    await openCredits(page);
    await page.getByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO', exact: true }).click();
    await page.getByRole('button', { name: 'CANCELAR DISTRIBUIÇÃO', exact: true }).click();
    await answerAlert(page, 'Deseja cancelar a distribuição dos créditos? Isso remove todos os imóveis indicados listados acima.', 'Sim');
    await answerAlert(page, 'Distribuição cancelada com sucesso!');
    // Two screens back: past the credits screen to the home.
    await page.getByText('Destaques', { exact: true }).waitFor();

    // The scenario changes while the page is open; openCredits then loads the app again and meets
    // the failure.
    await setScenario({ creditos: 'erro500' });
    await openCredits(page);
    await answerAlert(page, 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.');
    await page.getByText('Os valores de crédito abaixo são os associados ao seu CPF.', { exact: true }).waitFor();
    // The failed request still leaves the screen with its introduction, but without the way into
    // the distribution. The wait above makes sure that the screen is drawn before this count.
    assert.equal(await page.getByRole('button', { name: 'DISTRIBUIÇÃO DE SALDO' }).count(), 0);
    assert.deepEqual(page.errors, []);
  });
  // The scenario is set outside the page and does not end with it, so the failing state is
  // replaced here.
  await setScenario({ creditos: 'aberta' });
});
