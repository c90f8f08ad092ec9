// The roads of an identified citizen after a real sign-in (the demo identity server's login page, its JWT access
// token), one at least for each back end that checks the bearer: the health records, medicines and a pickup guide;
// the employee documents and a payslip; the city hall's appointments, the dependents, the journey, the favourites
// and the Tocanis; the properties, the ISS credits, the followed requests, the manifestations; the profile update; a document that
// a city web front hands over; and the primary-care booking of a citizen the health registration does not know.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { baseUrl, expectAccessible, setScenario, sharedBrowser, shownDocument, signInAs, tab, withPage } = require('./support');
const { UNREGISTERED_HEALTH_CITIZEN } = require('../fixtures/citizens.ts');

const browser = sharedBrowser();
const MARIA = '52998224725';
// The roads start the app again and again: the rating prompt, which a run of starts brings up, was just answered.
const STARTS = { seed: { local: { 'rating:lastShownAt': new Date().toISOString() } } };

// Scenarios and what the tests changed, such as a followed request, live in the demo server and
// outlast the page. Putting them back after each test, failed ones included, keeps them from the
// next test and from the next file run against the same server.
afterEach(() => setScenario({ flags: 'publicadas', acompanhamentos: 'inicial', medicamentos: 'inicial', solicitacoes: 'inicial', creditos: 'aberta' }));

/** The Authorization of every request whose path ends with `suffix`, and its status once answered. */
function watch(page, suffix) {
  // The caller gets this array at once and it fills as responses arrive, so call `watch` before
  // the step that makes the request and compare only after its result is on screen.
  const seen = [];
  page.on('response', (response) => {
    // Only the path is compared, so a query string does not matter.
    if (new URL(response.url()).pathname.endsWith(suffix)) {
      // A request sent without the header is recorded with null, so it shows up in the comparison
      // instead of being skipped. Playwright gives header names in lower case.
      seen.push({ authorization: response.request().headers().authorization ?? null, status: response.status() });
    }
  });
  return seen;
}

/** From a fresh start of the app (the stored session kept), the profile's tile `name`. */
async function openTile(page, name) {
  // Loading the app again lets each road begin at the same place, whatever screen the last one
  // ended on. It needs a session: the "Perfil" tab is replaced by "Entrar" without one.
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('heading', { name: 'Meus Dados' }).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * One level deeper than `openTile`: the profile's "Saúde" tile, then an entry of the health
 * screen. It fits only while that tile opens the app's own screen, not the web front.
 */
async function openHealthEntry(page, entry) {
  await openTile(page, 'Saúde');
  await page.getByRole('heading', { name: 'Saúde', exact: true }).waitFor();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Only finds the dialog by its title and presses nothing; the caller waits for the text it expects
 * and then chooses the button.
 */
function answerAlert(page, title) {
  return page.getByRole('alertdialog', { name: title });
}

test('a saúde de quem entrou de verdade: agendamentos, unidade, medicamentos com o CNS e a guia de retirada', async () => {
  await withPage(browser(), 'entrada-real-saude', STARTS, async (page) => {
    // The token is kept to be compared with the header the app really sends later.
    const token = await signInAs(page, MARIA);
    // Both watchers are set before the first road, since each must already be listening when its
    // document is asked for.
    const guides = watch(page, '/guiaAgendamento/48213377');
    const pickup = watch(page, '/medicamentos/reservado/guia');

    await openHealthEntry(page, 'Meus Agendamentos');
    await page.getByText('15/02/2027 às 08:30', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'GUIA', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Guia de agendamento de Exame' }).waitFor();
    await shownDocument(page);
    // Compared after the document is showing, so the answer has arrived. Exactly one entry is
    // allowed: a first call refused and then repeated with the token would leave two and fail.
    assert.deepEqual(guides, [{ authorization: `Bearer ${token}`, status: 200 }]);

    await openHealthEntry(page, 'Minha Unidade de Saúde');
    await page.getByText('Posto de Saúde Joaquim Távora').first().waitFor();

    await openHealthEntry(page, 'Meus Medicamentos');
    await page.getByText('CNS: 898 0011 6000 0001').waitFor();
    // The pickup guide belongs to a reserved medicine, so the list has to be switched to that tab
    // first.
    await page.getByRole('tab', { name: 'Reservados' }).click();
    await page.getByRole('button', { name: 'Guia de retirada (PDF)' }).first().click();
    await page.getByRole('heading', { name: 'Resumo da reserva do medicamento' }).waitFor();
    await shownDocument(page);
    await expectAccessible(page, 'a guia de retirada de medicamentos');
    assert.deepEqual(pickup, [{ authorization: `Bearer ${token}`, status: 200 }]);
    assert.deepEqual(page.errors, []);
  });
});

test('a área pessoal de quem entrou de verdade: um contracheque, os agendamentos, os dependentes, a jornada, os favoritos e os Tocanis', async () => {
  await withPage(browser(), 'entrada-real-pessoal', STARTS, async (page) => {
    const token = await signInAs(page, MARIA);
    // The path carries the year and the month, so it matches only the payslip for January 2027,
    // the one chosen below.
    const payslips = watch(page, '/funcionarios/contracheque/2027/01');

    await openTile(page, 'Vínculos Empregatícios');
    // The guard's card shows only when the municipal-staff service knows the bearer as a guard.
    await page.getByRole('button', { name: 'Carteira da Guarda Municipal', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Contracheque', exact: true }).click();
    // The month is picked by name and comes back as a number: "Janeiro" leads to the path ending
    // in 2027/01 and to the heading "Contracheque 01/2027".
    await page.getByRole('button', { name: 'Janeiro', exact: true }).click();
    await page.getByRole('heading', { name: 'Contracheque 01/2027' }).waitFor();
    await shownDocument(page);
    await expectAccessible(page, 'o contracheque de janeiro');
    assert.deepEqual(payslips, [{ authorization: `Bearer ${token}`, status: 200 }]);

    await openTile(page, 'Agendamentos');
    await page.getByText('Emissão De Carteira De Identidade', { exact: true }).waitFor();

    await openTile(page, 'Meus dependentes');
    await page.getByText('Ana Clara Souza Ferreira', { exact: true }).waitFor();

    // The journey is reached from a banner on the profile, not from a tile, so `openTile` does not
    // serve here.
    await page.goto(baseUrl());
    await tab(page, 'Perfil').click();
    await page.getByLabel('Jornada da vida banner').click();
    await page.getByRole('button', { name: 'Acessar minha jornada' }).click();
    await page.getByRole('heading', { name: 'Jornada da Vida' }).waitFor();
    await page.getByText('Primeira Infância').waitFor();

    await openTile(page, 'Favoritos');
    await page.getByRole('heading', { name: 'Meus favoritos' }).waitFor();
    await page.getByText('Agenda Cultural de Marova', { exact: true }).first().waitFor();

    // The Tocanis start from the home screen; the balance is read from the button's accessible
    // name, written with a decimal comma.
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Tocanis' }).first().click();
    await page.getByRole('button', { name: 'Perfil, saldo 25,5' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});

// The order matters at the end: saving the profile signs the citizen out, so that road has to come
// last, after those that need the session.
test('os imóveis, os créditos de ISS, as solicitações acompanhadas, as manifestações e a atualização do cadastro de quem entrou de verdade', async () => {
  // Set before the app opens, so that its very first requests are already answered from these
  // scenarios.
  await setScenario({ creditos: 'aberta', imoveis: 'normal' });
  await withPage(browser(), 'entrada-real-registros', STARTS, async (page) => {
    await signInAs(page, MARIA);

    await openTile(page, 'Imóveis');
    await page.getByRole('button', { name: 'IMÓVEL 2345676' }).waitFor();
    // The follow list of the registrations answered for the bearer: one property of another owner.
    assert.equal(await page.getByText('ACOMPANHANDO', { exact: true }).count(), 1);

    // The ISS credits, from the home's last highlight.
    await page.goto(baseUrl());
    await page.getByText('Destaques', { exact: true }).waitFor();
    // `last` is settled at the moment of the click, so the highlights section has to be on screen
    // first.
    await page.getByRole('button', { name: 'Botões dos Destaques' }).last().click();
    await page.getByRole('heading', { name: 'Meus Créditos de ISS para Abatimento de IPTU' }).waitFor();
    await page.getByText('1234,50', { exact: true }).waitFor();

    await openTile(page, 'Solicitações');
    await page.getByText('Solicitação em pendência', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Acompanhar andamento' }).first().click();
    await page.getByRole('heading', { name: 'Histórico de andamento' }).waitFor();
    // Exact, because "Acompanhar" is also part of "Acompanhar andamento" and of "Deixar de
    // acompanhar".
    await page.getByRole('button', { name: 'Acompanhar', exact: true }).click();
    const followed = answerAlert(page, 'Sucesso');
    await followed.getByText('Agora você receberá as notificações de mudança para esta solicitação.').waitFor();
    await followed.getByRole('button', { name: 'OK' }).click();
    // The button changing to its opposite shows that the app took the request as followed, beyond
    // the success message.
    await page.getByRole('button', { name: 'Deixar de acompanhar', exact: true }).waitFor();

    await page.goto(baseUrl());
    await page.getByText('Ouvidoria Municipal').first().click();
    await page.getByRole('heading', { name: 'Ouvidoria do Marova' }).waitFor();
    await page.getByRole('button', { name: 'Minhas Manifestações' }).click();
    await page.getByText('20240000123', { exact: false }).first().waitFor();

    // The profile update takes only the bearer's own document, and the save ends the session.
    await openTile(page, 'Editar informações');
    await page.getByLabel('Nome*', { exact: true }).waitFor();
    // The wait is created before the click and awaited only after the dialog is answered; created
    // later, it could miss a response that had already come.
    const update = page.waitForResponse((response) => response.url().endsWith('/data-valid/atualizarUsuario'));
    await page.getByRole('button', { name: 'SALVAR' }).click();
    const confirmation = answerAlert(page, 'Atenção');
    await confirmation.getByText(/você deverá realizar o login novamente/).waitFor();
    await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal((await update).status(), 200);
    // "Entrar" in the tab bar is the sign that the session has really ended.
    await tab(page, 'Entrar').waitFor();
    assert.deepEqual(page.errors, []);
  });
});

test('um documento que a frente web da saúde entrega vem com o token, pela pré-verificação da outra origem', async () => {
  // The flag has to be in place before the app opens: with it the "Saúde" tile leads to the web
  // front in an iframe, so this test stops at `openTile` and works inside the frame.
  await setScenario({ flags: 'saude_web' });
  await withPage(browser(), 'entrada-real-frente-pdf', STARTS, async (page) => {
    const token = await signInAs(page, MARIA);
    // Page events also cover the requests of its iframes, so the document is seen whichever side
    // asks for it.
    const handed = watch(page, '/demo-pages/guia-exemplo.pdf');
    await openTile(page, 'Saúde');
    const front = page.frameLocator('[data-testid="web-view"] iframe');
    // The front itself reports when its bridge to the app is there; pressed earlier, the button
    // might have nothing to hand the document to.
    await front.locator('#ponte').filter({ hasText: 'Ponte: disponível' }).waitFor();
    await front.getByRole('button', { name: 'Abrir PDF da guia' }).click();
    // Looked for in the page and not in the frame: the app shows the document on a screen of its
    // own.
    await page.getByRole('heading', { name: 'Guia de exemplo' }).waitFor();
    await shownDocument(page);
    // An Authorization header on a request to another origin makes the browser ask that server
    // first; had it refused, the document would not have come with this status.
    assert.deepEqual(handed, [{ authorization: `Bearer ${token}`, status: 200 }]);
    assert.deepEqual(page.errors, []);
  });
});

test('uma cidadã que o cadastro da saúde não conhece agenda a consulta pela ficha do cidadão', async () => {
  // The position is added to a copy of `STARTS`, so the object shared by the tests stays as it
  // was.
  await withPage(browser(), 'entrada-real-ficha-cidadao', { ...STARTS, geolocation: { latitude: -3.7281, longitude: -38.5299 } }, async (page) => {
    await signInAs(page, UNREGISTERED_HEALTH_CITIZEN);
    await openHealthEntry(page, 'Minha Unidade de Saúde');
    // Filtered by its text as well, since "Atenção" is a title that other dialogs of the app carry
    // too.
    const none = answerAlert(page, 'Atenção').filter({ hasText: 'Não conseguimos localizar sua unidade de saúde' });
    await none.waitFor();
    await none.getByRole('button', { name: 'Buscar por endereço' }).click();

    await page.getByRole('heading', { name: 'Insira Endereço de Pesquisa' }).waitFor();
    const warning = page.getByRole('alertdialog');
    // This dialog may or may not come up. `isVisible` does not wait, and a lookup that fails
    // counts as no dialog; when there is one it is closed, as it would stand in the way of the
    // address field.
    if (await warning.isVisible().catch(() => false)) await warning.getByRole('button').first().click();
    await page.getByLabel('Insira o endereço desejado').fill('RUA SENADOR');
    await page.getByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' }).click();
    // The extra condition makes the click wait until the button is no longer marked as disabled.
    await page.getByRole('button', { name: 'Continuar' }).and(page.locator(':not([aria-disabled="true"])')).click();
    await page.getByText('Posto de Saúde Centro').first().waitFor();
    await page.getByRole('button', { name: 'AGENDE AQUI' }).first().click();

    // No registration: the citizen form, filled from the sign-in's claims, comes before the booking.
    await page.getByRole('heading', { name: 'Agendar Consulta' }).waitFor();
    const cpf = page.getByLabel('Cpf');
    await cpf.waitFor();
    // The field shows the CPF with its punctuation, while the request checked at the end must
    // carry the value just as it was given to `signInAs`.
    assert.equal(await cpf.inputValue(), '281.936.520-53');
    assert.equal(await page.getByLabel('Nome').inputValue(), 'Luiza Helena Barros');
    assert.equal(await page.getByLabel('Data Nascimento').inputValue(), '23/09/1991');
    // The one field filled in by hand here; the same number is looked for in the request below.
    await page.getByLabel('Cns').fill('704001234567890');
    await expectAccessible(page, 'a ficha do cidadão');
    await page.getByRole('button', { name: 'Ir para agendamento' }).click();

    // Created before the choices, so the request cannot be missed. The method is part of the
    // condition because a preflight to the same address would be an OPTIONS request without the
    // booking's body.
    const booked = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/agendamento/agendar/consulta'));
    await page.getByRole('combobox', { name: 'Atendimento:' }).click();
    await page.getByRole('button', { name: 'Clínica Geral' }).click();
    await page.getByRole('combobox', { name: 'Datas:' }).click();
    // Any date will do: the pattern takes the first one offered, so the test is not tied to a
    // calendar day.
    await page.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ }).first().click();
    await page.getByRole('combobox', { name: 'Horários:' }).click();
    // Anchored only at the start, so the label may go on after the time.
    await page.getByRole('button', { name: /^08:30/ }).first().click();
    await page.getByRole('button', { name: 'Agendar' }).click();
    const body = (await booked).postDataJSON();
    // These three checks follow the citizen's data from the form into the booking: the CPF and the
    // name from the sign-in, the CNS as typed.
    assert.equal(body.cpf, UNREGISTERED_HEALTH_CITIZEN);
    assert.equal(body.cns, '704001234567890');
    assert.equal(body.nome, 'Luiza Helena Barros');
    const done = page.getByRole('alertdialog');
    await done.getByText(/^Seu agendamento foi concluído com sucesso!/).waitFor();
    await done.getByRole('button', { name: 'Entendi' }).click();
    // Closing the confirmation leads to the list of appointments, which ends the road.
    await page.getByRole('heading', { name: 'Meus Agendamentos' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
