// Where to be served, in the web twin against the demo back ends: the reference unit's card, its services and map,
// "AGENDE AQUI" to a booking that meets the conflict question and ends on "Meus Agendamentos"; and urgent care
// opened by a push message with a specialty, from the map to the list.
const { test } = require('node:test');

const { baseUrl, expectAccessible, sharedBrowser, storedSession, tab, withPage } = require('./support');

/**
 * sharedBrowser() registers its before and after hooks when called, so it belongs at the top
 * level. It returns a getter because the browser does not exist until the before hook has run,
 * hence browser() inside each test.
 */
const browser = sharedBrowser();
/**
 * Passing this to withPage also grants the location permission, which openPage gives only when a
 * position is set.
 */
const PHONE_POSITION = { latitude: -3.7389, longitude: -38.5162 };

test('Minha Unidade de Saúde → AGENDE AQUI → Agendar Consulta → "Sim" → Meus Agendamentos', async () => {
  await withPage(browser(), 'unidade-agendamento', { seed: storedSession(), geolocation: PHONE_POSITION }, async (page) => {
    await page.goto(baseUrl());
    // The "Perfil" tab is there because the seeded session makes the app start identified; no
    // sign-in happens in this test.
    await tab(page, 'Perfil').click();
    await page.getByRole('button', { name: 'Saúde', exact: true }).click();
    await page.getByRole('button', { name: 'Minha Unidade de Saúde', exact: true }).click();
    await page.getByText('Posto de Saúde Joaquim Távora').first().waitFor();
    await page.getByText('Contato: (85) 3212-5500, (85) 3212-5501').waitFor();
    await page.getByRole('button', { name: 'FALE COM SUA EQUIPE DE SAÚDE' }).waitFor();
    await page.getByText('Horário de Atendimento').waitFor();
    await page.getByText('Consultas', { exact: true }).waitFor();
    await expectAccessible(page, 'Minha Unidade de Saúde, mais informações');

    await page.getByRole('tab', { name: 'MAPA', exact: true }).click();
    // This explicit limit replaces the page's default, so E2E_TIMEOUT_MS does not change it.
    await page.getByRole('button', { name: 'ONDE ESTOU?' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'COMO CHEGAR?' }).waitFor();
    await expectAccessible(page, 'Minha Unidade de Saúde, mapa');

    await page.getByRole('button', { name: 'AGENDE AQUI' }).click();
    await page.getByRole('heading', { name: 'Agendar Consulta' }).waitFor();
    await page.getByRole('combobox', { name: 'Atendimento:' }).click();
    await page.getByRole('button', { name: 'Clínica Geral' }).click();
    await page.getByRole('combobox', { name: 'Datas:' }).click();
    // The anchors accept only a button whose whole name is a date: "05/03/2030" matches, "Data
    // 05/03/2030" does not. Taking the first one keeps the test independent of the calendar.
    await page.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ }).first().click();
    await page.getByRole('combobox', { name: 'Horários:' }).click();
    // There is no end anchor, so text may follow the time in the button's name.
    await page.getByRole('button', { name: /^08:00/ }).first().click();
    await expectAccessible(page, 'Agendar Consulta');
    // A string name matches any part of the accessible name, ignoring case. "AGENDE AQUI" still
    // does not match, because it does not contain "agendar".
    await page.getByRole('button', { name: 'Agendar' }).click();
    // One locator follows the whole exchange: it finds the conflict question first and, after
    // "Sim", the success message. The differing opening words tell the two apart.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/^Você já possui um agendamento/).waitFor();
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await dialog.getByText(/^Seu agendamento foi concluído com sucesso!/).waitFor();
    await expectAccessible(page, 'agendamento concluído');
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});

test('urgência por mensagem com especialidade 114: o mapa das unidades, a lista e uma unidade', async () => {
  await withPage(browser(), 'urgencia-emergencia', { geolocation: PHONE_POSITION }, async (page) => {
    await page.goto(baseUrl());
    // evaluate() does not wait for the app to define __marovaPush, so the visible tab serves as
    // the sign that start-up has got far enough.
    await tab(page, 'Início').waitFor();
    // params travels as a JSON string inside data, so the specialty is encoded separately from the
    // message around it.
    await page.evaluate(() => window.__marovaPush.open({ messageId: 'e2e-urgencia-1', data: { screen: 'UrgenciaEmergencia', params: JSON.stringify({ especialidade: 114 }) } }));
    await page.getByRole('heading', { name: 'Urgência Adulto' }).waitFor();
    await page.getByRole('button', { name: 'UPA Messejana' }).waitFor();
    await expectAccessible(page, 'unidades de Urgência Adulto, mapa');
    await page.getByRole('tab', { name: 'Ver na Lista' }).click();
    await page.getByText('Telefone: 85 3105-1000').waitFor();
    await expectAccessible(page, 'unidades de Urgência Adulto, lista');
    await page.getByRole('button', { name: 'UPA Praia do Futuro' }).click();
    // Nothing here clicks the map tab: selected: true proves that choosing a unit in the list
    // brought the screen back to the map.
    await page.getByRole('tab', { name: 'Ver no Mapa', selected: true }).waitFor();
    // and() keeps only an element that meets both conditions, so the wait lasts until the button
    // is no longer marked aria-disabled. A button without that attribute passes as well.
    await page.getByRole('button', { name: 'COMO CHEGAR?' }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});

/**
 * Shared by both address tests. The page needs a stored session, because the path goes through the
 * "Perfil" tab, and it is left on the search screen with its heading visible.
 */
async function openAddressSearch(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('button', { name: 'Saúde', exact: true }).click();
  await page.getByRole('button', { name: 'Minha Unidade de Saúde', exact: true }).click();
  await page.getByRole('link', { name: /Deseja localizar uma unidade de saúde/ }).click();
  await page.getByRole('heading', { name: 'Insira Endereço de Pesquisa' }).waitFor();
}

test('Insira Endereço de Pesquisa: uma rua digitada (7 caracteres e uma pausa) → Continuar → as unidades que a atendem', async () => {
  await withPage(browser(), 'unidade-endereco-texto', { seed: storedSession(), geolocation: PHONE_POSITION }, async (page) => {
    await openAddressSearch(page);
    const dialog = page.getByRole('alertdialog');
    // The permission warning of a browser without a position, if it shows.
    if (await dialog.isVisible().catch(() => false)) await dialog.getByRole('button').first().click();
    // fill() enters all 11 characters at once, above the 7 in the title. The click on the
    // suggestion then waits for it to appear, so no explicit pause is needed.
    await page.getByLabel('Insira o endereço desejado').fill('RUA SENADOR');
    await page.getByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' }).click();
    await expectAccessible(page, 'Insira Endereço de Pesquisa, rua escolhida');
    await page.getByRole('button', { name: 'Continuar' }).and(page.locator(':not([aria-disabled="true"])')).click();
    await page.getByText('Posto de Saúde Benfica').waitFor();
    await page.getByText('Posto de Saúde Centro').waitFor();
    await expectAccessible(page, 'unidades por endereço');
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});

test('Insira Endereço de Pesquisa: um clique no mapa escolhe a rua mais próxima → Continuar → as unidades', async () => {
  await withPage(browser(), 'unidade-endereco-mapa', { seed: storedSession(), geolocation: PHONE_POSITION }, async (page) => {
    await openAddressSearch(page);
    const dialog = page.getByRole('alertdialog');
    // isVisible() answers at once and the catch turns a lookup error into false, so a missing
    // warning costs no waiting time.
    if (await dialog.isVisible().catch(() => false)) await dialog.getByRole('button').first().click();
    const map = page.getByTestId('mapa-endereco');
    await map.waitFor();
    // boundingBox() gives null for an element that is not visible, which is why the map is awaited
    // first. Its values are viewport coordinates, the same ones mouse.click() takes.
    const box = await map.boundingBox();
    // The point is halfway across and a third of the way down: a 300 by 240 map at (50, 200) is
    // clicked at (200, 280).
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    // The button's enabled state is the sign that the click on the map gave a street; until then
    // this locator matches nothing and the click keeps waiting, up to 15 seconds.
    await page.getByRole('button', { name: 'Continuar' }).and(page.locator(':not([aria-disabled="true"])')).click({ timeout: 15000 });
    await page.getByRole('tab', { name: 'MAIS INFORMAÇÕES' }).waitFor();
    await page.getByText('Horário de Atendimento').first().waitFor();
    // Uncaught page errors do not stop the steps above, so they are checked at the end, where a
    // non-empty list fails the test.
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});
