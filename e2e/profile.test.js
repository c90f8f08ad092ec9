// The citizen's own records as she meets them in the browser: Perfil → "Editar informações", the form filled from
// the access token's claims, a new phone, the disability questionnaire with a report from the file chooser, the
// save and the sign-out; the profile's QR code; and a payslip opened from the year selector.
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, sharedBrowser, storedSession, tab, withPage } = require('./support');

/**
 * sharedBrowser gives back a function, not a browser, so each test calls browser() when it runs.
 */
const browser = sharedBrowser();

/**
 * Each test starts here with its session already stored, so no sign-in form is crossed. It returns
 * once the profile's heading is up, and callers can then press the profile's buttons.
 */
async function openProfile(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
}

test('atualiza o cadastro com o laudo médico e sai da conta, voltando ao Início', async () => {
  await withPage(browser(), 'perfil-atualizar', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Editar informações' }).click();
    const nome = page.getByLabel('Nome*', { exact: true });
    // inputValue reads the field as it is at that moment, so the form has to be on screen before
    // the values are compared.
    await nome.waitFor();
    assert.equal(await nome.inputValue(), 'Maria das Graças Souza');
    assert.equal(await page.getByLabel('Telefone*').inputValue(), '(85) 98888-7777');
    assert.equal(await page.getByLabel('Data de nascimento').inputValue(), '12/03/1984');
    // The document number may stand in more than one place on the page, and waitFor rejects
    // several matches. last() takes the one latest in the document.
    await page.getByText('529.982.247-25').last().waitFor();
    await page.getByText('MARIA DAS GRAÇAS SOUZA', { exact: true }).waitFor();
    await expectAccessible(page, 'o formulário de atualização do cadastro');

    // The field is emptied, then typed key by key, so the input formats the digits as it would for
    // a person: 85991234567 is expected in the request as (85) 99123-4567.
    await page.getByLabel('Telefone*').fill('');
    await page.getByLabel('Telefone*').pressSequentially('85991234567');
    // Two questions on this form have a "Sim" radio. Looking inside the named group picks the
    // right one, here and for the medical report below.
    const pcd = page.getByRole('radiogroup', { name: 'É pessoa com deficiência (PCD)?' });
    await pcd.getByRole('radio', { name: 'Sim' }).click();
    await page.getByRole('button', { name: 'Deficiência Visual' }).click();
    await page.getByRole('checkbox', { name: 'Baixa Visão' }).click();
    // The state is read from the aria-checked attribute, the one a screen reader is given, so it
    // is compared with the text 'true', not a boolean.
    assert.equal(await page.getByRole('checkbox', { name: 'Baixa Visão' }).getAttribute('aria-checked'), 'true');
    await page.getByRole('radiogroup', { name: 'Deseja enviar laudo médico?' }).getByRole('radio', { name: 'Sim' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Carregar arquivo' }).click();
    // The file is built in memory, with no fixture on disk. Its text is compared again, as base64,
    // in the upload request.
    await (await chooser).setFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 laudo médico') });
    await page.getByText('laudo.pdf', { exact: true }).waitFor();
    await expectAccessible(page, 'o questionário de deficiência com o laudo');
    await screenshot(page, 'perfil-formulario');

    await page.getByRole('button', { name: 'SALVAR' }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Atenção' });
    await confirmation.getByText(/você deverá realizar o login novamente/).waitFor();
    await expectAccessible(page, 'a confirmação da atualização');
    // The three waits are set up before OK is pressed, because a request sent before its wait
    // existed would be missed. Awaiting them one by one later does not check the order in which
    // they were sent.
    const update = page.waitForRequest((request) => request.url().endsWith('/data-valid/atualizarUsuario'));
    const upload = page.waitForRequest((request) => request.url().endsWith('/armazenamentoObjetos/enviar'));
    const logout = page.waitForRequest((request) => request.url().endsWith('/openid-connect/logout'));
    await confirmation.getByRole('button', { name: 'OK', exact: true }).click();

    const sent = (await update).postDataJSON();
    // The request carries the bare digits of the number shown as 529.982.247-25, and the birth
    // date turned from 12/03/1984 into 1984-03-12.
    assert.equal(sent.documento, '52998224725');
    assert.equal(sent.telefone, '(85) 99123-4567');
    assert.equal(sent.dataNascimento, '1984-03-12');
    assert.equal(sent.withDisability, 'sim');
    // visualDisability is itself JSON text inside the JSON body, so it needs a second parse before
    // its flag can be read.
    assert.equal(JSON.parse(sent.visualDisability).baixaVisao, true);
    const report = await upload;
    // The stored name puts the file under the citizen's document number, as in
    // 52998224725/laudo.pdf.
    assert.equal(report.postDataJSON().nome, '52998224725/laudo.pdf');
    assert.equal(report.postDataJSON().conteudo, Buffer.from('%PDF-1.4 laudo médico').toString('base64'));
    await logout;
    // The "Entrar" tab shows that the app has left the signed-in state. The storage check below
    // reads once and does not retry, so it must come after this wait.
    await tab(page, 'Entrar').waitFor();
    await page.getByText('Destaques').first().waitFor();
    // getItem gives null for a key that is absent; an empty string left behind would fail the
    // check.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('@MeuMarova:token')), null);
    await expectAccessible(page, 'o Início depois de sair da conta');
    assert.deepEqual(page.errors, []);
  });
});

test('o QR Code do perfil mostra a foto, o nome e a imagem do código', async () => {
  await withPage(browser(), 'perfil-qrcode', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'QR Code do perfil' }).click();
    await page.getByRole('heading', { name: 'QR Code do perfil', level: 1 }).waitFor();
    // The profile under it keeps its own copy of the name.
    await page.getByText('Maria das Graças Souza', { exact: true }).last().waitFor();
    // The code is read in words; the photo beside the name is not read.
    await page.getByRole('img', { name: 'Seu QR Code' }).waitFor();
    // The two pictures are found by their alt attribute in the page, not by role. These alt texts
    // are code names, which the reader checks refuse as a control's or image's name.
    await page.locator('img[alt="qrCode"]').waitFor();
    await page.locator('img[alt="foto-usuario"]').waitFor();
    await page.getByText(/Seu QR Code possui informações pessoais/).waitFor();
    await expectAccessible(page, 'o QR Code do perfil');
  });
});

test('os agendamentos da prefeitura mostram cada atendimento com a sua situação', async () => {
  await withPage(browser(), 'perfil-agendamentos', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Agendamentos', exact: true }).click();
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();
    await page.getByText('Emissão De Carteira De Identidade', { exact: true }).waitFor();
    // Each status must appear exactly once as a whole text: waitFor fails on none and also on
    // several matches.
    for (const status of ['Agendado', 'Cancelado', 'Concluído', 'Em Processamento']) await page.getByText(status, { exact: true }).waitFor();
    await page.getByText('Horário: 08:00h', { exact: true }).waitFor();
    await page.getByText('Data: 15/01/2027', { exact: true }).waitFor();
    await expectAccessible(page, 'os agendamentos da prefeitura');
    await screenshot(page, 'perfil-agendamentos');
  });
});

test('o contracheque mostra o ano mais recente, volta um ano pelo seletor e abre o mês escolhido', async () => {
  await withPage(browser(), 'perfil-contracheque', { seed: storedSession() }, async (page) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Vínculos Empregatícios', exact: true }).click();
    await page.getByRole('heading', { name: 'Vínculos Empregatícios' }).waitFor();
    await page.getByRole('button', { name: 'Carteira da Guarda Municipal', exact: true }).waitFor();
    await expectAccessible(page, 'os vínculos empregatícios');
    await page.getByRole('button', { name: 'Contracheque', exact: true }).click();
    await page.getByRole('heading', { name: 'Contracheque' }).waitFor();
    // The arrows are named "Ano anterior: 2026" and "Próximo ano: 2027", so "Ano 2027" matches
    // neither and finds the button of the year being shown.
    await page.getByRole('button', { name: 'Ano 2027' }).waitFor();
    await page.getByRole('button', { name: 'Janeiro', exact: true }).waitFor();
    await expectAccessible(page, 'os contracheques de 2027');

    await page.getByRole('button', { name: 'Ano anterior: 2026' }).click();
    // The year has to change before a month is pressed, since both years could list a month of the
    // same name.
    await page.getByRole('button', { name: 'Ano 2026' }).waitFor();
    await page.getByRole('button', { name: '13º', exact: true }).waitFor();
    // Having gone back to 2026, the selector must offer the way forward again.
    await page.getByRole('button', { name: 'Próximo ano: 2027' }).waitFor();
    await page.getByRole('button', { name: 'Dezembro', exact: true }).click();
    // The title joins the month pressed with the year selected: Dezembro under 2026 gives 12/2026.
    await page.getByRole('heading', { name: 'Contracheque 12/2026' }).waitFor();
    await page.getByRole('button', { name: 'BAIXAR PDF' }).waitFor();
    await expectAccessible(page, 'o contracheque de dezembro');
    await screenshot(page, 'perfil-contracheque-pdf');
  });
});
