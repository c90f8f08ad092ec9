// The ombudsman and urban requests as a citizen meets them in the browser: an anonymous manifestation from the
// home's "Ouvidoria Municipal" service, with a document, its protocol and password, and finding it again with
// them, its answer shown without running its script; then, identified, the urban requests, one request's
// history and following it.
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, storedSession, tab, withPage } = require('./support');
/**
 * Keep this below the `support` require, which registers the loader that lets Node read a `.ts`
 * fixture.
 */
const { RASTREIO_HOST } = require('../fixtures/ouvidoria.ts');

const browser = sharedBrowser();

/**
 * Returns a locator, evaluated anew at each use. Several alerts in this flow share the title
 * "Atenção", so callers also look for a text inside to know which one is open.
 */
function dialog(page, title) {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for the open alert holding `message`, presses its button and waits until it has gone; returns its text. */
async function answerAlert(page, title, message, button = 'OK') {
  const alert = dialog(page, title);
  // Waiting for the message, not just the title, keeps an alert with the same title from being
  // taken for the expected one.
  await alert.getByText(message).first().waitFor();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'hidden' });
  return text;
}

/**
 * A combo's button is named by label and value, such as "Assunto: Limpeza urbana". The pattern
 * stops after the colon, so it finds the button whatever is selected, and the last wait confirms
 * the new value. `combo` enters the pattern unescaped, so it must hold no regular expression
 * characters.
 */
async function choose(page, combo, entry) {
  await page.getByRole('button', { name: new RegExp(`^${combo}: `) }).click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).first().click();
  await page.getByRole('button', { name: `${combo}: ${entry}` }).waitFor();
}

test('uma manifestação anônima com anexo recebe protocolo e senha, e a consulta com eles mostra a resposta', async () => {
  await withPage(browser(), 'ouvidoria', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Ouvidoria Municipal').first().click();
    await page.getByRole('heading', { name: 'Ouvidoria do Marova' }).waitFor();
    await expectAccessible(page, 'Ouvidoria do Marova');

    await page.getByRole('button', { name: 'Fazer Manifestação' }).click();
    await dialog(page, 'Atenção').waitFor();
    await expectAccessible(page, 'o diálogo de identificação');
    // Staying anonymous is what the request sent later must reflect: `identificado` 0 and no
    // authorization header.
    await dialog(page, 'Atenção').getByRole('button', { name: 'Não, prefiro continuar anônimo' }).click();
    await page.getByRole('heading', { name: 'Fazer Manifestação' }).waitFor();
    await page.getByRole('textbox', { name: 'Manifestação' }).waitFor();
    await expectAccessible(page, 'Fazer Manifestação');

    // Done step by step instead of through `choose`, so that the open list can be checked for
    // accessibility before an entry is picked.
    await page.getByRole('button', { name: 'Onde: Selecione' }).click();
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'a lista de opções');
    await page.getByRole('dialog').getByRole('button', { name: 'Setor 2001', exact: true }).click();
    await page.getByRole('button', { name: 'Onde: Setor 2001' }).waitFor();
    await choose(page, 'Assunto', 'Limpeza urbana');
    await choose(page, 'Natureza', 'Reclamação');
    await page.getByRole('textbox', { name: 'Manifestação' }).fill('Entulho abandonado na calçada da praça.');

    // A program is refused before anything of it is read; the picture picked next is the one that goes.
    const refused = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ANEXAR ARQUIVOS' }).click();
    await (await refused).setFiles({ name: 'evil.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') });
    await answerAlert(page, 'Atenção', 'Envie o documento em PDF, PNG ou JPG.');
    // Each wait resolves with one file chooser, so the second press needs its own, again created
    // before the press.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ANEXAR ARQUIVOS' }).click();
    await (await chooser).setFiles({ name: 'foto do entulho.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('foto do entulho') });
    // The count is 1 after two picks, so the refused file was not kept.
    await answerAlert(page, 'Atenção', '1 Documento(s) adicionado(s)');

    const filing = page.waitForRequest((request) => request.url().endsWith('/cidadania/ouvidoria/cadastrarManifestacao'));
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();
    const sent = await filing;
    // Playwright gives header names in lower case; `undefined` means the header was not sent.
    assert.equal(sent.headers().authorization, undefined);
    const body = sent.postDataJSON();
    assert.equal(body.identificado, 0);
    // Comparing the whole list proves that just one file goes. Its content is bare base64 with no
    // data URL prefix, and the spaces in its name become underscores: "foto do entulho.jpg" is
    // sent as "foto_do_entulho.jpg".
    assert.deepEqual(body.listaAnexoDto, [{ stringBase64: Buffer.from('foto do entulho').toString('base64'), nomeArquivo: 'foto_do_entulho.jpg' }]);

    const reminder = dialog(page, 'Atenção');
    await reminder.getByText(/Protocolo:/).waitFor();
    await expectAccessible(page, 'o lembrete de protocolo e senha');
    const text = await reminder.innerText();
    // If either number is missing, the optional chaining yields `undefined`, and the assertion
    // below fails showing the whole alert text instead of a type error.
    const protocolo = /Protocolo: (\d+)/.exec(text)?.[1];
    const senha = /Senha: (\d+)/.exec(text)?.[1];
    assert.ok(protocolo && senha, text);
    await screenshot(page, 'ouvidoria-lembrete');
    await reminder.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('heading', { name: `Protocolo #${protocolo}` }).waitFor();
    await page.getByText('Em atendimento', { exact: true }).waitFor();
    await expectAccessible(page, 'a manifestação registrada');

    // Two steps back: from the registered manifestation to the form, then from the form to the
    // ombudsman's first screen. The wait between them keeps the second press from landing on the
    // screen being left.
    await page.getByRole('button', { name: 'VOLTAR' }).click();
    await page.getByRole('heading', { name: 'Fazer Manifestação' }).waitFor();
    await page.getByRole('button', { name: 'VOLTAR' }).click();
    await page.getByRole('button', { name: 'Consultar Manifestação' }).click();
    await page.getByRole('heading', { name: 'Consultar Manifestação' }).waitFor();
    await expectAccessible(page, 'Consultar Manifestação');
    await page.getByLabel('Número do Protocolo').fill(protocolo);
    await page.getByLabel('Senha').fill(senha);
    // What would reach the network: a request the frame's policy stops in the browser never gets here.
    const outside = [];
    // Compares the exact host name, so the app's own requests pass untouched.
    const toOutside = (url) => url.hostname === RASTREIO_HOST;
    // Registered before "CONSULTAR", because the answer may load its content as soon as it is
    // shown. Each request caught is recorded and then aborted, so it never leaves the machine.
    await page.route(toOutside, (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await page.getByRole('button', { name: 'CONSULTAR' }).click();
    await page.getByRole('heading', { name: `Protocolo #${protocolo}` }).waitFor();
    await page.getByText('RESPOSTA', { exact: true }).waitFor();
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    // The answer's text, link and picture must all survive: blocking its script may not cost the
    // citizen any content. The picture is found by its accessible name, so its file need not load.
    await frame.getByText('a equipe de limpeza atendeu o local').waitFor();
    await frame.getByRole('link', { name: 'portal da limpeza' }).waitFor();
    await frame.getByRole('img', { name: 'Selo da Ouvidoria' }).waitFor();
    // The whole answer stands in the screen: the frame is as tall as its page, which has nothing left to scroll.
    const answer = page.locator('[data-testid="web-view"] iframe');
    // `contentDocument` is null for a frame of another origin, so this measurement needs the frame
    // to share the page's origin. `scrollHeight` is a whole number while the box may be
    // fractional, hence the one pixel of tolerance: 412.4 against 412 passes.
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="web-view"] iframe');
      const root = element?.contentDocument?.documentElement;
      return Boolean(root) && root.scrollHeight > 150 && Math.abs(element.getBoundingClientRect().height - root.scrollHeight) <= 1;
    });
    assert.ok((await answer.boundingBox()).height > 150);
    // Opening it told no outside host anything.
    await page.waitForTimeout(300);
    // An absence cannot be waited for, so the short pause above gives a late request time to show
    // up. Comparing with an empty list prints the offending addresses on failure.
    assert.deepEqual(outside, []);
    await expectAccessible(page, 'a resposta da manifestação');
    await screenshot(page, 'ouvidoria-resposta');
    // The answer's script and its picture's error handler never ran, and its frame runs no script at all.
    assert.equal(await page.evaluate(() => window.__respostaExecutou), undefined);
    const sandbox = await page.locator('[data-testid="web-view"] iframe').getAttribute('sandbox');
    // An iframe with a `sandbox` attribute runs scripts only if `allow-scripts` is listed. Without
    // the attribute the value is null and `includes` throws, so the test fails in that case too.
    assert.ok(!sandbox.includes('allow-scripts'), sandbox);
    assert.deepEqual(page.errors, []);
  });
});

test('o cidadão identificado vê suas solicitações, o histórico de uma e passa a acompanhá-la', async () => {
  // Reset before the page opens: the test expects the request not to be followed yet, so that
  // "Acompanhar" is offered.
  await setScenario({ acompanhamentos: 'inicial' });
  await withPage(browser(), 'solicitacoes', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    await tab(page, 'Perfil').click();
    await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
    await page.getByRole('button', { name: 'Solicitações', exact: true }).click();
    await page.getByRole('heading', { name: 'Minhas solicitações' }).waitFor();
    await page.getByText('Solicitação aberta', { exact: true }).waitFor();
    await page.getByText('Solicitação em pendência', { exact: true }).waitFor();
    await expectAccessible(page, 'Minhas solicitações');
    await screenshot(page, 'solicitacoes-lista');

    await page.getByRole('button', { name: 'Acompanhar andamento' }).first().click();
    await page.getByRole('heading', { name: 'Histórico de andamento' }).waitFor();
    await page.getByText('Iluminação Pública', { exact: true }).last().waitFor();
    await page.getByText('CADASTRADA', { exact: true }).waitFor();
    // `exact` matters: by default names match as case-insensitive substrings, and "Acompanhar" is
    // also part of "Acompanhar andamento" and "Deixar de acompanhar".
    await page.getByRole('button', { name: 'Acompanhar', exact: true }).click();
    await answerAlert(page, 'Sucesso', 'Agora você receberá as notificações de mudança para esta solicitação.');
    // The button's new name shows that the screen itself took in the change, beyond the success
    // message.
    await page.getByRole('button', { name: 'Deixar de acompanhar', exact: true }).waitFor();
    await expectAccessible(page, 'Histórico de andamento');
    assert.deepEqual(page.errors, []);
  });
  // The request was followed above and the demo keeps that state outside the page, so it is put
  // back for whatever runs next.
  await setScenario({ acompanhamentos: 'inicial' });
});
