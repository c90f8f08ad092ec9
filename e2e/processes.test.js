// "Meus Processos" as an identified citizen meets it in the browser: the two tabs, a process with a
// requirement, the documents it asks for sent through the browser's file chooser one after another; and the
// lookup by sequential number, which opens a property's detail without the citizen being linked to it.
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, screenshot, setScenario, storedSession, tab, withPage } = require('./support');

/**
 * Both tests share this one browser; each opens its own page through withPage with a seeded
 * session. It stays undefined until the hook below has run.
 */
let browser;

before(async () => {
  browser = await launchBrowser();
  // The profile's "Processos" tile opens the app's screen, not the web front the published flags choose.
  await setScenario({ imoveis: 'normal', acompanhamentos: 'inicial', flags: 'processos_app' });
});

// The scenario outlives the pages, so the property, follow-up and flag settings are put back
// before the browser closes.
after(async () => {
  await setScenario({ imoveis: 'normal', acompanhamentos: 'inicial', flags: 'publicadas' });
  // The optional call covers a launch that failed: browser is then still undefined, and the hook
  // must not add a second error to the first.
  await browser?.close();
});

/**
 * Returns a locator, which is looked up again at each use, so it can be made before the alert is
 * on screen.
 */
function dialog(page, title) {
  return page.getByRole('alertdialog', { name: title });
}

/** Reads the open alert's message, presses its button and waits until it has gone. */
async function answerAlert(page, title, message, button = 'OK') {
  const alert = dialog(page, title);
  // The message may be a string, matched as part of the text, or a regular expression. An outer
  // and an inner element can both match, and waitFor rejects more than one match, hence first().
  await alert.getByText(message).first().waitFor();
  await alert.getByRole('button', { name: button }).click();
  // Alerts in a row carry the same title, "Atenção". Without this wait the next call could find
  // the one still closing.
  await alert.waitFor({ state: 'hidden' });
}

test('o cidadão vê seus processos e envia os documentos de uma exigência', async () => {
  await withPage(browser, 'meus-processos', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Perfil').click();
    await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
    await page.getByRole('button', { name: 'Processos', exact: true }).click();

    await page.getByRole('heading', { name: 'Meus Processos' }).waitFor();
    await page.getByText('Os processos a seguir estão listados sob o seu CPF. Escolha um para prosseguir:').waitFor();
    await expectAccessible(page, 'Meus Processos');
    await screenshot(page, 'meus-processos-abertos');

    await page.getByRole('tab', { name: 'CONCLUÍDOS' }).click();
    // Waiting for a row of the finished tab comes first because count() answers at once: read
    // before the list changed, the next line would test the old tab.
    await page.getByRole('button', { name: /^N\. 2022009876/ }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^N\. 2024001234/ }).count(), 0);
    await page.getByRole('tab', { name: 'ABERTOS' }).click();
    await page.getByRole('button', { name: /^N\. 2024001234/ }).click();

    // The test id keeps a copy of the title elsewhere on the page, such as in the list, from
    // satisfying this wait.
    await page.getByTestId('process-detail').getByText('Alvará de construção residencial', { exact: true }).waitFor();
    await page.getByText('Andamento', { exact: true }).waitFor();
    await expectAccessible(page, 'Detalhe do processo');
    await page.getByRole('button', { name: 'VER EXIGÊNCIA(S)' }).click();
    await page.getByText('Planta baixa assinada pelo responsável técnico', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ANEXAR DOCUMENTOS EXIGIDOS' }).click();

    const email = page.getByRole('textbox', { name: 'E-mail' });
    await email.waitFor();
    // The field can be on screen before its value arrives, so the wait is on the value itself. The
    // same address is expected in both uploads below.
    await page.waitForFunction(() => document.querySelector('input[aria-label="E-mail"]')?.value === 'maria.souza@example.com');
    await expectAccessible(page, 'Anexar documentos');

    // A pick holding a file of another type is refused whole: nothing of it is kept.
    const refused = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ADICIONAR ARQUIVOS' }).click();
    await (await refused).setFiles([
      { name: 'planta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 planta baixa') },
      { name: 'art.txt', mimeType: 'text/plain', buffer: Buffer.from('ART 2024-0001') },
    ]);
    await answerAlert(page, 'Atenção', 'Envie o documento em PDF, PNG ou JPG.');
    assert.equal(await page.getByText(/Documento\(s\) adicionado\(s\)/).count(), 0);

    // Listening starts before the click, since a chooser that opened before anyone listened would
    // be missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ADICIONAR ARQUIVOS' }).click();
    await (await chooser).setFiles([
      { name: 'planta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 planta baixa') },
      { name: 'art.png', mimeType: 'image/png', buffer: Buffer.from('PNG ART 2024-0001') },
    ]);
    // The count is 2, not 3 or 4: the refused pick held a planta.pdf too, and it left nothing
    // behind.
    await answerAlert(page, 'Atenção', '2 Documento(s) adicionado(s)');
    // The alert has gone by now, so this match is the screen's own line.
    await page.getByText('2 Documento(s) adicionado(s)', { exact: true }).waitFor();

    // The first upload is held a moment, so the progress text can be read while it is on its way.
    const uploads = [];
    // The route must be in place before CONFIRMAR is pressed. The closing ** lets the address
    // carry a query string.
    await page.route('**/tramitacao/anexarDocumentoExigencia**', async (route) => {
      uploads.push(route.request().postDataJSON());
      // The body was pushed just above, so a length of 1 means the first upload: it waits 1500 ms,
      // and the second goes straight on.
      if (uploads.length === 1) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();
    await page.getByText('Enviando documento 1 de 2...', { exact: true }).waitFor();
    await screenshot(page, 'anexar-enviando');
    // The \s+ accepts whatever spacing or line break stands between the two results. This alert
    // reports both documents, so uploads is complete when it is compared below.
    await answerAlert(page, 'Atenção', /Documento 1: Enviado com sucesso\s+Documento 2: Enviado com sucesso/);

    // Compares four fields of each body, in the order sent: the PDF first, then the PNG, as they
    // were picked. The file contents travel as base64.
    assert.deepEqual(
      uploads.map(({ numeroProcesso, email: sentEmail, file }) => [numeroProcesso, sentEmail, file.extension, file.data]),
      [
        ['2024001234', 'maria.souza@example.com', 'pdf', Buffer.from('%PDF-1.4 planta baixa').toString('base64')],
        ['2024001234', 'maria.souza@example.com', 'png', Buffer.from('PNG ART 2024-0001').toString('base64')],
      ],
    );
    // The screen closed: back on the process.
    await page.getByTestId('process-detail').getByText('Alvará de construção residencial', { exact: true }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});

test('a consulta pelo sequencial abre o imóvel de outra pessoa', async () => {
  await setScenario({ imoveis: 'naoVerificado' });
  // The scenario is shared beyond this page, so it is restored in finally, even when a step fails.
  try {
    await withPage(browser, 'consulta-sequencial', { seed: storedSession() }, async (page) => {
      await page.goto(baseUrl());
      await tab(page, 'Perfil').click();
      await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
      await page.getByRole('button', { name: 'Imóveis', exact: true }).click();
      // This button leaves the alert for the search screen, so the alert is not answered through
      // answerAlert.
      await dialog(page, 'Atenção').getByRole('button', { name: 'Pesquisar Imóvel pelo Sequencial' }).click();

      await page.getByRole('heading', { name: 'Consultar pelo sequencial imobiliário' }).waitFor();
      await expectAccessible(page, 'Consultar pelo sequencial imobiliário');
      const field = page.getByRole('textbox', { name: 'Sequencial' });
      // Differs from the number used below in its last digit alone, the check digit: 3456782 is
      // refused, 3456781 is accepted.
      await field.fill('3456782');
      await page.getByRole('button', { name: 'CONSULTAR' }).click();
      await answerAlert(page, 'Atenção', 'A inscrição imobiliária não é válida. Verifique o número informado e tente novamente');
      // fill replaces the refused number instead of adding to it. The detail then shows the last
      // digit after a dot: 3456781 becomes 345678.1.
      await field.fill('3456781');
      await page.getByRole('button', { name: 'CONSULTAR' }).click();
      await page.getByRole('heading', { name: 'IMÓVEL 345678.1' }).waitFor();
      await page.getByText('João Pereira da Silva', { exact: true }).waitFor();
      await expectAccessible(page, 'Detalhe do imóvel');
      assert.deepEqual(page.errors, []);
    });
  } finally {
    await setScenario({ imoveis: 'normal' });
  }
});
