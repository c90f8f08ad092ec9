// The medicines road in the web twin, against the demo back ends: "Meus Medicamentos" with the patient card and
// the groups to collect, a pickup reservation from the calendar to "Reservados" and its cancellation; then the
// free search: two medicines by name, a street (after the phone's position), the pharmacies and one pharmacy's map.
const { beforeEach, test } = require('node:test');

// support.js registers the TypeScript loader that the fixtures need.
const { baseUrl, expectAccessible, setScenario, sharedBrowser, storedSession, tab, withPage } = require('./support');
const medicines = require('../fixtures/saudeMedicamentos.ts');

const browser = sharedBrowser();

// The demo keeps reservations in memory: each test starts from the citizen's medicines as sampled.
beforeEach(() => setScenario({ medicamentos: 'inicial' }));

/** A position on Rua Padre Valdevino, inside the city. */
const PHONE_POSITION = { latitude: -3.7389, longitude: -38.5162 };

async function openMedicines(page) {
  await page.goto(baseUrl());
  await tab(page, 'Perfil').click();
  await page.getByRole('button', { name: 'Saúde', exact: true }).click();
  await page.getByRole('button', { name: 'Meus Medicamentos', exact: true }).click();
  await page.getByRole('heading', { name: 'Meus Medicamentos' }).waitFor();
  await page.getByText('CNS: 898 0011 6000 0001').waitFor();
}

test('Meus Medicamentos → Agendar Retirada → Resumo → Reservados, e o cancelamento da reserva', async () => {
  await withPage(browser(), 'medicamentos-reserva', { seed: storedSession() }, async (page) => {
    await openMedicines(page);
    const groups = page.getByTestId('grupo-a-retirar');
    await groups.first().waitFor();
    await page.getByText('Estoque Indisponível').first().waitFor();
    await page.getByText('Medicamento indisponível na rede de saúde').waitFor();
    await expectAccessible(page, 'Meus Medicamentos, A retirar');

    await groups.first().getByRole('button', { name: 'Agendar Retirada' }).click();
    await page.getByRole('heading', { name: 'Reservar Medicamentos' }).waitFor();
    // The group's date is offered: it opens selected; another offered day of the month may be picked.
    await page.getByRole('button', { name: /, selecionado$/ }).waitFor();
    const other = page.getByRole('button', { name: /, disponível$/ });
    if ((await other.count()) > 0) await other.first().click();
    const chosen = await page.getByRole('button', { name: /, selecionado$/ }).getAttribute('aria-label');
    await expectAccessible(page, 'calendário da reserva');
    await page.getByRole('button', { name: 'Agendar Retirada' }).click();

    await page.getByText('Resumo do agendamento', { exact: true }).waitFor();
    await page.getByText(/^Data de retirada: /).waitFor();
    await expectAccessible(page, 'resumo da reserva');
    await page.getByRole('button', { name: 'Agendar Retirada' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/^Os medicamentos foram reservados:/).waitFor();
    await expectAccessible(page, 'resultado da reserva');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    // A fresh "Meus Medicamentos" on "Reservados", with the new reservation (its date as chosen).
    await page.getByRole('tab', { name: 'Reservados', selected: true }).waitFor();
    const day = Number(/^(\d+) de/.exec(chosen)[1]);
    const reserved = page.getByTestId('grupo-reservado').filter({ hasText: 'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO' });
    await reserved.getByText(new RegExp(`Retirada agendada para o dia: ${String(day).padStart(2, '0')}/`)).waitFor();
    await expectAccessible(page, 'Meus Medicamentos, Reservados');

    await reserved.getByRole('button', { name: 'Editar agendamento' }).click();
    await page.getByRole('heading', { name: 'Resumo do agendamento' }).waitFor();
    await page.getByRole('button', { name: 'Cancelar agendamento' }).click();
    await page.getByText('Sua reserva será cancelada').waitFor();
    await expectAccessible(page, 'aviso de cancelamento');
    await page.getByRole('button', { name: 'Cancelar agendamento' }).click();
    await dialog.getByText(/^Os medicamentos foram cancelados:/).waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('tab', { name: 'Reservados', selected: true }).waitFor();
    await page.getByTestId('grupo-reservado').first().waitFor();
    await page.getByTestId('grupo-reservado').filter({ hasText: 'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO' }).waitFor({ state: 'detached' });
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});

test('Pesquisar Medicamentos → dois medicamentos → rua → farmácias → VER ESTOQUE DISPONÍVEL → Mapa e Como chegar', async () => {
  await withPage(browser(), 'medicamentos-busca-livre', { seed: storedSession(), geolocation: PHONE_POSITION }, async (page) => {
    await openMedicines(page);
    await page.getByRole('button', { name: 'Pesquisar Medicamentos' }).click();
    await page.getByText('Selecione os medicamentos para busca').waitFor();
    const field = page.getByLabel('Digite o nome do medicamento');
    await field.fill('losartana');
    await page.getByRole('button', { name: 'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO' }).click();
    await field.fill('metformina');
    await page.getByRole('button', { name: 'METFORMINA 850 MG COMPRIMIDO' }).click();
    await page.getByText('Medicamentos selecionados:').waitFor();
    await expectAccessible(page, 'medicamentos escolhidos');
    await page.getByRole('button', { name: 'Continuar' }).click();

    // The phone's position picks its street first; the citizen then types another and picks it.
    const street = page.getByLabel('Insira o endereço desejado');
    await page.getByRole('button', { name: 'RUA PADRE VALDEVINO - JOAQUIM TAVORA' }).waitFor();
    await street.fill('SENADOR POMPEU');
    await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await page.getByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' }).click();
    await page.getByRole('button', { name: 'RUA SENADOR POMPEU - CENTRO' }).waitFor();
    await page.getByRole('button', { name: 'RUA PADRE VALDEVINO - JOAQUIM TAVORA' }).waitFor({ state: 'detached' });
    const continuar = page.getByRole('button', { name: 'Continuar' });
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.getAttribute('aria-label') === 'Continuar');
      return button && button.getAttribute('aria-disabled') !== 'true';
    });
    await expectAccessible(page, 'busca de farmácias por rua');
    await continuar.click();

    await page.getByText('Selecione a farmácia onde deseja retirar o medicamento.').waitFor();
    const [first] = medicines.demoPharmacies;
    const card = page.getByTestId('farmacia').filter({ hasText: first.nomePopular });
    await card.getByText('(85) 3212-7788').waitFor();
    await card.getByText('Medicamentos: 2 de 2').waitFor();
    await expectAccessible(page, 'farmácias encontradas');
    await card.getByRole('button', { name: 'VER ESTOQUE DISPONÍVEL' }).click();

    await page.getByText('Data de referência:', { exact: false }).waitFor();
    await expectAccessible(page, 'estoque da farmácia');
    // The screen's own tab, not the tab bar's "Mapas".
    await page.locator('[role="tab"]:not([data-testid="tab-bar"] [role="tab"])', { hasText: /^Mapa$/ }).click();
    await page.getByRole('button', { name: first.nomePopular }).waitFor();
    await page.getByRole('button', { name: 'Como chegar' }).waitFor();
    await page.getByRole('button', { name: 'Onde estou?' }).click();
    await page.getByRole('button', { name: 'Unidade de saúde' }).waitFor();
    await expectAccessible(page, 'mapa da farmácia');
    if (page.errors.length) throw new Error(page.errors.join('\n'));
  });
});
