// The city's cemeteries in the browser: the concession contracts opened by a push message, a contract's
// competences, an overdue instalment's slip (its pill turns green) and its simulation; and the burial search
// across two pages, then a celebrity search within one cemetery.
const assert = require('node:assert/strict');
const { before, test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, storedSession, tab, withPage } = require('./support');

/**
 * `browser` is a function: each test calls it inside its own body and passes the result to
 * `withPage`, so no browser object is needed while the file loads.
 */
const browser = sharedBrowser();

// Runs once for the file, not before each test. The first test needs instalment 1 of 2025 still
// overdue, and the slip it asks for changes that status; the two later tests assert nothing about
// statuses, so they can follow without another reset.
before(async () => {
  await setScenario({ necropole: 'inicial' });
});

/** Opens a screen by route name (with its parameters), as a tapped push message that names it does. */
async function openByPush(page, screen, messageId, params) {
  await page.goto(baseUrl());
  // The tab bar shows that the app has rendered. The push hook is called below without a check, so
  // calling it on a page where it is not yet defined would throw.
  await tab(page, 'Início').waitFor();
  // The route parameters travel as one JSON string inside the message data, and the key is left
  // out when there are none: `{ idContrato: 7000123 }` becomes `params: '{"idContrato":7000123}'`.
  const data = { screen, ...(params ? { params: JSON.stringify(params) } : {}) };
  // `evaluate` hands a single argument to the page, hence the wrapping object. Every test passes
  // its own message id.
  await page.evaluate(({ message, id }) => window.__marovaPush.open({ messageId: id, data: message }), { message: data, id: messageId });
}

/**
 * Checks the alert's accessibility while it is open, closes it and returns its text, so callers
 * can assert on content that is no longer on the page.
 */
async function answerAlert(page, title, button = 'OK') {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await expectAccessible(page, `o aviso "${title}"`);
  // Must be read before the press: once the alert is gone, `innerText` would wait for it until the
  // timeout.
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
  return text;
}

test('os contratos da cidadã, o boleto de uma parcela vencida que fica verde e a simulação de outra', async () => {
  // The seeded session identifies the citizen here; the other two tests run without one.
  await withPage(browser(), 'necropole-contratos', { seed: storedSession() }, async (page) => {
    await openByPush(page, 'ListaContratosNecropole', 'e2e-necropole-1');
    await page.getByRole('heading', { name: 'Serviço de necrópole' }).waitFor();
    await page.getByText('Com débitos', { exact: true }).waitFor();
    await page.getByText('Sem débitos', { exact: true }).waitFor();
    await expectAccessible(page, 'os contratos de necrópole');
    await screenshot(page, 'necropole-contratos');

    await page.getByRole('button', { name: 'Cemitério São João Batista, contrato 7000123' }).click();
    await page.getByText('Situação dos débitos', { exact: true }).waitFor();
    await page.getByRole('button', { name: '2025', exact: true }).click();
    await page.getByRole('radio', { name: 'Única, VENCIDO' }).waitFor();
    // The accessible name joins the instalment and its status, so finding a radio by name also
    // checks the status. The same radio is looked up under another name once its slip exists.
    await page.getByRole('radio', { name: '1, VENCIDO' }).click();
    assert.equal(await page.getByRole('radio', { name: '1, VENCIDO' }).getAttribute('aria-checked'), 'true');
    await expectAccessible(page, 'o detalhe do contrato');
    await screenshot(page, 'necropole-detalhe');

    // Listening starts before the press and is awaited after it; a quick response would otherwise
    // arrive unheard.
    const slip = page.waitForResponse((response) => response.url().includes('/necropole/financeiro/gerarDamsPagamentos?'));
    await page.getByRole('button', { name: 'BOLETO DE PAGAMENTO', exact: true }).click();
    const pdf = await slip;
    assert.equal(pdf.status(), 200);
    // The whole query string is compared, so the order of the parameters counts, and an added one
    // such as `cpfConcessionario` would fail the test.
    assert.equal(new URL(pdf.url()).search, '?idContrato=7000123&competencia=2025&parcelas=1&formaDePagamento=parcelada');
    await page.getByRole('heading', { name: 'DAM necrópole' }).waitFor();
    await page.getByRole('button', { name: 'VOLTAR' }).first().click();
    await page.getByRole('radio', { name: '1, AGUARDANDO PAGAMENTO' }).waitFor();
    // `count()` answers at once without retrying, so it has to follow the wait for the new status.
    // The button is pressed below, after instalment 2, still overdue, is picked.
    assert.equal(await page.getByRole('button', { name: 'Simular parcelas' }).count(), 0);

    await page.getByRole('radio', { name: '2, VENCIDO' }).click();
    await page.getByRole('button', { name: 'Simular parcelas' }).click();
    const text = await answerAlert(page, 'Parcela: 2');
    // The total stands 3.60 above the principal: 120.00 against 123.60. The patterns expect an
    // ordinary space after `R$`; a no-break space, as `Intl` writes in pt-BR currency, would not
    // match.
    assert.match(text, /Valor principal: R\$ 120,00/);
    assert.match(text, /Total tributo: R\$ 123,60/);
    assert.match(text, /Vencimento: 10\/01\/2026/);
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});

test('na simulação, a parcela tocada abre o seu próprio boleto, mesmo depois de mudar os campos', async () => {
  await withPage(browser(), 'necropole-simulacao', {}, async (page) => {
    // With no session, the contract and the holder's CPF come from the message. The CPF is given
    // with punctuation and must reach the slip's address as digits only.
    await openByPush(page, 'SimularContratoNecropole', 'e2e-simulacao-1', { idContrato: 7000123, cpfConcessionario: '529.982.247-25' });
    await page.getByRole('heading', { name: 'Simular boleto de necrópole' }).waitFor();
    await page.getByLabel('Competência').fill('2026');
    await page.getByLabel('Parcela', { exact: true }).fill('1');
    await page.getByRole('radio', { name: 'Parcelada' }).click();
    await page.getByRole('button', { name: 'Consultar' }).click();
    await page.getByRole('button', { name: /^Parcela: 3/ }).waitFor();
    await expectAccessible(page, 'as parcelas simuladas');

    // The form now says instalment 3 in a single payment, but "Consultar" is not pressed again, so
    // the listed rows still belong to the earlier query. Tapping row 2 must send `parcelas=2` from
    // the row and `parcelada` from that query, not `3` or the newly ticked option.
    await page.getByLabel('Parcela', { exact: true }).fill('3');
    await page.getByRole('radio', { name: 'Única' }).click();
    const slip = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/necropole/financeiro/gerarDamsPagamentos'));
    await page.getByRole('button', { name: /^Parcela: 2/ }).click();
    const pdf = await slip;
    assert.equal(new URL(pdf.url()).search, '?idContrato=7000123&cpfConcessionario=52998224725&competencia=2026&parcelas=2&formaDePagamento=parcelada');
    assert.equal(pdf.status(), 200);
    await page.getByRole('heading', { name: 'DAM necrópole' }).waitFor();
    await expectAccessible(page, 'o boleto da parcela tocada');
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});

test('a busca de sepultados por nome em duas páginas e a de celebridades num cemitério', async () => {
  await withPage(browser(), 'necropole-sepultados', {}, async (page) => {
    await openByPush(page, 'ConsultaSepultados', 'e2e-sepultados-1');
    await page.getByRole('heading', { name: 'Consulta de sepultados' }).waitFor();
    await page.getByLabel('Nome', { exact: true }).fill('silva');
    await page.getByRole('button', { name: 'Consultar' }).click();
    await page.getByRole('button', { name: 'Próxima página' }).waitFor();
    // Ten rows fill the first page. The wait for "Próxima página" comes first because the count is
    // taken once, without retrying.
    assert.equal(await page.getByRole('button', { name: /da Silva/ }).count(), 10);
    await expectAccessible(page, 'a primeira página de sepultados');
    await screenshot(page, 'necropole-sepultados');

    await page.getByRole('button', { name: 'Próxima página' }).click();
    // This button and the "Página 2" label show that the second page is in place; without these
    // waits the first row could still be one of page 1.
    await page.getByRole('button', { name: 'Página anterior' }).waitFor();
    await page.getByLabel('Página 2').waitFor();
    const row = page.getByRole('button', { name: /da Silva/ }).first();
    // The first line of the row is the name, and the alert is looked up by it as title, which ties
    // the alert to the row tapped.
    const name = (await row.innerText()).split('\n')[0];
    await row.click();
    const detail = await answerAlert(page, name);
    assert.match(detail, /Nome artístico: Não informado/);

    await page.getByRole('checkbox', { name: 'Sepultado é uma celebridade' }).click();
    await page.getByLabel('Nome artístico').waitFor();
    // The artistic name stays empty on purpose: the celebrity search must also work with just a
    // cemetery chosen.
    await page.getByLabel('Nome artístico').fill('');
    await page.getByRole('button', { name: 'Selecionar Cemitério' }).click();
    await page.getByRole('dialog', { name: 'Cemitérios' }).waitFor();
    await expectAccessible(page, 'a lista de cemitérios');
    await page.getByRole('dialog', { name: 'Cemitérios' }).getByRole('button', { name: 'Cemitério São João Batista' }).click();
    await page.getByRole('button', { name: 'Consultar' }).click();
    await page.getByRole('button', { name: /TIÃO SANFONEIRO/ }).waitFor();
    await page.getByRole('button', { name: /DONA ZEFINHA DO COCO/ }).waitFor();
    // The absence is checked only after both expected rows have appeared; on a list still loading,
    // zero would prove nothing.
    assert.equal(await page.getByRole('button', { name: /CHICO REPENTISTA/ }).count(), 0);
    await expectAccessible(page, 'as celebridades de um cemitério');
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});
