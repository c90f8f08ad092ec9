import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { necropoleDemo, necropoleVariants } from '../../fixtures/necropole';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { alerts, lastAlert, openScreen, spyOnAlerts } from '../testing';
import { queryText, readContract, readSimulacao, type ContratoNecropole } from './api/necropoleBackend';
import { DetalheContratoNecropole } from './DetalheContratoNecropole';
import { contractSlipPairs, markEmitted, rowSlipPairs, simulationPairs } from './necropole/slips';
import { SimularContratoNecropole } from './SimularContratoNecropole';
import { STATE_COLOURS } from './StateBadge';

const env = getEnvironmentConfig();
const FINANCEIRO = `${env.necropoleBackend}/necropole/financeiro`;

function sentToCemetery() {
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(env.necropoleBackend)) urls.push(request.url);
  });
  return urls;
}

beforeEach(() => {
  spyOnAlerts();
  necropoleDemo.reset();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const contractOf = (numero: number) => readContract(necropoleDemo.contract(numero))!;
const states = (contract: ContratoNecropole, competencia: string) =>
  contract.listaDebitos.find((d) => d.competenciaTarifaDevida === competencia)!.listaDeDAM.map((dam) => `${dam.parcelaNumero}:${dam.situacao}`);

describe('slip rules', () => {
  const contract: ContratoNecropole = {
    ...contractOf(7000123),
    listaDebitos: [
      { competenciaTarifaDevida: '2025', listaDeDAM: [{ parcelaNumero: 'Única', situacao: 'VENCIDO' }, { parcelaNumero: '1', situacao: 'VENCIDO' }, { parcelaNumero: '2', situacao: 'A VENCER' }] },
      { competenciaTarifaDevida: '2026', listaDeDAM: [{ parcelaNumero: '1', situacao: 'VENCIDO' }] },
    ],
  };
  it.each([
    ['"Única" turns every overdue slip of its competence', 'Única', ['Única:AGUARDANDO PAGAMENTO', '1:AGUARDANDO PAGAMENTO', '2:A VENCER']],
    ['an overdue instalment turns alone', '1', ['Única:VENCIDO', '1:AGUARDANDO PAGAMENTO', '2:A VENCER']],
    ['an instalment not overdue keeps its state', '2', ['Única:VENCIDO', '1:VENCIDO', '2:A VENCER']],
  ])('%s', (_case, parcela, after) => {
    const updated = markEmitted(contract, '2025', parcela);
    expect(states(updated, '2025')).toEqual(after);
    expect(states(updated, '2026')).toEqual(['1:VENCIDO']);
  });

  const searched = simulationPairs('7000123', '529.982.247-25', '2026', '1', 'parcelada');
  it.each([
    ['a numbered row', 3, 'parcelas=3&formaDePagamento=parcelada'],
    ['a numbered row given as text', ' 2 ', 'parcelas=2&formaDePagamento=parcelada'],
    ['the single payment', 'Única', 'parcelas=1&formaDePagamento=unica'],
    ['a row that shows no instalment', '', 'parcelas=1&formaDePagamento=parcelada'],
  ])('%s opens the slip of what it shows', (_case, parcela, tail) => {
    expect(queryText(rowSlipPairs(searched, parcela))).toBe(`idContrato=7000123&cpfConcessionario=52998224725&competencia=2026&${tail}`);
  });

  it.each([
    ['the single payment of the own list', ' ', 'unica', '', 'idContrato=7000123&competencia=2025&parcelas=%20&formaDePagamento=unica'],
    ['an instalment of a typed CPF', '2', 'parcelada', '111.444.777-35', 'idContrato=7000123&competencia=2025&parcelas=2&formaDePagamento=parcelada&cpfConcessionario=11144477735'],
  ])('the query of %s', (_case, parcela, forma, cpf, query) => {
    expect(queryText(contractSlipPairs(contract, '2025', parcela, forma, cpf))).toBe(query);
  });

  const parcela = { parcela: 1, valorPrincipal: '10,00', valorMulta: '0,20', valorJuros: '0,10', totalTributo: '10,30', dataVencimento: '2027-02-10', numeroProcesso: 'p1' };
  it.each([
    ['a record with dams', { dams: [parcela] }, [parcela]],
    ['a bare list', [parcela, 'x'], [parcela]],
    ['a record without dams', { parcelas: [parcela] }, null],
    ['a text', 'erro', null],
  ])('the simulation reader over %s', (_case, body, read) => {
    expect(readSimulacao(body)).toEqual(read);
  });
});

interface DetailParams {
  contract?: unknown;
  cpfConcessionario?: string;
  isCpfSearch?: boolean;
  searchName?: string;
  contractNumber?: string;
}

async function openDetail(params: DetailParams) {
  const urls = sentToCemetery();
  const utils = await openScreen('DetalheContratoNecropole', DetalheContratoNecropole, { nomeConcessionario: 'MARIA DAS GRAÇAS SOUZA', ...params });
  await screen.findByText('Situação dos débitos');
  return { ...utils, urls };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pillOf = (name: string) => {
  const row = screen.getByRole('radio', { name: new RegExp(`^${name}, `) });
  const badge = within(row).getByTestId('state-badge');
  return [within(badge).getByText(/./).props.children, StyleSheet.flatten(badge.props.style).backgroundColor];
};

describe('DetalheContratoNecropole', () => {
  it('shows the contract, and its single-payment slip turns every overdue slip green without a refresh for the own list', async () => {
    const utils = await openDetail({ contract: contractOf(7000123), cpfConcessionario: '', isCpfSearch: true });
    expect(screen.getByText('Cemitério São João Batista')).toBeTruthy();
    expect(screen.getByText('Maria Das Graças Souza')).toBeTruthy();
    expect(screen.getByText('Setor A')).toBeTruthy();
    expect(screen.getByText(/^As informações abaixo são baseadas até \d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Clique nos valores para emitir seu Boleto de Pagamento')).toBeTruthy();

    press('2025');
    expect(screen.getByRole('radio', { name: 'Única, VENCIDO' })).toBeChecked();
    expect(pillOf('1')).toEqual(['VENCIDO', STATE_COLOURS.debt]);
    expect(screen.getByRole('button', { name: 'Simular parcelas' })).toBeTruthy();
    press('BOLETO DE PAGAMENTO');
    await waitFor(() => expect(utils.currentRoute()).toBe('PDFViewer'));
    const uri = `${FINANCEIRO}/gerarDamsPagamentos?idContrato=7000123&competencia=2025&parcelas=%20&formaDePagamento=unica`;
    const viewer = JSON.parse(String(screen.getByTestId('route-PDFViewer').props.children));
    expect(viewer).toMatchObject({ uri, title: 'DAM necrópole', needToken: false });
    expect(viewer.fileName).toMatch(/^Necropóle - 7000123 - \d+$/);
    expect(utils.urls).toEqual([uri]);

    act(() => utils.navigationRef.goBack());
    await screen.findByText('Situação dos débitos');
    expect(['Única', '1', '2'].map(pillOf)).toEqual([
      ['AGUARDANDO PAGAMENTO', STATE_COLOURS.good],
      ['AGUARDANDO PAGAMENTO', STATE_COLOURS.good],
      ['AGUARDANDO PAGAMENTO', STATE_COLOURS.good],
    ]);
    expect(screen.queryByRole('button', { name: 'Simular parcelas' })).toBeNull();
    expect(utils.urls).toHaveLength(1);
  });

  it('a 422 to a slip shows the back end\'s text and changes nothing', async () => {
    const utils = await openDetail({ contract: contractOf(7000789), cpfConcessionario: '111.444.777-35', isCpfSearch: true });
    press('2023');
    press('BOLETO DE PAGAMENTO');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Débito em negociação na Dívida Ativa. Procure a Central de Atendimento.' }));
    expect(pillOf('Única')).toEqual(['VENCIDO', STATE_COLOURS.debt]);
    expect(utils.urls).toEqual([`${FINANCEIRO}/gerarDamsPagamentos?idContrato=7000789&competencia=2023&parcelas=%20&formaDePagamento=unica&cpfConcessionario=11144477735`]);
  });

  it('a contract of a typed CPF is refreshed after a slip; a refresh without the shown contract keeps it', async () => {
    necropoleDemo.contract(7000789)!.listaDebitos[0].competenciaTarifaDevida = '2021';
    server.use(...necropoleVariants(env).contractsReplying({ listaDeContratos: [] }));
    const utils = await openDetail({ contract: contractOf(7000789), cpfConcessionario: '111.444.777-35', isCpfSearch: true });
    press('2021');
    press('BOLETO DE PAGAMENTO');
    await waitFor(() => expect(utils.currentRoute()).toBe('PDFViewer'));
    await waitFor(() => expect(utils.urls.at(-1)).toBe(`${FINANCEIRO}/consultarDebitos?cpf=11144477735`));
    act(() => utils.navigationRef.goBack());
    await screen.findByText('Cemitério Do Bom Jesus');
    expect(pillOf('Única')).toEqual(['AGUARDANDO PAGAMENTO', STATE_COLOURS.good]);
  });

  it('a name search refreshes by name and number, and the fresh contract replaces the shown one', async () => {
    const utils = await openDetail({
      contract: contractOf(7654321),
      isCpfSearch: false,
      searchName: 'José D’Ávila & Filhos',
      contractNumber: '7 - 7654321',
    });
    press('2025');
    fireEvent.press(screen.getByRole('radio', { name: '2, VENCIDO' }));
    press('BOLETO DE PAGAMENTO');
    await waitFor(() => expect(utils.currentRoute()).toBe('PDFViewer'));
    await waitFor(() => expect(utils.urls).toHaveLength(2));
    expect(utils.urls[1]).toBe(`${FINANCEIRO}/consultarDebitos?nome=Jos%C3%A9%20D%E2%80%99%C3%81vila%20%26%20Filhos&numeroContrato=7654321`);
    act(() => utils.navigationRef.goBack());
    await screen.findByText('Situação dos débitos');
    expect(['1', '2'].map(pillOf)).toEqual([
      ['VENCIDO', STATE_COLOURS.debt],
      ['AGUARDANDO PAGAMENTO', STATE_COLOURS.good],
    ]);
  });

  it.each([
    ['a 500', '2022', [] as never[]],
    ['no reply', '2025', necropoleVariants(env).slipFailing()],
  ])('%s to a slip shows the generic text and changes nothing', async (_case, competencia, handlers) => {
    necropoleDemo.contract(7000789)!.listaDebitos.push({ competenciaTarifaDevida: '2025', listaDeDAM: [{ parcelaNumero: 'Única', situacao: 'VENCIDO' }] });
    server.use(...handlers);
    const utils = await openDetail({ contract: contractOf(7000789), cpfConcessionario: '111.444.777-35' });
    press(competencia);
    press('BOLETO DE PAGAMENTO');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE }));
    expect(utils.currentRoute()).toBe('DetalheContratoNecropole');
    expect(pillOf('Única')).toEqual(['VENCIDO', STATE_COLOURS.debt]);
  });

  it('simulates an overdue instalment and shows the first simulated one; an empty reply gets the generic text', async () => {
    const utils = await openDetail({ contract: contractOf(7000123) });
    press('2026');
    expect(screen.getByRole('radio', { name: '1, VENCIDO' })).toBeChecked();
    press('Simular parcelas');
    await waitFor(() => expect(lastAlert()?.title).toBe('Parcela: 1'));
    expect(lastAlert().message).toBe(
      'Valor principal: R$ 120,00\nValor multa: R$ 2,40\nValor juros: R$ 1,20\nTotal tributo: R$ 123,60\nVencimento: 10/01/2027',
    );
    expect(utils.urls).toEqual([`${FINANCEIRO}/simularDebitos?idContrato=7000123&competencia=2026&parcelas=1&formaDePagamento=parcelada`]);

    fireEvent.press(screen.getByRole('radio', { name: '2, A VENCER' }));
    expect(screen.queryByRole('button', { name: 'Simular parcelas' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '1, VENCIDO' }));
    server.use(...necropoleVariants(env).simulationReplying({ dams: [] }));
    press('Simular parcelas');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE });
  });

  it('opened without a contract record shows the generic alert and goes back', async () => {
    const urls = sentToCemetery();
    const utils = await openScreen('DetalheContratoNecropole', DetalheContratoNecropole, { contract: 'contrato' });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE }));
    act(() => lastAlert().buttons[0].onPress?.());
    await waitFor(() => expect(utils.currentRoute()).toBe('Main'));
    expect(urls).toEqual([]);
  });

  it('a competence without slips shows its title and no buttons', async () => {
    await openDetail({ contract: contractOf(7000123) });
    press('2024');
    expect(screen.queryByText('Selecione a parcela:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BOLETO DE PAGAMENTO' })).toBeNull();
  });

  it('a contract without debts says so, and an absent value reads "Não informado"', async () => {
    await openDetail({ contract: { ...contractOf(7000456), lote: undefined } });
    expect(screen.getByText('Nenhum débito encontrado.')).toBeTruthy();
    expect(screen.queryByText('Clique nos valores para emitir seu Boleto de Pagamento')).toBeNull();
    expect(screen.getByText('Não informado')).toBeTruthy();
  });
});

describe('SimularContratoNecropole', () => {
  async function openSimulation(params?: object) {
    const urls = sentToCemetery();
    const utils = await openScreen('SimularContratoNecropole', SimularContratoNecropole, params);
    await screen.findByRole('header', { name: 'Simular boleto de necrópole' });
    return { ...utils, urls };
  }

  it('offers "Consultar" once all three are given, lists the rows and opens the slip of the row tapped', async () => {
    const utils = await openSimulation({ idContrato: 7000123, cpfConcessionario: '529.982.247-25' });
    expect(screen.getByText('Nenhum débito encontrado.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Competência'), '20255');
    fireEvent.changeText(screen.getByLabelText('Parcela'), '2');
    expect(screen.queryByRole('button', { name: 'Consultar' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Parcelada' }));
    press('Consultar');
    await screen.findByText('Parcela: 2');
    expect(screen.getByText('Valor principal: R$ 120,00 - Valor multa: R$ 2,40 - Valor juros: R$ 1,20 - Total tributo: R$ 123,60')).toBeTruthy();
    expect(screen.getByText('Parcela: 3')).toBeTruthy();
    expect(screen.getByText('Clique nos valores para emitir seu Boleto de Pagamento')).toBeTruthy();
    const query = 'idContrato=7000123&cpfConcessionario=52998224725&competencia=2025&parcelas=2&formaDePagamento=parcelada';
    expect(utils.urls).toEqual([`${FINANCEIRO}/simularDebitos?${query}`]);

    // Changed after the search: a row still opens the slip of its own instalment, in the search's competence.
    fireEvent.press(screen.getByRole('radio', { name: 'Única' }));
    fireEvent.changeText(screen.getByLabelText('Parcela'), '9');
    fireEvent.press(screen.getByRole('button', { name: /^Parcela: 3/ }));
    await waitFor(() => expect(utils.currentRoute()).toBe('PDFViewer'));
    const viewer = JSON.parse(String(screen.getByTestId('route-PDFViewer').props.children));
    expect(viewer).toMatchObject({
      uri: `${FINANCEIRO}/gerarDamsPagamentos?idContrato=7000123&cpfConcessionario=52998224725&competencia=2025&parcelas=3&formaDePagamento=parcelada`,
      title: 'DAM necrópole',
    });
    expect(viewer.fileName).toMatch(/^Necropóle - 7000123 - \d+$/);
  });

  it('a reply without dams keeps the rows; a 422 shows its text', async () => {
    const utils = await openSimulation({ idContrato: '7000123', cpfConcessionario: '52998224725' });
    fireEvent.changeText(screen.getByLabelText('Competência'), '2025');
    fireEvent.changeText(screen.getByLabelText('Parcela'), '1');
    fireEvent.press(screen.getByRole('radio', { name: 'Única' }));
    press('Consultar');
    await screen.findByText('Parcela: Única');
    expect(utils.urls[0]).toContain('parcelas=1&formaDePagamento=unica');
    server.use(...necropoleVariants(env).simulationReplying({ mensagem: 'x' }));
    press('Consultar');
    await waitFor(() => expect(utils.urls).toHaveLength(2));
    expect(await screen.findByText('Parcela: Única')).toBeTruthy();
    server.resetHandlers();
    fireEvent.changeText(screen.getByLabelText('Competência'), '2023');
    press('Consultar');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Débito em negociação na Dívida Ativa. Procure a Central de Atendimento.' }));
    expect(screen.getByText('Parcela: Única')).toBeTruthy();
  });

  it.each([[undefined], [{ idContrato: 7000123 }], [{ cpfConcessionario: '52998224725', idContrato: '' }]])(
    'opened with %j shows the generic alert, goes back and sends nothing',
    async (params) => {
      const utils = await openSimulation(params);
      expect(lastAlert()).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE });
      act(() => lastAlert().buttons[0].onPress?.());
      await waitFor(() => expect(utils.currentRoute()).toBe('Main'));
      expect(utils.urls).toEqual([]);
    },
  );
});
