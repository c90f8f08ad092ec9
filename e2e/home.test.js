// "Início" as a citizen sees it in the web twin against the demo catalogue: the super-highlight, the four
// sections and the floating button; a highlight opening its map; tapped push messages delivered to the web
// twin's push fake (at cold start and from the background) opening their page inside "Início".
const assert = require('node:assert/strict');
const { after, afterEach, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, screenshot, setScenario, storedSession, tab, withPage } = require('./support');

const SECTIONS = ['Destaques', 'Serviços mais acessados', 'Categorias de serviços', 'Descubra os serviços que a Prefeitura tem para você'];

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

afterEach(async () => {
  await setScenario({ inicio: 'completo', superDestaque: 'servico' });
});

/** Whether a picture of the page has loaded (its natural width is known). */
async function pictureLoaded(locator) {
  return locator.evaluate((img) => img.complete && img.naturalWidth > 0);
}

test('o Início mostra o superdestaque, as quatro seções do catálogo e o botão de serviços públicos', async () => {
  await withPage(browser, 'inicio-secoes', {}, async (page) => {
    await page.goto(baseUrl());
    for (const title of SECTIONS) await page.getByText(title, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'IPTU 2027 com desconto' }).waitFor();
    // Each highlight tile is named by its own title; its picture's shared text is not read.
    const highlights = await page.locator('img[alt="Botões dos Destaques"]').count();
    assert.equal(highlights, 7);
    assert.equal(await page.getByRole('button', { name: 'Botões dos Destaques' }).count(), 0);
    await page.getByRole('button', { name: 'Posto Centro no mapa', exact: true }).waitFor();
    await page.getByText('Ouvidoria Municipal').waitFor();
    await page.getByText('Trânsito e Transporte').waitFor();
    await page.getByText('Chegou um bebê').waitFor();
    await page.getByRole('button', { name: 'Solicitar serviço público' }).waitFor();
    await expectAccessible(page, 'Início com o catálogo');

    // Theme icons come without their "-dev"; the demo serves them only there.
    const icon = page.locator('img[src$="/static/home/temas/financas.png"]').first();
    await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await icon.elementHandle());
    assert.ok(await pictureLoaded(page.locator('img[src$="/static/home/super/iptu.png"]').first()));
    await screenshot(page, 'inicio-completo');
    assert.deepEqual(page.errors, []);
  });
});

test('sem nada no catálogo, a página de erro e "Tentar novamente" traz as seções de volta', async () => {
  await setScenario({ inicio: 'vazio' });
  await withPage(browser, 'inicio-erro', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Algo deu errado por aqui').waitFor();
    await expectAccessible(page, 'Início, página de erro');
    await setScenario({ inicio: 'completo' });
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByText('Destaques', { exact: true }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});

test('um destaque de mapa abre o mapa com os postos; o superdestaque de um local abre o mapa do local', async () => {
  await setScenario({ superDestaque: 'marcador' });
  await withPage(browser, 'inicio-destaque-mapa', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Postos de saúde da cidade', exact: true }).click();
    const map = page.locator('[data-testid="web-map-page"] iframe').last().contentFrame();
    await map.getByRole('button', { name: 'Posto de Saúde Centro', exact: true }).waitFor();
    await screenshot(page, 'inicio-destaque-mapa');
    await expectAccessible(page, 'mapa do destaque');
    await page.getByRole('button', { name: 'VOLTAR' }).filter({ visible: true }).first().click();

    await page.getByRole('button', { name: 'Posto de Saúde Centro' }).click();
    await page.locator('[data-testid="web-map-page"] iframe').last().contentFrame().locator('.leaflet-container').waitFor();
    await expectAccessible(page, 'mapa do superdestaque');
    assert.deepEqual(page.errors, []);
  });
});

test('uma notificação que abriu o app leva à página do serviço, dentro do Início, uma só vez', async () => {
  const message = { messageId: 'e2e-inicial-1', data: { notificationTypeId: '1', serviceId: '102' } };
  await withPage(browser, 'inicio-notificacao-inicial', { seed: storedSession() }, async (page) => {
    await page.context().addInitScript((initial) => {
      if (window.top === window) window.__marovaPushInitial = initial;
    }, message);
    await page.goto(baseUrl());

    const frame = page.locator('iframe[src*="/servicosPublicosFront/solicitacoes/nova"]');
    await frame.waitFor();
    await screenshot(page, 'inicio-notificacao-servico');
    await expectAccessible(page, 'página do serviço aberta pela notificação');

    // The same message delivered again as opened is not routed a second time.
    await page.evaluate((again) => window.__marovaPush.open(again), message);
    await page.waitForTimeout(700);
    assert.equal(await frame.count(), 1);
    assert.deepEqual(page.errors, []);
  });
});

test('uma notificação tocada com o app aberto em outra aba abre o endereço no Início', async () => {
  await withPage(browser, 'inicio-notificacao-aberta', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Destaques', { exact: true }).waitFor();
    await tab(page, 'Eventos').click();
    const front = `${new URL(baseUrl()).protocol}//${new URL(baseUrl()).hostname}`;
    const link = { tipo: 'TELA_APP', link: 'About' };
    await page.evaluate((data) => window.__marovaPush.open({ messageId: 'e2e-aberta-1', data }), {
      links: JSON.stringify([link, { tipo: 'URL', link: `${front}/qualquer` }]),
    });
    await page.getByText(/^Versão /).first().waitFor();
    await expectAccessible(page, 'Sobre, aberta pela notificação');
    // Back from it leads to the home of "Início", not to the tab the citizen was on.
    await page.getByRole('button', { name: /Voltar/i }).filter({ visible: true }).first().click();
    await page.getByText('Destaques', { exact: true }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
