// A city web front inside the app, talking to it through the bridge: the consent-management page of the
// identified menu is answered by the demo bridge page, which asks for everything the bridge offers.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
// support.js registers the TypeScript loader that the fixtures need.
const { baseUrl, expectAccessible, storedSession, tab, withPage } = require('./support');
const identity = require('../fixtures/identity.ts');

const POSITION = { latitude: -22.9035, longitude: -43.2096, accuracy: 12 };

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Signed in, with the position the browser reports; the demo flags show "Gestão de Consentimentos". */
async function openConsentPage(page) {
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
  await page.context().setGeolocation(POSITION);
  await page.goto(baseUrl());
  await tab(page, 'Perfil').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Gestão de Consentimentos', { exact: true }).click();
  // The menu slides out over the page: wait until it has gone, or clicks meant for the page land on it.
  await page.getByText('Sair', { exact: true }).waitFor({ state: 'hidden' });
  const frame = page.frameLocator('[data-testid="web-view"] iframe');
  await frame.locator('#ponte').filter({ hasText: 'Ponte: disponível' }).waitFor();
  await settled(page.locator('[data-testid="web-view"] iframe'));
  await expectAccessible(page, 'Gestão de Consentimentos');
  return frame;
}

/**
 * Waits until the screen's slide-in has ended: clicks inside a frame land where the frame is now, and
 * the browser's own stability check does not see the frame itself moving.
 */
async function settled(locator) {
  let previous = null;
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await locator.boundingBox();
    if (box && previous && box.x === previous.x && box.y === previous.y && box.width === previous.width) return;
    previous = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('a tela da página não parou de se mover');
}

async function expectText(locator, expected) {
  await locator.filter({ hasText: expected }).waitFor();
}

test('a página recebe o token pelos dois caminhos, a posição e a permissão da câmera', async () => {
  await withPage(browser, 'ponte-respostas', { seed: storedSession() }, async (page) => {
    const frame = await openConsentPage(page);

    // After the load the token arrives as a "message" event and through the page's own onMessageFromRN.
    await expectText(frame.locator('#token'), identity.VALID_ACCESS_TOKEN);
    await expectText(frame.locator('#set-token'), identity.VALID_ACCESS_TOKEN);

    await frame.getByRole('button', { name: 'Pedir localização' }).click();
    await expectText(frame.locator('#localizacao'), `${POSITION.latitude}, ${POSITION.longitude} (precisão ${POSITION.accuracy})`);

    await frame.getByRole('button', { name: 'Pedir permissão da câmera' }).click();
    await expectText(frame.locator('#camera'), 'concedida (granted)');

    // A reload is a new load: the token is sent again.
    await frame.getByRole('button', { name: /Recarregar a página/ }).click();
    await frame.locator('#ponte').filter({ hasText: 'Ponte: disponível' }).waitFor();
    await expectText(frame.locator('#token'), identity.VALID_ACCESS_TOKEN);

    // This front takes up no PDF requests: the page stays and no viewer opens.
    await frame.getByRole('button', { name: 'Abrir PDF da guia' }).click();
    await frame.locator('#mensagens').filter({ hasText: 'enviada: REQUEST_PDF' }).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="web-view"] iframe').count(), 1);
    assert.equal(await page.getByText('Visualizar PDF').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

test('"Voltar" pergunta à página: ela volta na sua história enquanto pode, depois o aplicativo fecha a tela', async () => {
  await withPage(browser, 'ponte-voltar', { seed: storedSession() }, async (page) => {
    const frame = await openConsentPage(page);

    await frame.getByRole('button', { name: 'Ir para a etapa 2' }).click();
    await expectText(frame.locator('#etapa'), '2');

    await frame.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expectText(frame.locator('#voltar'), 'a página voltou');
    await expectText(frame.locator('#etapa'), '1');
    await page.waitForTimeout(500);
    assert.equal(await page.locator('[data-testid="web-view"] iframe').count(), 1, 'the screen stays while the page steps back');

    await frame.getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.locator('[data-testid="web-view"] iframe').waitFor({ state: 'detached' });
    await tab(page, 'Perfil').waitFor({ state: 'visible' });
    assert.deepEqual(page.errors, []);
  });
});

test('"Ir para o início" leva à tela inicial', async () => {
  await withPage(browser, 'ponte-inicio', { seed: storedSession() }, async (page) => {
    const frame = await openConsentPage(page);
    await frame.getByRole('button', { name: 'Ir para o início' }).click();
    await page.locator('[data-testid="web-view"] iframe').waitFor({ state: 'detached' });
    await tab(page, 'Início').waitFor({ state: 'visible' });
    assert.deepEqual(page.errors, []);
  });
});

/** The frame's own page, once it shows an address on `host`. */
async function frameOn(page, host) {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = page.frames().find((frame) => frame !== page.mainFrame() && new URL(frame.url() || 'about:blank', 'http://x').hostname === host);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nenhum quadro em ${host}`);
}

test('a página de outra origem recebe o token só quando confiável e nunca lê o armazenamento do aplicativo', async () => {
  await withPage(browser, 'ponte-outra-origem', { seed: storedSession() }, async (page) => {
    const frame = await openConsentPage(page);
    const trusted = await frameOn(page, '127.0.0.1');
    assert.notEqual(new URL(trusted.url()).origin, new URL(baseUrl()).origin, 'the web front is served on its own origin');

    // A trusted page gets the token through the bridge, and still cannot reach the app's own storage.
    await expectText(frame.locator('#token'), identity.VALID_ACCESS_TOKEN);
    await expectText(frame.locator('#armazenamento'), 'inacessível');
    const reach = () => {
      try {
        return JSON.stringify(Object.keys(window.parent.sessionStorage)) + JSON.stringify(Object.keys(window.parent.localStorage));
      } catch {
        return 'bloqueado';
      }
    };
    assert.equal(await trusted.evaluate(reach), 'bloqueado');
    assert.equal(await trusted.evaluate(() => document.cookie.includes('MeuMarova')), false);

    // The same page under a host the app does not trust: the bridge is there, the app hears nothing and sends nothing.
    await frame.getByRole('link', { name: 'Abrir esta página em um endereço não confiável' }).click();
    const outside = await frameOn(page, 'localhost');
    await outside.locator('#ponte').filter({ hasText: 'Ponte: disponível' }).waitFor();
    await outside.getByRole('button', { name: 'Pedir localização' }).click();
    await outside.getByRole('button', { name: 'Identificar-se' }).click();
    await outside.getByRole('button', { name: 'Ir para o início' }).click();
    await page.waitForTimeout(800);
    assert.equal(await outside.locator('#token').textContent(), 'nenhum');
    assert.equal(await outside.locator('#set-token').textContent(), 'nenhum');
    assert.equal(await outside.locator('#localizacao').textContent(), 'nenhuma');
    assert.equal(await outside.locator('#armazenamento').textContent(), 'inacessível');
    assert.equal(await outside.evaluate(reach), 'bloqueado');
    // Neither the sign-in nor the home screen opened: the page is still shown.
    assert.equal(await page.locator('[data-testid="web-view"] iframe').count(), 1);
    assert.deepEqual(page.errors, []);
  });
});

test('ao sair da conta, os cookies que a página gravou somem em todos os caminhos, mesmo com a tela já fechada', async () => {
  await withPage(browser, 'ponte-sair-cookies', { seed: storedSession() }, async (page) => {
    const frame = await openConsentPage(page);
    const front = await frameOn(page, '127.0.0.1');
    await front.evaluate(() => {
      const first = location.pathname.split('/')[1];
      document.cookie = 'frontPadrao=1';
      document.cookie = 'frontRaiz=1; path=/';
      document.cookie = `frontCadastro=1; path=/${first}`;
      document.cookie = `frontBarra=1; path=/${first}/`;
    });
    const left = async () =>
      (await page.context().cookies())
        .filter((cookie) => cookie.name.startsWith('front'))
        .map((cookie) => `${cookie.name} ${cookie.path}`)
        .sort();
    assert.equal((await left()).length, 4, JSON.stringify(await left()));

    // The screen is closed first: the sign-out reaches a page that is no longer shown.
    await frame.getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.locator('[data-testid="web-view"] iframe').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Sair', { exact: true }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Atenção' });
    await confirmation.getByText('Deseja sair dessa conta?').waitFor();
    await expectAccessible(page, 'a confirmação da saída');
    await confirmation.getByRole('button', { name: 'Sim', exact: true }).click();
    await tab(page, 'Entrar').waitFor({ state: 'visible' });
    await expectAccessible(page, 'o Início depois de sair da conta');
    assert.deepEqual(await left(), []);
    assert.equal(await page.locator('iframe').count(), 0, 'no frame is left behind');
    assert.deepEqual(page.errors, []);
  });
});
