// The debts of a property as the identified citizen meets them in the browser: from the property's detail to its
// statement, a current-year line, the instalment picker and the payment screen with its total and due date; the
// help-line notice of an agreement whose first instalment is overdue.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, screenshot, setScenario, storedSession, tab, withPage } = require('./support');
// support.js registers the TypeScript loader that the fixtures need.
const { demoSlip } = require('../fixtures/documents.ts');

const YEAR = new Date().getFullYear();
let browser;

before(async () => {
  browser = await launchBrowser();
  await setScenario({ imoveis: 'normal', creditos: 'aberta', acompanhamentos: 'inicial' });
});

after(async () => {
  await browser?.close();
});

/** Perfil → "Imóveis" → the citizen's plot → its detail → "Extrato de Débitos e Boletos de Pagamento". */
async function openStatement(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
  await page.getByRole('button', { name: 'Imóveis', exact: true }).click();
  await page.getByRole('button', { name: 'IMÓVEL 2345676' }).click();
  await page.getByRole('heading', { name: 'IMÓVEL 234567.6' }).waitFor();
  await page.getByRole('button', { name: 'Extrato de Débitos e Boletos de Pagamento', exact: true }).click();
  await page.getByText('Clique nos valores para emitir o seu Boleto de Pagamento', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Parcelamentos', exact: true }).waitFor();
  await expectAccessible(page, 'Extrato de Débitos');
}

/** Reads the open alert's message, presses its button and waits until it has gone. */
async function answerAlert(page, message, button = 'OK') {
  const alert = page.getByRole('alertdialog', { name: 'Atenção' });
  await alert.getByText(message, { exact: true }).waitFor();
  await expectAccessible(page, `o aviso "${message}"`);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'hidden' });
}

test('do detalhe do imóvel ao extrato, à parcela marcada e ao boleto com total e vencimento', async () => {
  await withPage(browser, 'debitos-boleto', { seed: storedSession() }, async (page) => {
    await openStatement(page);
    await page.getByText(/^As informações abaixo são baseadas na arrecadação até \d{2}\/\d{2}\/\d{4}$/).waitFor();
    for (const section of ['Débitos Administrativos', 'Dívida Ativa', 'Parcelamentos']) {
      await page.getByRole('button', { name: section, exact: true }).waitFor();
    }
    // The owner's CPF is masked, as on the detail.
    await page.getByText('***.982.247-**', { exact: true }).last().waitFor();
    await screenshot(page, 'debitos-extrato');

    await page.getByRole('button', { name: `Exercicio ${YEAR}, Total (R$) 1.200,00, À vista (R$) 1.140,00`, exact: true }).click();
    await page.getByRole('heading', { name: /Débito Administrativo/ }).waitFor();
    await page.getByText('TOTAL A PAGAR: R$ 1.200,00', { exact: true }).waitFor();
    const options = await page.getByRole('radio').allTextContents();
    assert.deepEqual(options, ['01', '02', '03', 'Todas as parcelas em um único documento']);
    await expectAccessible(page, 'Boleto de Pagamento de um débito administrativo');

    await page.getByRole('button', { name: 'BOLETO DE PAGAMENTO', exact: true }).click();
    await answerAlert(page, 'Selecione uma parcela ou aperte em "Todas as parcelas"');

    await page.getByRole('radio', { name: '02', exact: true }).click();
    assert.equal(await page.getByRole('radio', { name: '02', exact: true }).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'debitos-emitir-guia');

    const slipDocument = page.waitForResponse((response) => /\/dam\/listadamanterior\/2345676\/I\/02\/02\/\d{4}\/\d{4}-\d{2}-\d{2}\/1$/.test(new URL(response.url()).pathname));
    await page.getByRole('button', { name: 'BOLETO DE PAGAMENTO', exact: true }).click();
    await page.getByRole('heading', { name: 'Boleto de Pagamento' }).waitFor();
    await page.getByText('TOTAL A PAGAR', { exact: true }).waitFor();
    await page.getByText('R$ 400,00', { exact: true }).waitFor();
    await page.getByText('VENCIMENTO', { exact: true }).waitFor();
    await page.getByText(/^\d{2}\/\d{2}\/\d{4}$/).waitFor();
    const pdf = await slipDocument;
    assert.equal(pdf.status(), 200);
    assert.equal(pdf.headers()['content-type'], 'application/pdf');
    await expectAccessible(page, 'a tela de pagamento');
    await screenshot(page, 'debitos-pagamento');

    // The slip's Pix code goes to the clipboard as the service sent it, whole.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.getByRole('button', { name: 'COPIAR CÓDIGO PIX', exact: true }).click();
    await answerAlert(page, 'Código pix copiado');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demoSlip.qrCode);
    await page.getByRole('button', { name: 'COPIAR CÓDIGO NUMÉRICO', exact: true }).click();
    await answerAlert(page, 'Código numérico copiado');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demoSlip.codigoBarras);

    // "EXIBIR PIX" shows the slip's QR code picture.
    const qrPicture = page.waitForResponse((response) => /\/dam\/listadamanterior\/2345676\/.*\/2$/.test(new URL(response.url()).pathname));
    await page.getByRole('button', { name: 'EXIBIR PIX', exact: true }).click();
    await page.getByRole('heading', { name: 'QRCode Pix' }).waitFor();
    const picture = await qrPicture;
    assert.equal(picture.status(), 200);
    assert.equal(picture.headers()['content-type'], 'image/png');
    await screenshot(page, 'debitos-qrcode-pix');
    assert.deepEqual(page.errors, []);
  });
});

test('um parcelamento com a primeira parcela vencida dá o aviso da central de atendimento', async () => {
  await withPage(browser, 'debitos-parcelamento', { seed: storedSession() }, async (page) => {
    await openStatement(page);
    await page.getByRole('button', { name: /^Situação Reparcelamento Ativo, Processo 124,/ }).click();
    await answerAlert(page, 'O pagamento da primeira parcela não foi confirmado. Em caso de dúvidas, favor ligar para 0800 000 0000.');
    // Nothing else happens: the statement stays.
    await page.getByRole('button', { name: 'Parcelamentos', exact: true }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
