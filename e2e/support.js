// Shared steps of the browser tests: the demo server's address, fixture scenarios, a phone-sized page that
// starts like a returning phone, tab lookup by name and screenshots.
const fs = require('fs');
const { after, before } = require('node:test');
const path = require('path');

const { expectAccessible } = require('./accessibility');
const { launchBrowser } = require('./browser');
const { register } = require('../demo/register');

register();

// The same sample citizen and tokens that the fake identity server accepts.
const identity = require('../fixtures/identity.ts');

const SCREENSHOTS = path.join(__dirname, 'screenshots');
const TIMEOUT = Number(process.env.E2E_TIMEOUT_MS || 20000);

function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL não definida: rode os testes com "npm run test:e2e".');
  return url.replace(/\/$/, '');
}

/** Switches demo scenarios: a version-log name ("current", "soft", "forced") or a record such as `{ imoveis: 'semImoveis' }`. */
async function setScenario(choice) {
  const body = typeof choice === 'string' ? { versionlog: choice } : choice;
  const response = await fetch(`${baseUrl()}/__demo/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`cenário ${JSON.stringify(body)} recusado: ${response.status} ${await response.text()}`);
}

/** The stored session of the sample citizen, as the app keeps it on the web. */
function storedSession() {
  return {
    local: {
      '@MeuMarova:current': JSON.stringify(identity.demoStoredUser),
      '@MeuMarova:logged': 'true',
    },
    session: {
      '@MeuMarova:token': identity.VALID_ACCESS_TOKEN,
      '@MeuMarova:refreshToken': identity.DEMO_REFRESH_TOKEN,
    },
  };
}

/**
 * Opens a fresh browser context (empty storage) on a phone-sized page. The app is seeded as already launched
 * once, so the first-launch tutorial stays away, unless `firstLaunch` is set; `seed` adds stored keys before
 * the app's first script runs; `geolocation` ({latitude, longitude}) is the phone's position, with the
 * location allowed; `viewport` is the window the app starts in. Uncaught page errors are collected in `page.errors`.
 */
async function openPage(browser, { seed = {}, firstLaunch = false, geolocation, viewport = { width: 412, height: 915 } } = {}) {
  const context = await browser.newContext({
    viewport,
    locale: 'pt-BR',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const local = { ...(firstLaunch ? {} : { HAS_LAUNCHED: 'true' }), ...(seed.local || {}) };
  const session = seed.session || {};
  await context.addInitScript(
    ({ local: localKeys, session: sessionKeys }) => {
      try {
        // Only the app's own window: the pages it frames keep their own storage, as on a phone.
        if (window.top !== window) return;
        // Seed once per tab: a reload must see what the app itself stored since.
        if (sessionStorage.getItem('__e2eSeeded')) return;
        sessionStorage.setItem('__e2eSeeded', '1');
        for (const [key, value] of Object.entries(localKeys)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(sessionKeys)) sessionStorage.setItem(key, value);
      } catch {
        // about:blank has no storage
      }
    },
    { local, session },
  );
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error.message));
  return page;
}

/** A tab of the bar, by its label (the search cell and "Mapas" show no such text, so their accessible name counts). */
function tab(page, label) {
  const names = { 'Início': /Início/, Eventos: /Eventos/, Search: /Search|Busca|Pesquis/i, Mapas: /Mapas?\b/, Entrar: /Entrar/, Perfil: /Perfil/ };
  const name = names[label] || label;
  return page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();
}

async function screenshot(page, name) {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Signs in for real, as a citizen does: the "Entrar" tab, the document, the privacy terms when the registry has no
 * acceptance for it, and the demo identity server's own login page in the sign-in frame. Resolves with the access
 * token the code exchange gave (a JWT of that server), once the profile tab shows.
 */
async function signInAs(page, document) {
  const { DEMO_PASSWORD } = require('../fixtures/citizens.ts');
  await page.goto(baseUrl());
  await tab(page, 'Entrar').click();
  await page.getByText('Bem-Vindo!').waitFor();
  await page.getByLabel('CPF/CNPJ').fill(document);
  await page.getByRole('button', { name: 'adicionar usuário' }).click();
  const terms = page.getByRole('button', { name: 'ACEITO' });
  const login = page.frameLocator('[data-testid="sign-in-view"] iframe');
  await terms.or(page.locator('[data-testid="sign-in-view"] iframe')).first().waitFor();
  if (await terms.isVisible()) await terms.click();
  await login.getByLabel('Senha').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Entrar' }).click();
  await tab(page, 'Perfil').waitFor({ state: 'visible' });
  const token = await page.evaluate(() => sessionStorage.getItem('@MeuMarova:token'));
  if (!token || token.split('.').length !== 3 || token === identity.VALID_ACCESS_TOKEN) throw new Error('a identificação não trouxe o token do servidor de identidade');
  return token;
}

/**
 * The document shown by the viewer of "PDFViewer", "NovaTelaPDF" or "ImagemGenericaComURL": waits until its frame
 * shows a local `blob:` copy in the browser's PDF viewer (or a picture) and returns that address.
 */
async function shownDocument(page) {
  const frame = page.locator('[data-testid="document-view"] iframe');
  await frame.waitFor();
  const address = await frame.getAttribute('src');
  if (!address || !address.startsWith('blob:')) throw new Error(`o documento não veio de uma cópia local: ${address}`);
  return address;
}

/** Runs one browser test on its own context, saving a screenshot of the last state whether it passes or not. */
async function withPage(browser, name, options, body) {
  const page = await openPage(browser, options);
  try {
    await body(page);
  } finally {
    await screenshot(page, name).catch(() => {});
    await page.context().close();
  }
}

/** One Chromium for a test file: launched before its tests and closed after them; call the result to get it. */
function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

module.exports = { sharedBrowser, baseUrl, setScenario, storedSession, signInAs, shownDocument, openPage, tab, screenshot, withPage, expectAccessible, TIMEOUT };
