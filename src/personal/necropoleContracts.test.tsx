import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAILING_CPF, NAME_SEARCH, necropoleVariants } from '../../fixtures/necropole';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { lastAlert, openScreen, spyOnAlerts, storeIdentifiedUser } from '../testing';
import { contractSearchPairs, queryText } from './api/necropoleBackend';
import { ListaContratosNecropole } from './ListaContratosNecropole';
import { validateResponse } from './necropole/contractSearch';
import { STATE_COLOURS } from './StateBadge';

const env = getEnvironmentConfig();
const CONTRACTS = `${env.necropoleBackend}/necropole/financeiro/consultarDebitos`;

/** The addresses that reached the cemetery back end, exactly as sent. */
function sentToCemetery() {
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(env.necropoleBackend)) urls.push(request.url);
  });
  return urls;
}

beforeEach(spyOnAlerts);
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('contracts search', () => {
  it.each([
    [{ mode: 'cpf', cpf: '529.982.247-25' } as const, 'cpf=52998224725'],
    [{ mode: 'nome', nome: 'José D’Ávila & Filhos', numeroContrato: '7 - 7654321' } as const, 'nome=Jos%C3%A9%20D%E2%80%99%C3%81vila%20%26%20Filhos&numeroContrato=7654321'],
    [{ mode: 'nome', nome: 'Ana', numeroContrato: '7 - 0012345' } as const, 'nome=Ana&numeroContrato=0012345'],
  ])('%j is asked as %s', (search, query) => {
    expect(queryText(contractSearchPairs(search))).toBe(query);
  });

  it.each([
    [{ isCpfSearch: true, cpf: '529.982.247-2', name: '', contractNumber: '' }, 'O CPF informado é inválido.'],
    [{ isCpfSearch: true, cpf: '', name: 'Ana', contractNumber: '' }, 'O CPF informado é inválido.'],
    // Only the length: a CPF with wrong check digits is searched.
    [{ isCpfSearch: true, cpf: '111.111.111-12', name: '', contractNumber: '' }, null],
    [{ isCpfSearch: false, cpf: '', name: '', contractNumber: '' }, 'Você precisa informar o nome do concessionário.'],
    [{ isCpfSearch: false, cpf: '', name: 'Ana', contractNumber: '' }, 'Você precisa informar o número do contrato do concessionário.'],
    [{ isCpfSearch: false, cpf: '', name: 'Ana', contractNumber: '7 - 1' }, null],
  ])('validateResponse(%j) = %j', (inputs, message) => {
    expect(validateResponse(inputs)).toBe(message);
  });
});

async function openList({ signedIn = true } = {}) {
  if (signedIn) await storeIdentifiedUser();
  const urls = sentToCemetery();
  const utils = await openScreen('ListaContratosNecropole', ListaContratosNecropole, undefined, ['DetalheContratoNecropole']);
  await screen.findByRole('header', { name: 'Serviço de necrópole' });
  if (signedIn) await screen.findByText('Cemitério São João Batista');
  return { ...utils, urls };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const paramsOf = () => JSON.parse(String(screen.getByTestId('route-DetalheContratoNecropole').props.children));

async function backFromContract(utils: Awaited<ReturnType<typeof openList>>) {
  await waitFor(() => expect(utils.currentRoute()).toBe('DetalheContratoNecropole'));
  act(() => utils.navigationRef.goBack());
  await waitFor(() => expect(utils.currentRoute()).toBe('ListaContratosNecropole'));
}

describe('ListaContratosNecropole', () => {
  it("lists the user's own contracts at once, with their badges, and opens one with the initial list's parameters", async () => {
    const utils = await openList();
    expect(utils.urls).toEqual([`${CONTRACTS}?cpf=52998224725`]);
    expect(screen.getByText('SETOR A - 12 - 34 - B')).toBeTruthy();
    expect(screen.getByText('Contrato: 7000123')).toBeTruthy();
    const badges = screen.getAllByTestId('state-badge').map((badge) => [
      within(badge).getByText(/débitos/).props.children,
      StyleSheet.flatten(badge.props.style).backgroundColor,
    ]);
    expect(badges).toEqual([
      ['Com débitos', STATE_COLOURS.debt],
      ['Sem débitos', STATE_COLOURS.good],
    ]);
    // Typed but not searched: the contract still opens with the search that produced the list.
    fireEvent.changeText(screen.getByLabelText('CPF'), '11144477735');
    press('Cemitério São João Batista, contrato 7000123');
    await waitFor(() => expect(utils.currentRoute()).toBe('DetalheContratoNecropole'));
    expect(paramsOf()).toMatchObject({
      contract: { numeroContrato: 7000123 },
      nomeConcessionario: 'MARIA DAS GRAÇAS SOUZA',
      cpfConcessionario: '',
      isCpfSearch: true,
      contractNumber: '',
      searchName: '',
    });
    await backFromContract(utils);
    // Back from a contract of the user's own list: nothing is searched again.
    expect(utils.urls).toHaveLength(1);
  });

  it('without a document in the user record fetches nothing and shows the empty text', async () => {
    const { urls } = await openList({ signedIn: false });
    expect(await screen.findByText('Nenhum contrato com débito encontrado.')).toBeTruthy();
    expect(urls).toEqual([]);
  });

  it('searches a typed CPF, opens its contract with that search and searches it again on return', async () => {
    const utils = await openList();
    press('Consultar');
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'O CPF informado é inválido.' });
    fireEvent.changeText(screen.getByLabelText('CPF'), '111444777');
    press('Consultar');
    expect(utils.urls).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('CPF'), '11144477735');
    press('Consultar');
    await screen.findByText('Cemitério do Bom Jesus');
    expect(screen.queryByText('Cemitério São João Batista')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('CPF'), '529');
    press('Cemitério do Bom Jesus, contrato 7000789');
    await waitFor(() => expect(utils.currentRoute()).toBe('DetalheContratoNecropole'));
    expect(paramsOf()).toMatchObject({ nomeConcessionario: 'JOÃO PEDRO LIMA', cpfConcessionario: '111.444.777-35', isCpfSearch: true });
    await backFromContract(utils);
    await screen.findByText('Cemitério do Bom Jesus');
    expect(utils.urls).toEqual([`${CONTRACTS}?cpf=52998224725`, `${CONTRACTS}?cpf=11144477735`, `${CONTRACTS}?cpf=11144477735`]);
  });

  it('in the name mode asks for the name first, sends name and number, and switching twice keeps the list', async () => {
    const utils = await openList();
    press('Trocar para busca por nome');
    expect(screen.getByText(/Informe o nome e o número do contrato abaixo para consultar\./)).toBeTruthy();
    press('Consultar');
    expect(lastAlert().message).toBe('Você precisa informar o nome do concessionário.');
    fireEvent.changeText(screen.getByLabelText('Nome'), NAME_SEARCH.nome);
    fireEvent.changeText(screen.getByLabelText('Número do contrato'), '76543219');
    expect(screen.getByLabelText('Número do contrato').props.value).toBe('7 - 7654321');

    press('Trocar para busca por cpf');
    press('Trocar para busca por nome');
    expect(screen.getByLabelText('Nome').props.value).toBe('');
    expect(screen.getByText('Cemitério São João Batista')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nome'), NAME_SEARCH.nome);
    fireEvent.changeText(screen.getByLabelText('Número do contrato'), '7654321');
    press('Consultar');
    await screen.findByText('Cemitério Municipal da Serra');
    expect(utils.urls.at(-1)).toBe(`${CONTRACTS}?nome=Jos%C3%A9%20D%E2%80%99%C3%81vila%20%26%20Filhos&numeroContrato=7654321`);
    press('Cemitério Municipal da Serra, contrato 7654321');
    await waitFor(() => expect(utils.currentRoute()).toBe('DetalheContratoNecropole'));
    expect(paramsOf()).toMatchObject({ cpfConcessionario: '', isCpfSearch: false, contractNumber: '7 - 7654321', searchName: NAME_SEARCH.nome });
  });

  it.each([
    ['a failed search', `${FAILING_CPF}`, [] as never[], MESSAGES.DEFAULT_ERROR_MESSAGE],
    ['no reply', '11144477735', necropoleVariants(env).contractsFailing(), MESSAGES.DEFAULT_ERROR_MESSAGE],
    ['a reply without the list', '11144477735', necropoleVariants(env).contractsReplying({ mensagem: 'nada' }), null],
  ])('%s empties the list and shows the empty text', async (_case, cpf, handlers, message) => {
    await openList();
    server.use(...handlers);
    fireEvent.changeText(screen.getByLabelText('CPF'), cpf);
    press('Consultar');
    await screen.findByText('Nenhum contrato com débito encontrado.');
    if (message) expect(lastAlert()).toMatchObject({ title: 'Atenção', message });
    else expect(lastAlert()).toBeUndefined();
  });
});
