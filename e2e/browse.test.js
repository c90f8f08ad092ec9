// Browsing the catalogue in the web twin against the demo: from "Início" a theme, its group and a service's
// full detail, the favourite heart and "Meus favoritos"; a trail with its blocks and its services page by page.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, sharedBrowser, storedSession, tab, withPage } = require('./support');

/**
 * `sharedBrowser()` hands back a function, so the tests call `browser()` when they run, not while
 * the file loads.
 */
const browser = sharedBrowser();

/** The visible one of several equal controls (a stack keeps earlier screens in the page). */
const visible = (locator) => locator.filter({ visible: true }).first();

test('do Início a um tema, ao detalhe de um serviço, ao favorito em "Meus favoritos" e de volta sem ele', async () => {
  await withPage(browser(), 'catalogo-tema-favorito', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Categorias de serviços', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Finanças e Tributos' }).first().click();

    // From here on a second screen lies over "Início", so locators go through `visible`: a plain
    // `.first()` could pick the hidden copy of an equal control further down the stack.
    await visible(page.getByRole('heading', { name: 'Finanças e Tributos' })).waitFor();
    await visible(page.getByRole('button', { name: 'Empresas e alvarás' })).click();
    await visible(page.getByText('Alvará de Funcionamento', { exact: false })).click();
    await expectAccessible(page, 'tema com um grupo e um cartão abertos');
    await visible(page.getByRole('button', { name: 'MAIS INFORMAÇÕES' })).click();

    // The detail: the steps drawn from the catalogue's HTML, the channels with their hours, the access button.
    await visible(page.getByRole('heading', { name: /Alvará de Funcionamento/ })).waitFor();
    await visible(page.getByText('Antes de começar')).waitFor();
    // A flag nobody has set reads as undefined, which also gives false, so the check needs no
    // setup. It follows the waits for the detail's text, when the catalogue's HTML is already
    // drawn.
    assert.equal(await page.evaluate(() => window.__htmlScriptRan === true), false);
    await visible(page.getByRole('button', { name: 'Acessar Serviço' })).waitFor();
    await visible(page.getByRole('button', { name: 'Expandir Todos' })).click();
    await visible(page.getByText('Presencial', { exact: true })).waitFor();
    await visible(page.getByText(/Segunda-feira: 08:00 às 12:00 \/ 13:00 às 17:00/)).waitFor();
    await visible(page.getByRole('button', { name: 'Fechar Todos' })).waitFor();
    await expectAccessible(page, 'detalhe do serviço');
    await screenshot(page, 'catalogo-detalhe');

    await visible(page.getByRole('button', { name: 'Adicionar aos favoritos' })).click();
    // The heart's label names what the next press will do, so the opposite label is the sign that
    // the press was taken. The removal further down is checked the same way.
    await visible(page.getByRole('button', { name: 'Remover dos favoritos' })).waitFor();

    await tab(page, 'Perfil').click();
    await visible(page.getByRole('button', { name: 'Favoritos', exact: true })).click();
    await visible(page.getByRole('heading', { name: 'Meus favoritos' })).waitFor();
    await visible(page.getByText('Alvará de Funcionamento', { exact: true })).waitFor();
    await expectAccessible(page, 'Meus favoritos');
    await visible(page.getByText('Alvará de Funcionamento', { exact: true })).click();

    await visible(page.getByRole('button', { name: 'Remover dos favoritos' })).click();
    await visible(page.getByRole('button', { name: 'Adicionar aos favoritos' })).waitFor();
    await visible(page.getByRole('button', { name: 'VOLTAR' })).click();
    await visible(page.getByRole('heading', { name: 'Meus favoritos' })).waitFor();
    // The visible filter comes before the wait, so "detached" means that no visible match is left;
    // a hidden copy in a screen lower in the stack does not hold it up.
    await page.getByText('Alvará de Funcionamento', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });
});

test('do Início a uma trilha com os seus blocos e, em "Ver todos os serviços", as páginas ao rolar', async () => {
  await withPage(browser(), 'catalogo-trilha', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Abrir uma empresa' }).first().click();

    await visible(page.getByRole('heading', { name: 'Abrir uma empresa' })).waitFor();
    for (const block of ['Eventos', 'Serviços', 'Mapa', 'Portais/Programas']) await visible(page.getByText(block, { exact: true })).waitFor();
    await visible(page.getByText('Feira do Empreendedor')).waitFor();
    await visible(page.getByText('SEX, 9 MAI - 19:00')).waitFor();
    await visible(page.getByRole('button', { name: 'Ver todos os eventos' })).waitFor();
    await expectAccessible(page, 'trilha');
    await screenshot(page, 'catalogo-trilha-blocos');

    const pages = [];
    // Listening starts before the click, or the request for page 0 would be missed. Requests
    // without a `trilha` parameter are left out, so other uses of the same service do not count.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/cats/servicos') && url.searchParams.has('trilha')) pages.push(Number(url.searchParams.get('pagina')));
    });
    await visible(page.getByRole('button', { name: 'Ver todos os serviços' })).click();
    await visible(page.getByText('Serviços para Abrir uma empresa')).waitFor();
    await visible(page.getByText('Consulta Prévia de Endereço')).waitFor();
    await expectAccessible(page, 'serviços da trilha');
    // Scrolling to the end brings the next ten, until the 35th; each page is asked for once.
    await page.mouse.move(200, 500);
    for (const name of ['Certidão de Uso do Solo', 'Credenciamento de Fornecedores', 'Agenda de Atendimento da Sala do Empreendedor']) {
      // `isVisible()` answers at once, without waiting, so the loop scrolls by 1500 pixels up to
      // 20 times and stops when the name shows. If it never does, the `waitFor` below fails the
      // test.
      for (let i = 0; i < 20 && !(await page.getByText(name, { exact: true }).isVisible()); i++) await page.mouse.wheel(0, 1500);
      await page.getByText(name, { exact: true }).waitFor();
    }
    await screenshot(page, 'catalogo-trilha-paginas');
    await page.mouse.wheel(0, 3000);
    await visible(page.getByText('Agenda de Atendimento da Sala do Empreendedor')).waitFor();
    // 35 services in tens make four pages, 10 + 10 + 10 + 5, numbered 0 to 3. The extra scroll
    // past the end must add no page 4, and a page asked for twice or out of order fails too.
    assert.deepEqual(pages, [0, 1, 2, 3]);
    assert.deepEqual(page.errors, []);
  });
});
