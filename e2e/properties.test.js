// "Meus imóveis" as an identified citizen meets it in the browser: the own and followed properties, the search
// by sequential number with its check digit, the detail of another owner's property, following it and opening
// its clearance certificate.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, screenshot, setScenario, storedSession, tab, withPage } = require('./support');

let browser;

before(async () => {
  browser = await launchBrowser();
  await setScenario({ imoveis: 'normal', creditos: 'aberta', acompanhamentos: 'inicial' });
});

after(async () => {
  await setScenario({ imoveis: 'normal', acompanhamentos: 'inicial' });
  await browser?.close();
});

/** The road an identified citizen takes: the "Perfil" tab, then its "Imóveis" tile. */
async function openMeusImoveis(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
  await page.getByRole('button', { name: 'Imóveis', exact: true }).click();
}

function dialog(page, title) {
  return page.getByRole('alertdialog', { name: title });
}

/** Reads the open alert's message, presses its button and waits until it has gone. */
async function answerAlert(page, title, message, button = 'OK') {
  const alert = dialog(page, title);
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'hidden' });
}

test('o cidadão vê seus imóveis, consulta um pelo sequencial, passa a acompanhá-lo e abre a certidão', async () => {
  await withPage(browser, 'meus-imoveis', { seed: storedSession() }, async (page) => {
    await openMeusImoveis(page);
    await page.getByText('Os imóveis a seguir estão listados sob o seu CPF. Escolha um para prosseguir.').waitFor();
    await expectAccessible(page, 'Meus Imóveis');
    for (const row of ['IMÓVEL 1234560', 'IMÓVEL 2345676', 'IMÓVEL 3456781']) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    // Only the property of another owner that the citizen follows carries the badge.
    assert.equal(await page.getByText('ACOMPANHANDO', { exact: true }).count(), 1);
    await screenshot(page, 'meus-imoveis-lista');

    const field = page.getByRole('textbox', { name: 'Sequencial imobiliário' });
    await field.fill('0000000');
    await page.getByRole('button', { name: 'CONSULTAR' }).click();
    await answerAlert(page, 'Atenção', 'O sequencial do imóvel não é válido');

    await field.fill('4567897');
    await page.getByRole('button', { name: 'CONSULTAR' }).click();
    await page.getByRole('heading', { name: 'IMÓVEL 456789.7' }).waitFor();
    await page.getByText('Ana Lúcia Ferreira', { exact: true }).waitFor();
    await page.getByText('***.533.447-**', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'ACOMPANHAR', exact: true }).click();
    await answerAlert(page, 'Sucesso', 'Agora, em Meus Imóveis, você estará acompanhando esse imóvel.');
    await page.getByRole('button', { name: 'DEIXAR DE ACOMPANHAR', exact: true }).waitFor();
    await screenshot(page, 'meus-imoveis-detalhe');

    // The certificate of the owner's document and the registration, answered by the document service.
    const certificate = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/certidoes-pdf/imobiliaria/39053344705/4567897'),
    );
    await page.getByRole('button', { name: 'Certidão Negativa de Débitos', exact: true }).click();
    await page.getByText('Certidão Negativa Imobiliária', { exact: true }).waitFor();
    const pdf = await certificate;
    assert.equal(pdf.status(), 200);
    assert.equal(pdf.headers()['content-type'], 'application/pdf');
    assert.deepEqual(page.errors, []);
  });
});

test('um cidadão não verificado recebe o aviso e pode pesquisar pelo sequencial', async () => {
  await setScenario({ imoveis: 'naoVerificado' });
  try {
    await withPage(browser, 'meus-imoveis-nao-verificado', { seed: storedSession() }, async (page) => {
      await openMeusImoveis(page);
      const alert = dialog(page, 'Atenção');
      await alert
        .getByText('Não será possível exibir suas informações, pois você não está verificado. Verifique-se para que possamos ajudá-lo.')
        .waitFor();
      // Not cancellable: "Sim, desejo me verificar" only closes it, and the search stays.
      await alert.getByRole('button', { name: 'Sim, desejo me verificar' }).click();
      await alert.waitFor({ state: 'hidden' });
      await page.getByRole('textbox', { name: 'Sequencial imobiliário' }).waitFor();
    });
  } finally {
    await setScenario({ imoveis: 'normal' });
  }
});
