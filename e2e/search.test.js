// The search tab in the web twin against the demo: the chatbots of the empty field (the assistant's own chat page
// inside the app), a text search with its hits and a hit's detail, the advanced search narrowed by a filter, and a voice search recorded from
// Chromium's fake microphone and transcribed by the demo.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, sharedBrowser, tab, withPage } = require('./support');

/**
 * `browser` is a function: each test calls it when it runs and hands the result to `withPage`.
 */
const browser = sharedBrowser();

/** The visible one of several equal controls (a stack keeps earlier screens in the page). */
const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * Loads the app afresh, takes the "Início" tab as the sign that the tab bar is up, and returns
 * once the line of the empty search is showing, so a caller starts with nothing typed and the
 * chats listed.
 */
async function openSearchTab(page) {
  await page.goto(baseUrl());
  await tab(page, 'Início').waitFor();
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await visible(page.getByText('ou acesse nossos chats especialistas')).waitFor();
}

// One long road on a single page: each step starts from the screen the one before left, and the
// word typed for the second search is still in use when the advanced search sends its query.
test('a busca por texto: chats, resultados, o detalhe de um serviço e a busca avançada com um filtro', async () => {
  await withPage(browser(), 'busca-texto', {}, async (page) => {
    await openSearchTab(page);
    await visible(page.getByRole('button', { name: 'Assistente Virtual da Prefeitura' })).waitFor();
    await visible(page.getByRole('button', { name: 'Central 156 no WhatsApp' })).waitFor();
    await expectAccessible(page, 'pesquisa com os chats');

    // A locator is looked up again at each use, so this one serves both searches even if the field
    // is drawn anew in between.
    const field = visible(page.getByRole('textbox', { name: 'Busque um serviço ou informação' }));
    // First a search without hits, sent with Enter; the next one has hits and is sent with the
    // button, so both ways of submitting are covered.
    await field.fill('certidão alvará');
    await field.press('Enter');
    await visible(page.getByText('Não há resultados de pesquisa')).waitFor();
    await field.fill('empresas');
    // Exact, because a name otherwise matches as a part, and "Pesquisar por voz" is a button of
    // this tab too.
    await visible(page.getByRole('button', { name: 'Pesquisar', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Alvará de Funcionamento' })).waitFor();
    await visible(page.getByRole('button', { name: 'Inscrição Municipal' })).waitFor();
    await expectAccessible(page, 'resultados da pesquisa');
    await screenshot(page, 'busca-resultados');

    await visible(page.getByRole('button', { name: 'Alvará de Funcionamento' })).click();
    await visible(page.getByRole('heading', { name: /Alvará de Funcionamento/ })).waitFor();
    await visible(page.getByRole('button', { name: 'VOLTAR' })).click();

    await visible(page.getByRole('button', { name: 'Busca Avançada' })).click();
    await visible(page.getByRole('textbox', { name: 'Busque por um serviço ou informação' })).waitFor();
    // This service shows in the unfiltered list. Waiting for it also means that the request which
    // filled the list has already gone out.
    await visible(page.getByRole('button', { name: 'Emissão de Nota Fiscal Eletrônica' })).waitFor();
    await expectAccessible(page, 'busca avançada');

    // The listener starts only now, so the search that opened the screen is not recorded and the
    // list holds just what the filter causes.
    const searches = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The entries are kept as pairs, not as an object, so the comparison below also covers the
      // order of the parameters, the empty ones and any repeated one.
      if (url.pathname.endsWith('/api/servico/buscaavancada')) searches.push([...url.searchParams.entries()]);
    });
    await visible(page.getByRole('button', { name: 'Filtrar' })).click();
    await visible(page.getByRole('button', { name: 'Gratuidade' })).click();
    await visible(page.getByRole('radio', { name: 'Pago' })).click();
    await visible(page.getByText('Pago', { exact: true })).waitFor();
    await expectAccessible(page, 'filtros da busca avançada');
    await screenshot(page, 'busca-filtros');
    await visible(page.getByRole('button', { name: 'Aplicar' })).click();

    // The results screen left behind may still hold a hidden button of this name. `visible` leaves
    // it out, so "detached" here means that no visible one remains. This wait shows that the
    // filter took effect; the service waited for next was a hit before it too.
    await visible(page.getByRole('button', { name: 'Inscrição Municipal' })).waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: 'Alvará de Funcionamento' })).waitFor();
    // A single query: choosing "Pago" sends nothing by itself, only "Aplicar" does. In it `b`
    // still carries "empresas" from the first screen, `t` is "2" for the choice made, and the
    // other five go out empty.
    assert.deepEqual(searches, [[['b', 'empresas'], ['c', ''], ['g', ''], ['o', ''], ['f', ''], ['l', ''], ['t', '2']]]);
    await expectAccessible(page, 'busca avançada filtrada');
    await visible(page.getByRole('button', { name: 'Alvará de Funcionamento' })).click();
    await visible(page.getByRole('heading', { name: /Alvará de Funcionamento/ })).waitFor();
    // Read last, so that an error from any step above fails the test.
    assert.deepEqual(page.errors, []);
  });
});

test('a busca por voz grava do microfone, envia a gravação e mostra os resultados do texto transcrito', async () => {
  await withPage(browser(), 'busca-voz', {}, async (page) => {
    // Granted before the app opens and only for its own origin. Without it the browser would not
    // hand over the microphone and no recording would start.
    await page.context().grantPermissions(['microphone'], { origin: baseUrl() });
    const sent = [];
    // Listens from before the recording, so a request sent too early or twice would be counted as
    // well.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/cats/buscaPorVoz')) sent.push(request.postDataJSON());
    });
    await openSearchTab(page);
    await visible(page.getByRole('button', { name: 'Pesquisar por voz' })).click();
    await visible(page.getByText('Fale agora...')).waitFor();
    await expectAccessible(page, 'gravação da busca por voz');
    await screenshot(page, 'busca-voz-gravando');
    // Long enough for the recorder to hand over some sound.
    await page.waitForTimeout(1200);
    await visible(page.getByRole('button', { name: 'Encerrar gravação' })).click();

    await visible(page.getByRole('button', { name: 'Alvará de Funcionamento' })).waitFor();
    // Nothing was typed in this test, so the text in the field can only have come from the
    // transcription.
    assert.equal(await visible(page.getByRole('textbox', { name: 'Busque um serviço ou informação' })).inputValue(), 'alvará de funcionamento');
    assert.equal(sent.length, 1);
    // Only a minimum length is checked, not the content, since the recorded sound need not be the
    // same in each run.
    assert.ok(sent[0].audio.content.length > 100, 'gravação vazia');
    // Either container will do, as long as the sound is Opus: which one is used depends on what
    // the browser's recorder offers.
    assert.match(sent[0].config.encoding, /^(WEBM|OGG)_OPUS$/);
    assert.equal(sent[0].config.languageCode, 'pt-BR');
    await expectAccessible(page, 'resultados da busca por voz');
    assert.deepEqual(page.errors, []);
  });
});

test('um chat da assistente abre a sua página dentro do aplicativo e responde', async () => {
  await withPage(browser(), 'busca-chat', {}, async (page) => {
    await openSearchTab(page);
    await visible(page.getByRole('button', { name: 'IPTU e Tributos' })).click();
    // The chat is a document of its own in an iframe, which the page's locators do not reach into;
    // the steps inside it go through this frame locator, while the accessibility check takes the
    // page.
    const chat = page.frameLocator('[data-testid="web-view"] iframe');
    await chat.getByRole('heading', { name: 'IPTU e Tributos' }).waitFor();
    await chat.getByText(/assistente de tributos/).waitFor();
    await expectAccessible(page, 'o chat de tributos');
    await chat.getByLabel('Sua mensagem').fill('Como tiro a segunda via do IPTU?');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    // These words are not in the question, so the match cannot be the citizen's own message
    // repeated in the conversation.
    await chat.getByText(/Extrato de débitos/).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
