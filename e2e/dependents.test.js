// The citizen's dependents as she meets them in the browser: Perfil → "Meus dependentes", the children with their
// badges, registering another child with a birth certificate from the file chooser, the list reloaded, and
// removing a child after the confirmation.
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { before, test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, storedSession, tab, withPage } = require('./support');

/**
 * This is a function, not the browser itself: the test calls browser() when it needs the instance.
 */
const browser = sharedBrowser();
/**
 * Birth dates are counted back from the current year, so the child registered below stays one or
 * two years old whenever the test runs.
 */
const YEAR = new Date().getFullYear();

before(async () => {
  // The test adds one child and removes another, so it has to start from a known list.
  await setScenario({ dependentes: 'inicial' });
});

/** Waits for the open alert holding `message`, presses `button` and waits until it has gone. */
async function answerAlert(page, title, message, button) {
  // The title is a parameter because the two dialogs answered below carry different ones.
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByText(message, { exact: true }).waitFor();
  await expectAccessible(page, `o aviso "${message}"`);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // The hidden state is also met when the dialog has left the page altogether.
  await alert.waitFor({ state: 'hidden' });
}

test('cadastra um dependente com a certidão, volta à lista recarregada e remove outro após a confirmação', async () => {
  await withPage(browser(), 'dependentes', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Perfil').click();
    await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
    await page.getByRole('button', { name: 'Meus dependentes', exact: true }).click();
    await page.getByRole('heading', { name: 'Cadastrar dependente' }).waitFor();
    await page.getByText('Ana Clara Souza Ferreira', { exact: true }).waitFor();
    await page.getByText('Pedro Henrique Souza Ferreira', { exact: true }).waitFor();
    await page.getByText('autodeclaracao', { exact: true }).waitFor();
    await page.getByText('cartorio', { exact: true }).waitFor();
    await expectAccessible(page, 'a lista de dependentes');
    await screenshot(page, 'dependentes-lista');

    await page.getByRole('button', { name: '+ Cadastrar mais dependentes' }).click();
    await page.getByLabel('Nome do dependente').waitFor();
    // Only digits are typed, key by key, and the mask adds the slashes: in a year 2030 the keys
    // 15032028 would give 15/03/2028.
    await page.getByLabel('Data de nascimento').pressSequentially(`1503${YEAR - 2}`);
    assert.equal(await page.getByLabel('Data de nascimento').inputValue(), `15/03/${YEAR - 2}`);
    await page.getByLabel('Nome do dependente').fill('Bento Souza Ferreira');
    await page.getByLabel('CPF').pressSequentially('12345678909');
    assert.equal(await page.getByLabel('CPF').inputValue(), '123.456.789-09');
    // The wait starts before the click, or the chooser could open unheard. It is not awaited here,
    // since the click that opens the chooser comes next.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Carregue aqui a Certidão de Nascimento' }).click();
    // The certificate is built in memory, so the test needs no file on disk. Once it is accepted,
    // the button's name carries the file name.
    await (await chooser).setFiles({ name: 'certidao-bento.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 certidão de nascimento') });
    await page.getByRole('button', { name: 'Certidão de Nascimento: certidao-bento.pdf' }).waitFor();
    await expectAccessible(page, 'o formulário de um novo dependente');
    await screenshot(page, 'dependentes-novo');

    // Listening begins before the form is sent, so that the upload request cannot slip past.
    const upload = page.waitForRequest((request) => request.url().endsWith('/servicos/upload/base64'));
    await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    // The app names the upload itself instead of keeping certidao-bento.pdf: a folder, then the
    // child's CPF without its mask, then Certidao.pdf.
    assert.equal(JSON.parse((await upload).postData()).nomeArquivo, '52998224725/12345678909Certidao.pdf');
    // "Cancelar" declines to register another child and leads back to the list, where the new name
    // must now appear.
    await answerAlert(page, 'Dependente cadastrado com sucesso', 'Deseja continuar cadastrando dependentes?', 'Cancelar');
    await page.getByRole('button', { name: '+ Cadastrar mais dependentes' }).waitFor();
    await page.getByText('Bento Souza Ferreira', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Remover Pedro Henrique Souza Ferreira' }).click();
    await answerAlert(page, 'Atenção', 'Deseja realmente remover este dependente?', 'Ok');
    await page.getByText('Pedro Henrique Souza Ferreira', { exact: true }).waitFor({ state: 'detached' });
    // Ana's row must survive, which shows that the removal took out the chosen child and did not
    // empty the list.
    await page.getByText('Ana Clara Souza Ferreira', { exact: true }).waitFor();
    await expectAccessible(page, 'a lista depois da remoção');
    // Throwing the joined messages puts the text of each page error in the test's failure.
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});
