// The citizen's appointments and exam results in the web twin, against the demo back ends: the three record
// systems' cards, the guide, the confirmation, the cancellation request through its form, the e-SUS
// cancellation, the other tabs, the exam results and the lookup by request number and password.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser } = require('./browser');
const { baseUrl, expectAccessible, storedSession, tab, withPage } = require('./support');
// support.js registers the TypeScript loader that the fixtures need.
const catalogue = require('../fixtures/catalogue.ts');

/**
 * Assigned in `before`, so it is undefined while the file loads; only code inside the tests and
 * hooks may use it.
 */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The `?.` covers a launch that failed: `browser` is then still undefined, and the cleanup must
  // not add a second error.
  await browser?.close();
});

/**
 * Needs a page seeded with a stored session, since it goes straight to the profile's data without
 * signing in. It returns once the Saúde heading is shown, so callers can press that screen's
 * buttons at once.
 */
async function openHealth(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
  await page.getByRole('button', { name: 'Saúde', exact: true }).click();
  await page.getByRole('heading', { name: 'Saúde', exact: true }).waitFor();
}

/**
 * Handles one alert from appearance to disappearance. Waiting until it is hidden matters when
 * alerts follow each other under one title, as the 'Atenção' ones do: the next call could
 * otherwise find the alert that is still closing.
 */
async function answer(page, title, message, button) {
  const alert = page.getByRole('alertdialog', { name: title });
  // The search stays inside the alert, so the same words elsewhere on the screen cannot satisfy
  // it.
  await alert.getByText(message, { exact: true }).waitFor();
  await expectAccessible(page, `o aviso "${message}"`);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
}

test('Meus Agendamentos: cartões, guia, confirmação, pedido de cancelamento pelo formulário e cancelamento e-SUS', async () => {
  await withPage(browser, 'agendamentos', { seed: storedSession() }, async (page) => {
    await openHealth(page);
    await page.getByRole('button', { name: 'Meus Agendamentos', exact: true }).click();
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();
    await page.getByRole('tab', { name: 'Agendados', selected: true }).waitFor();
    await page.getByText('15/02/2027 às 08:30', { exact: true }).waitFor();
    await page.getByText('CONSULTA DE ENFERMAGEM', { exact: true }).waitFor();
    await page.getByText('Retirada agendada para o dia:', { exact: true }).waitFor();
    await expectAccessible(page, 'Meus Agendamentos');

    // Listening starts before the click, because a quick response could arrive before a later call
    // began to wait. The promise is awaited only after the guide's heading appears. The number in
    // the path ties the first "GUIA" button to its appointment.
    const guide = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/guiaAgendamento/48213377'));
    await page.getByRole('button', { name: 'GUIA', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Guia de agendamento de Exame' }).waitFor();
    assert.equal((await guide).status(), 200);
    // More than one "VOLTAR" can be in the document when screens are stacked. Hidden ones are
    // dropped and the last visible one is taken, as the button of the screen on top.
    await page.getByRole('button', { name: 'VOLTAR', exact: true }).filter({ visible: true }).last().click();
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();

    await page.getByText('15/02/2027 às 08:30', { exact: true }).waitFor();
    // The label carries the card's date and time, so the pattern picks the button by appointment
    // and leaves the rest of the label open.
    await page.getByRole('button', { name: /^CONFIRMAR: agendamento de 15\/02\/2027 às 08:30/ }).first().click();
    await answer(page, 'Confirmação', 'Você tem certeza que deseja confirmar o agendamento?', 'Sim');
    await answer(page, 'Sucesso', 'Agendamento confirmado com sucesso!', 'OK');
    // Confirming must not remove the card: the same date is still expected in the list.
    await page.getByText('15/02/2027 às 08:30', { exact: true }).waitFor();

    // The first card is an exam, whose cancellation is only a request: a question, then a form for
    // the reason, then a notice that it was forwarded.
    await page.getByRole('button', { name: /^CANCELAR: agendamento de / }).first().click();
    await answer(page, 'Atenção', 'Você tem certeza que deseja realizar a solicitação de cancelamento do exame?', 'Sim');
    await page.getByRole('heading', { name: 'Motivo do cancelamento' }).waitFor();
    await page.getByText('Para cancelar este exame, escolha um dos motivos abaixo:', { exact: true }).waitFor();
    await expectAccessible(page, 'Motivo do cancelamento');
    await page.getByRole('button', { name: /^Motivo: Selecione/ }).click();
    await page.getByRole('button', { name: 'OUTROS', exact: true }).click();
    // The description is filled in after 'OUTROS' is chosen, and both are given before the form is
    // sent.
    await page.getByLabel('Descreva o motivo').fill('Vou estar viajando nesta data.');
    await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    await answer(page, 'Atenção', 'O seu exame foi encaminhado para cancelamento. Aguarde a confirmação da sua solicitação.', 'OK');
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();
    // `count` does not wait, so the list's heading is awaited first. Zero means that the form has
    // left the document, not merely that it is hidden.
    assert.equal(await page.getByRole('heading', { name: 'Motivo do cancelamento' }).count(), 0);

    // The e-SUS card cancels at once (the first e-SUS "CANCELAR" is the third on the list).
    await page.getByText('CONSULTA DE ENFERMAGEM', { exact: true }).waitFor();
    // `nth` counts from zero, so 2 is the third button. The index depends on the order of the demo
    // cards and on the two earlier buttons still being there after the steps above.
    await page.getByRole('button', { name: /^CANCELAR: agendamento de / }).nth(2).click();
    await answer(page, 'Atenção', 'Agendamento cancelado com sucesso.', 'OK');

    await page.getByRole('tab', { name: 'Solicitações' }).click();
    await page.getByText('CONSULTA EM OFTALMOLOGIA - GERAL', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByText('HEMOGRAMA COMPLETO', { exact: true }).waitFor();
    await expectAccessible(page, 'o histórico de agendamentos');
  });
});

test('Meus Resultados de Exames: a lista mais recente primeiro, o PDF e a busca pela solicitação', async () => {
  await withPage(browser, 'resultados-exames', { seed: storedSession() }, async (page) => {
    await openHealth(page);
    await page.getByRole('button', { name: 'Meus Resultados de Exames', exact: true }).click();
    await page.getByRole('heading', { name: 'Meus Resultados de Exames' }).waitFor();
    await page.getByText('EXAME - 302250', { exact: true }).waitFor();
    // `allTextContents` reads at once, hence the wait for the first title above. The comparison
    // covers order and number: 302250, 302211, 301980 and no other title of that form.
    assert.deepEqual(await page.getByText(/^EXAME - \d+$/).allTextContents(), ['EXAME - 302250', 'EXAME - 302211', 'EXAME - 301980']);
    await expectAccessible(page, 'Meus Resultados de Exames');

    await page.getByRole('button', { name: 'EXAME - 302211', exact: true }).click();
    await page.getByRole('heading', { name: 'Exame 302211' }).waitFor();
    await page.getByRole('button', { name: 'VOLTAR', exact: true }).filter({ visible: true }).last().click();
    await page.getByRole('heading', { name: 'Meus Resultados de Exames' }).waitFor();

    await page.getByRole('button', { name: 'BUSCAR PELA SOLICITAÇÃO', exact: true }).click();
    await page.getByRole('heading', { name: 'Consultar Exame' }).waitFor();
    await expectAccessible(page, 'Consultar Exame');
    // Sent with both fields empty, to get the required-fields alert before anything is typed.
    await page.getByRole('button', { name: 'CONSULTAR', exact: true }).click();
    await answer(page, 'Atenção', 'Campos obrigatórios', 'OK');
    await page.getByLabel('Número da solicitação').fill('302250');
    await page.getByLabel('Senha').fill('errada');
    await page.getByRole('button', { name: 'CONSULTAR', exact: true }).click();
    await answer(page, 'Atenção', 'Solicitação ou senha inválida.', 'OK');
    // Only the password is replaced; the request number typed before must survive the failed
    // attempt. The slash in this password would split a URL path if it were put there unescaped.
    await page.getByLabel('Senha').fill('ab/12');
    await page.getByRole('button', { name: 'CONSULTAR', exact: true }).click();
    await page.getByRole('heading', { name: 'Resultado do Exame' }).waitFor();
  });
});

test('uma notificação com o serviço do Cartão SUS pede o número e leva aos agendamentos', async () => {
  await withPage(browser, 'cartao-sus', { seed: storedSession() }, async (page) => {
    await page.goto(baseUrl());
    // The home content is awaited first, because the call below needs `window.__marovaPush` to
    // exist already.
    await page.getByText('Destaques', { exact: true }).waitFor();
    // The service id is read here and passed in as text, since the function runs in the browser,
    // where `catalogue` is not defined.
    await page.evaluate(
      (serviceId) => window.__marovaPush.open({ messageId: 'e2e-cartao-sus-1', data: { notificationTypeId: '1', serviceId } }),
      String(catalogue.SERVICE_IDS.susCard),
    );
    await page.getByRole('heading', { name: 'Insira o Número do Cartão SUS' }).waitFor();
    await expectAccessible(page, 'o número do Cartão SUS');
    // The empty field is tried first: the alert must leave this screen in place, because the
    // number is typed into it next.
    await page.getByRole('button', { name: 'PESQUISAR', exact: true }).click();
    await answer(page, 'Atenção', 'Campo obrigatório', 'OK');
    await page.getByLabel('Número').fill('898001160650005');
    await page.getByRole('button', { name: 'PESQUISAR', exact: true }).click();
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();
    // The number's screen left the history before the appointments opened.
    assert.equal(await page.getByRole('heading', { name: 'Insira o Número do Cartão SUS' }).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
