/*
 * Checks the citizen form at two levels: its pure functions (`canContinue`, `composeAddress`) with
 * tables of inputs, and the rendered form through its labels and button. `renderForm` mounts the
 * form with a complete user, so the button starts enabled, and returns the mock that receives the
 * finished record. Each test then overrides props or edits fields and looks at what is shown,
 * whether the button is enabled, or what was handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AgendarAtencaoBasicaUbt,
  canContinue,
  composeAddress,
  type AgendarAtencaoBasicaUbtProps,
  type CidadaoFormState,
} from './AgendarAtencaoBasicaUbt';

/**
 * The first CPF is deliberately not the principal one, so taking the first entry instead of the
 * flagged one would fail.
 */
const dados = {
  cpf: [{ value: '11111111111', principal: false }, { value: '52998224725', principal: true }],
  cns: [{ value: '898001160000001', principal: true }],
};
const user = {
  name: 'Maria das Graças Souza',
  phone: '85988776655',
  dataNascimento: '1984-07-15',
  genero: 'Feminino',
  cidade: 'Marova',
  cep: '60135040',
  bairro: 'Joaquim Távora',
  numero: '980',
};

async function renderForm(props: Partial<AgendarAtencaoBasicaUbtProps> = {}) {
  const adicionarCidadao = jest.fn();
  // `props` is spread last, so a test can replace any default, including `dados` and `user`.
  render(<AgendarAtencaoBasicaUbt dados={dados} user={user} adicionarCidadao={adicionarCidadao} {...props} />);
  // An empty async `act` lets pending updates from mounting settle before the first query.
  await act(async () => {});
  return adicionarCidadao;
}

/**
 * A function, so each use looks up the button as it is at that moment and not as it was before an
 * edit.
 */
const button = () => screen.getByRole('button', { name: 'Ir para agendamento' });

/**
 * Sits on the lower limits: a name of 5 characters, an address of 5, a date of 10 and a masked
 * phone of 12. Removing one character from any of them must disable the button.
 */
const VALID: CidadaoFormState = {
  cpf: '52998224725',
  nome: 'Maria',
  dataNascimento: '15/07/1984',
  cns: '',
  sex: { id: 2, label: 'Feminino' },
  endereco: 'Rua A',
  telefone: '(85) 9887-66',
};

describe('the button conditions', () => {
  // Each row patches one field of `VALID`, so a false result can come only from that field.
  // "31/02/1984" has the right length but rolls over to 2 March as a date, and is refused for that
  // reason.
  it.each<[string, Partial<CidadaoFormState>, boolean]>([
    ['all met (empty CNS passes)', {}, true],
    ['a masked CPF of 11 digits', { cpf: '529.982.247-25' }, true],
    ['a CPF of 10 digits', { cpf: '5299822472' }, false],
    ['a name of 4 characters', { nome: 'Mari' }, false],
    ['a birth date of 9 characters', { dataNascimento: '15/07/198' }, false],
    ['an impossible birth date', { dataNascimento: '31/02/1984' }, false],
    ['a CNS of 16 characters', { cns: '8980011600000012' }, false],
    ['a CNS of 15 characters', { cns: '898001160000001' }, true],
    ['no sex', { sex: null }, false],
    ['an address of 4 characters', { endereco: 'Rua ' }, false],
    ['a phone of 11 characters shown', { telefone: '(85) 9887-6' }, false],
  ])('%s → %s', (_case, patch, enabled) => {
    expect(canContinue({ ...VALID, ...patch })).toBe(enabled);
  });
});

describe('AgendarAtencaoBasicaUbt', () => {
  it('starts from the principal documents and the user record, showing the birth date as DD/MM/YYYY', async () => {
    await renderForm();
    expect(screen.getByLabelText('Cpf').props.value).toBe('529.982.247-25');
    expect(screen.getByLabelText('Cns').props.value).toBe('898001160000001');
    expect(screen.getByLabelText('Data Nascimento').props.value).toBe('15/07/1984');
    expect(screen.getByLabelText('Telefone Pessoal').props.value).toBe('(85) 98877-6655');
    // The trailing comma is expected: the number carries its own, and this user has no complement
    // to follow it.
    expect(screen.getByLabelText('Endereço Residêncial').props.value).toBe('Marova 60135040, Joaquim Távora, 980,');
    expect(screen.getByText('Feminino')).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  // Only the first letter counts, in either case: "f" finds "Feminino", while "Outro" matches
  // neither option and leaves the sex unselected.
  it.each([
    ['Feminino', 'Feminino'],
    ['f', 'Feminino'],
    ['masculino', 'Masculino'],
    ['Outro', 'Não selecionado'],
    ['', 'Não selecionado'],
  ])('genero %j starts with %j', async (genero, shown) => {
    await renderForm({ user: { ...user, genero } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hands back the citizen with the searched street first and the date as YYYY-MM-DD', async () => {
    const adicionarCidadao = await renderForm({ selected: { nomebairro: 'CENTRO', logra: 2231 } });
    expect(screen.getByText('CENTRO, 2231')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Endereço Residêncial'), 'Rua Senador Pompeu, 100');
    // Typed as bare digits, the date is masked to "02/03/1990" and handed back as "1990-03-02".
    // Day and month differ, so swapping them would be noticed.
    fireEvent.changeText(screen.getByLabelText('Data Nascimento'), '02031990');
    fireEvent.press(button());
    expect(adicionarCidadao).toHaveBeenCalledWith({
      cpf: '52998224725',
      cns: '898001160000001',
      endereco: 'CENTRO, 2231, Rua Senador Pompeu, 100',
      nome: 'Maria das Graças Souza',
      dataNascimento: '1990-03-02',
      sexo: 'Feminino',
      telefone: '(85) 98877-6655',
    });
  });

  it('without a street, the address is the typed one; without a CNS the field is left out; sex chosen by hand', async () => {
    // With no `cns` list the field starts empty, which is allowed, so the missing sex is the one
    // condition that keeps the button disabled until "Masculino" is chosen.
    const adicionarCidadao = await renderForm({ dados: { cpf: dados.cpf }, user: { ...user, genero: undefined } });
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByRole('combobox', { name: 'Sexo:' }));
    fireEvent.press(screen.getByText('Masculino'));
    fireEvent.press(button());
    expect(adicionarCidadao).toHaveBeenCalledTimes(1);
    const cidadao = adicionarCidadao.mock.calls[0][0];
    expect(cidadao).not.toHaveProperty('cns');
    expect(cidadao).toMatchObject({ endereco: 'Marova 60135040, Joaquim Távora, 980,', sexo: 'Masculino' });
  });

  it('an impossible birth date keeps the button disabled', async () => {
    const adicionarCidadao = await renderForm();
    fireEvent.changeText(screen.getByLabelText('Data Nascimento'), '31/02/1984');
    expect(button()).toBeDisabled();
    // Pressing anyway shows that the disabled state really blocks the hand-back and is not just a
    // matter of looks.
    fireEvent.press(button());
    expect(adicionarCidadao).not.toHaveBeenCalled();
  });
});

describe('composeAddress', () => {
  // A searched street's district replaces the user's, as "MEIRELES" does for "Centro"; a street
  // object without one leaves the user's in place. Absent parts leave no extra blanks, and an
  // empty user gives "".
  it.each([
    [{ cidade: 'Marova', cep: '60135040', bairro: 'Centro', numero: '10' }, null, 'Marova 60135040, Centro, 10,'],
    [{ cidade: 'Marova', bairro: 'Centro', complemento: 'Apto 2' }, { nomebairro: 'MEIRELES' }, 'Marova MEIRELES, Apto 2'],
    [{ cidade: 'Marova', bairro: 'Centro' }, {}, 'Marova Centro,'],
    [{}, null, ''],
  ])('%j with the street %j → %j', (u, street, expected) => {
    expect(composeAddress(u, street)).toBe(expected);
  });
});
