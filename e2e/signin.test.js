// Signing in for real in the browser: the account chooser, the privacy terms, the demo identity server's own
// login page in the sign-in frame (real redirects, real code exchange with PKCE) and the completion.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, tab, withPage } = require('./support');
const { DEMO_PASSWORD } = require('../fixtures/citizens.ts');

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function openAccountChooser(page) {
  await page.goto(baseUrl());
  await tab(page, 'Entrar').click();
  await page.getByText('Bem-Vindo!').waitFor();
  await expectAccessible(page, 'escolha de conta');
}

/** The identity server's page inside the sign-in frame. */
async function loginPage(page) {
  const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
  await frame.getByRole('heading', { name: 'Prefeitura do Marova' }).waitFor();
  await expectAccessible(page, 'página do servidor de identidade');
  return frame;
}

test('um cidadão novo digita o CPF, aceita os termos, entra na página do servidor de identidade e volta identificado', async () => {
  await withPage(browser, 'entrar-cpf-novo', {}, async (page) => {
    await openAccountChooser(page);
    // No accounts on this phone yet.
    assert.equal(await page.getByText('Escolha uma conta para acessar').count(), 0);
    await page.getByLabel('CPF/CNPJ').fill('11144477735');
    assert.equal(await page.getByLabel('CPF/CNPJ').inputValue(), '111.444.777-35');
    await page.getByRole('button', { name: 'adicionar usuário' }).click();

    // No acceptance on record for this CPF: the terms come first.
    await page.getByText('Política de Segurança e Privacidade').first().waitFor();
    await page.getByText('FALE COM A PREFEITURA', { exact: false }).waitFor();
    await expectAccessible(page, 'termos antes da identificação');
    await page.getByRole('button', { name: 'ACEITO' }).click();

    const frame = await loginPage(page);
    assert.equal(await frame.getByLabel('CPF ou CNPJ').inputValue(), '11144477735');
    await frame.getByLabel('Senha').fill(DEMO_PASSWORD);
    await frame.getByRole('button', { name: 'Entrar' }).click();

    await tab(page, 'Perfil').waitFor({ state: 'visible' });
    await expectAccessible(page, 'perfil depois da identificação');
    assert.equal(await page.getByRole('tab', { name: /Entrar/ }).count(), 0);
    // The tab shows the citizen's picture (its name "Perfil" is what a screen reader reads).
    await page.locator('img[alt="Foto de UpdateProfile"]').waitFor();

    // The tokens came from the real code exchange: a signed JWT access token in the tab's storage.
    const stored = await page.evaluate(() => ({
      token: sessionStorage.getItem('@MeuMarova:token'),
      refresh: sessionStorage.getItem('@MeuMarova:refreshToken'),
      user: JSON.parse(localStorage.getItem('@MeuMarova:current') || 'null'),
      accounts: JSON.parse(localStorage.getItem('@MeuMarova:users') || '[]'),
    }));
    assert.equal(stored.token.split('.').length, 3);
    assert.ok(stored.refresh);
    assert.equal(stored.user.document, '11144477735');
    assert.equal(stored.user.name, 'João Pedro Lima');
    assert.equal(stored.user.phone, undefined);
    assert.deepEqual(stored.accounts.map((account) => account.document), ['11144477735']);
  });
});

test('"Entrar com outro Usuário": a conta anterior fica na lista e a nova identificação pede a senha de novo', async () => {
  await withPage(browser, 'entrar-outro-usuario', {}, async (page) => {
    await openAccountChooser(page);
    await page.getByLabel('CPF/CNPJ').fill('11222333000181');
    await page.getByRole('button', { name: 'adicionar usuário' }).click();
    await page.getByRole('button', { name: 'ACEITO' }).click();
    let frame = await loginPage(page);
    await frame.getByLabel('Senha').fill(DEMO_PASSWORD);
    await frame.getByRole('button', { name: 'Entrar' }).click();
    await tab(page, 'Perfil').waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('menuitem', { name: 'Entrar com outro Usuário', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await page.getByText('Escolha uma conta para acessar').waitFor();
    await page.getByText('11.222.333/0001-81').waitFor();

    await page.getByLabel('CPF/CNPJ').fill('52998224725');
    await page.getByRole('button', { name: 'adicionar usuário' }).click();
    // The earlier login session ended with the logout: the identity server asks for the password again.
    frame = await loginPage(page);
    assert.equal(await frame.getByLabel('CPF ou CNPJ').inputValue(), '52998224725');
    await frame.getByLabel('Senha').fill(DEMO_PASSWORD);
    await frame.getByRole('button', { name: 'Entrar' }).click();
    await tab(page, 'Perfil').waitFor({ state: 'visible' });
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('@MeuMarova:current') || 'null'),
      accounts: JSON.parse(localStorage.getItem('@MeuMarova:users') || '[]'),
    }));
    assert.equal(stored.user.document, '52998224725');
    assert.match(stored.user.picture, /^data:image\/jpeg;base64,iVBOR/);
    assert.deepEqual(stored.accounts.map((account) => account.document), ['11222333000181', '52998224725']);
  });
});

test('na página de login, "Cadastrar nova senha" mostra a mensagem da página e volta à escolha de conta com o aviso', async () => {
  await withPage(browser, 'entrar-acao-da-pagina', {}, async (page) => {
    await openAccountChooser(page);
    // This CPF has an acceptance on record: straight to the identity server.
    await page.getByLabel('CPF/CNPJ').fill('52998224725');
    await page.getByRole('button', { name: 'adicionar usuário' }).click();
    const frame = await loginPage(page);
    await frame.getByRole('link', { name: 'Cadastrar nova senha' }).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Enviamos um link para o seu e-mail e WhatsApp.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Verifique seu email/whatsapp para cadastrar nova senha').waitFor();
    await page.getByText('Bem-Vindo!').waitFor();
  });
});
