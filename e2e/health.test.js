// The "Perfil" tab and the health home in the web twin, against the demo back ends: the card, the banner and the
// "Meus Dados" tiles, the health menu, the clinical-records page that receives the token, the health web front
// behind the "saude_web" flag, and a session that expires between two taps.
const { after, afterEach, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
// support.js registers the TypeScript loader that the fixtures need.
const { baseUrl, expectAccessible, storedSession, tab, withPage } = require('./support');
const identity = require('../fixtures/identity.ts');

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function setFlags(flags) {
  const response = await fetch(`${baseUrl()}/__demo/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags }),
  });
  if (!response.ok) throw new Error(`cenário recusado: ${response.status} ${await response.text()}`);
}

afterEach(() => setFlags('publicadas'));

async function openProfile(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
  await expectAccessible(page, 'Meus Dados');
}

const HEALTH_ENTRIES = [
  'Meus Agendamentos',
  'Meus Resultados de Exames',
  'Meus Registros de Saúde',
  'Minha Unidade de Saúde',
  'Informações sobre hipertensão',
  'Meus Medicamentos',
];

test('Perfil → Saúde → Meus Registros de Saúde: a página de registros recebe o token', async () => {
  await withPage(browser, 'perfil-saude-registros', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    await page.getByText(identity.demoStoredUser.name).waitFor();
    await page.getByText('529.982.247-25').waitFor();
    await page.getByRole('button', { name: 'Editar informações' }).waitFor();
    await page.getByLabel('Jornada da vida banner').waitFor();
    // The demo citizen is a municipal employee: the employment tile shows.
    await page.getByRole('button', { name: 'Vínculos Empregatícios' }).waitFor();

    await page.getByRole('button', { name: 'Saúde', exact: true }).click();
    await page.getByRole('heading', { name: 'Saúde', exact: true }).waitFor();
    for (const entry of HEALTH_ENTRIES) await page.getByRole('button', { name: entry, exact: true }).waitFor();
    await expectAccessible(page, 'Saúde');

    await page.getByRole('button', { name: 'Meus Registros de Saúde', exact: true }).click();
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await frame.locator('#token').filter({ hasText: identity.VALID_ACCESS_TOKEN }).waitFor();
  });
});

test('com "saude_web" ligada, Saúde abre a frente web da saúde', async () => {
  await setFlags('saude_web');
  await withPage(browser, 'perfil-saude-web', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Saúde', exact: true }).click();
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await frame.locator('#token').filter({ hasText: identity.VALID_ACCESS_TOKEN }).waitFor();
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="web-view"] iframe')].some((f) => f.src.includes('/saudeWebUrl')),
    );
  });
});

test('uma sessão vencida ao tocar um item mostra o aviso e encerra a sessão', async () => {
  await withPage(browser, 'perfil-sessao-vencida', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    // The token stops being accepted after start-up: the hub finds out at the tap.
    await page.evaluate(() => sessionStorage.setItem('@MeuMarova:token', 'token-revogado'));
    await page.getByRole('button', { name: 'Favoritos', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Sua sessão expirou. Por favor, identifique-se novamente.').waitFor();
    await dialog.getByRole('button').first().click();
    await tab(page, 'Entrar').waitFor();
  });
});
