/*
 * Opens the payslip, income report and employment links screens against a mock server and checks
 * what they show and which document a press leads to. A test that needs a particular reply
 * installs it before opening its screen, so that the request meets it. Document presses are
 * checked through the parameters that arrive at the PDFViewer route, with the clock held still so
 * that file names compare exactly. The month name table is tested directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { guardOptionsHandler, incomeReportYearsHandler, payslipPeriodsHandler } from '../../fixtures/funcionarios';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import ContraCheque from './ContraCheque';
import { getMonthByNumber } from './employment/payslips';
import EmploymentLinks from './EmploymentLinks';
import InformeRendimentos from './InformeRendimentos';

const env = getEnvironmentConfig();
/**
 * Document file names end in the current time, so the clock has to return one known value for the
 * toEqual checks to hold.
 */
const NOW = 1767225600000;

// The document builders in payslips.ts read Date.now() as a default argument at call time, so
// replacing it here, before a row is pressed, is early enough.
beforeEach(() => {
  spyOnAlerts();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Listeners and spies are dropped after each test so that a request or an alert of one test cannot
// be counted in the next.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const opened = () => JSON.parse(String(screen.getByTestId('route-PDFViewer').props.children));
/**
 * Finds rows by the test ID that ChoiceRow gives only with `arrow`, in screen order. Rows without
 * a label are included, which a search by label would miss.
 */
const monthRows = () => screen.queryAllByTestId('choice-row');

describe('getMonthByNumber', () => {
  // Only a zero followed by one digit from 1 to 9 is stripped: "01" is looked up as "1", while
  // "00" and "010" stay as they are, match no key and give the empty text.
  it.each([
    ['01', 'Janeiro'], ['1', 'Janeiro'], ['03', 'Março'], ['9', 'Setembro'], ['10', 'Outubro'], ['12', 'Dezembro'],
    ['13', '13º'], ['00', ''], ['14', ''], ['010', ''], ['', ''],
  ])('%p → %p', (month, name) => expect(getMonthByNumber(month)).toBe(name));
});

/**
 * The handler comes before the screen, which would otherwise get another reply. The empty act at
 * the end lets pending promises and state updates settle before the caller's first check.
 */
async function openPayslips(periods: string[] | string) {
  server.use(payslipPeriodsHandler(env, periods));
  await storeIdentifiedUser();
  await openScreen('ContraCheque', ContraCheque);
  await act(async () => {});
}

describe('ContraCheque', () => {
  it('shows the latest year with its months; the year before lists December and 13º; the right place then shows the later year', async () => {
    const requests = recordRequests();
    // Each period is four characters of year and the rest month: "202613" becomes year 2026, month
    // "13". The latest year, 2027, is the one shown first.
    await openPayslips(['202612', '202613', '202701', '202702']);
    expect(await screen.findByText('Janeiro')).toBeTruthy();
    expect(screen.getByText('Fevereiro')).toBeTruthy();
    expect(screen.queryByText('Dezembro')).toBeNull();
    expect(screen.getByLabelText('Ano 2027')).toBeTruthy();
    expect(screen.queryByLabelText(/^Próximo ano/)).toBeNull();
    expect(requests.find((r) => r.url.endsWith('/contracheque/periodo'))?.authorization).toMatch(/^Bearer /);

    fireEvent.press(screen.getByLabelText('Ano anterior: 2026'));
    expect(await screen.findByText('Dezembro')).toBeTruthy();
    expect(screen.getByText('13º')).toBeTruthy();
    expect(screen.queryByText('Janeiro')).toBeNull();
    expect(screen.getByLabelText('Próximo ano: 2027')).toBeTruthy();
    // 2026 is the first year of the map, so there is nothing to its left and the place stays
    // empty.
    expect(screen.queryByLabelText(/^Ano anterior/)).toBeNull();

    // Month 13 goes into the path, the file name and the title as "13", never "13º".
    fireEvent.press(screen.getByLabelText('13º'));
    expect(opened()).toEqual({
      uri: `${env.funcionarios}/funcionarios/contracheque/2026/13`,
      fileName: `Contracheque 13/2026 - ${NOW}`,
      title: 'Contracheque 13/2026',
      needToken: true,
    });
  });

  it('orders years that arrive descending, with the earlier years to the left', async () => {
    // The reply begins with 2027 and has 2025 before 2026. Sorted, the years are 2025, 2026, 2027,
    // so two steps to the left must pass 2026 and then reach 2025.
    await openPayslips(['202703', '202511', '202601']);
    expect(await screen.findByText('Março')).toBeTruthy();
    expect(screen.getByLabelText('Ano anterior: 2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ano anterior: 2026'));
    expect(await screen.findByLabelText('Ano anterior: 2025')).toBeTruthy();
  });

  it('shows a single year without neighbours, and an unknown month as a row without label that still opens its payslip', async () => {
    await openPayslips(['202705', '202799']);
    expect(await screen.findByText('Maio')).toBeTruthy();
    expect(screen.queryByLabelText(/^(Ano anterior|Próximo ano)/)).toBeNull();
    const rows = monthRows();
    // Month "99" has no name, and ChoiceRow turns the empty label into undefined. The row is
    // therefore found by position, and its path still carries the raw "99".
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Maio', undefined]);
    fireEvent.press(rows[1]);
    expect(opened().uri).toBe(`${env.funcionarios}/funcionarios/contracheque/2027/99`);
  });

  it.each([
    ['an empty list', [] as string[], undefined],
    ['a text', 'Servidor sem contracheques no período.', 'Servidor sem contracheques no período.'],
  ])('with %s shows no year and no months', async (_case, periods, alert) => {
    await openPayslips(periods);
    expect(await screen.findByText(/Escolha um dos meses abaixo/)).toBeTruthy();
    // The pattern covers both the chosen year and the previous one, since both labels begin with
    // "Ano ".
    expect(screen.queryByLabelText(/^Ano /)).toBeNull();
    // The alert may come after the text has been drawn, so it is waited for; with an empty list
    // there must be none.
    if (alert) await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message: alert })));
    else expect(lastAlert()).toBeUndefined();
  });
});

describe('InformeRendimentos', () => {
  it('lists the years in reply order and opens a report', async () => {
    // The reply mixes texts with the number 2025 and is out of order. Unlike payslip years, these
    // are not sorted, and the number must end up as the label "2025".
    server.use(incomeReportYearsHandler(env, ['2024', '2026', 2025]));
    await storeIdentifiedUser();
    await openScreen('InformeRendimentos', InformeRendimentos);
    expect(await screen.findByText('2025')).toBeTruthy();
    expect(monthRows().map((row) => row.props.accessibilityLabel)).toEqual(['2024', '2026', '2025']);
    fireEvent.press(screen.getByLabelText('2026'));
    expect(opened()).toEqual({
      uri: `${env.funcionarios}/funcionarios/informerendimentos/2026`,
      fileName: `Informe de Rendimentos 2026 - ${NOW}`,
      title: 'Informe de Rendimentos 2026',
      needToken: true,
    });
  });

  it('shows a text reply in an alert', async () => {
    server.use(incomeReportYearsHandler(env, 'Nenhum informe disponível.'));
    await storeIdentifiedUser();
    await openScreen('InformeRendimentos', InformeRendimentos);
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message: 'Nenhum informe disponível.' })));
  });
});

describe('EmploymentLinks', () => {
  async function openLinks() {
    await storeIdentifiedUser();
    // The route names are handed over so that a press on a link has somewhere to go; the last test
    // looks for 'route-ContraCheque'.
    const utils = await openScreen('EmploymentLinks', EmploymentLinks, undefined, ['ContraCheque', 'InformeRendimentos']);
    return utils;
  }

  it('turns the placeholder into the guard-card row, which opens the card of the citizen\'s document', async () => {
    const requests = recordRequests();
    await openLinks();
    // Checked before anything is awaited, while the guard reply is still on its way.
    expect(screen.getByText('Carregando...')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Carteira da Guarda Municipal'));
    expect(opened()).toEqual({
      uri: `${env.funcionariosMunicipais}/funcionariosMunicipais/carteiraMunicipal/52998224725`,
      fileName: `Carteira da Guarda Municipal - ${NOW}`,
      title: 'Carteira da Guarda Municipal',
      needToken: true,
    });
    // The same document digits must end both the options request and the card's address.
    expect(requests.find((r) => r.url.includes('obterOpcoesGuarda'))?.url).toBe(
      `${env.funcionariosMunicipais}/funcionariosMunicipais/obterOpcoesGuarda/52998224725`,
    );
  });

  // The third case sends the text 'true', which is truthy in JavaScript; only a real boolean may
  // bring the guard row.
  it.each([
    ['not a guard', { isGuarda: false, descricaoBotao: 'Carteira' }],
    ['a failure', 500],
    ['a guard flag of the wrong kind', { isGuarda: 'true', descricaoBotao: 'Carteira' }],
  ])('leaves exactly the two rows for %s', async (_case, reply) => {
    server.use(guardOptionsHandler(env, reply as Record<string, unknown> | number));
    await openLinks();
    // The rows are counted only once the placeholder has gone, because before that the guard reply
    // has not been handled.
    await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());
    expect(screen.getByText('Contracheque')).toBeTruthy();
    expect(screen.getByText('Informe de Rendimentos')).toBeTruthy();
    expect(screen.getAllByTestId('link-row').map((row) => row.props.accessibilityLabel)).toEqual(['Contracheque', 'Informe de Rendimentos']);
    fireEvent.press(screen.getByLabelText('Contracheque'));
    expect(await screen.findByTestId('route-ContraCheque')).toBeTruthy();
  });
});
