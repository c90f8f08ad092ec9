/*
 * Pins down the pure helpers behind the appointment cards: text casing, random identifiers, the
 * kind taken from a type, date and address lines, and the record given to the change-request
 * forms. Each case passes a small literal entry and compares the exact result, with attention to
 * what missing members turn into.
 */
import type { AgendamentoSaude } from '../api/types';
import { capitalizeWords, composedAddress, dateLine, Guid, kindOf, toLegacy } from './legacy';

describe('appointment helpers', () => {
  it('capitalizeWords', () => {
    expect(capitalizeWords('maria DA silva')).toBe('Maria Da Silva');
    expect(capitalizeWords('')).toBe('');
  });

  it('Guid: 8-4-4-4-12 lower-case hex digits, fresh each time', () => {
    // `Array.from` passes an element and an index to `Guid`, which ignores both.
    const ids = Array.from({ length: 20 }, Guid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(20);
  });

  // "SISREG_CONSULTA_X" splits into three pieces and only the second counts, giving "Consulta";
  // without "_" there is no second piece, so the result is null.
  it.each([
    ['SISREG_EXAME', 'Exame'],
    ['SISREG_CONSULTA_X', 'Consulta'],
    ['SISREG', null],
    [undefined, null],
  ])('the kind of type %s is %s', (type, kind) => {
    expect(kindOf({ desc: { type } })).toBe(kind);
  });

  it('toLegacy replaces only the first "#" and takes the unit members', () => {
    const item: AgendamentoSaude = {
      id: 7,
      data: '2027-02-15',
      hora: '08:30',
      descricaoObservacao: 'A#B#C',
      chaveConfirmacao: 'K1',
      agendado: true,
      unidade: { nomePopular: 'Posto', logradouro: 'Rua X', numero: '10', bairro: 'Centro', cep: '1', latitude: -3, longitude: -38 },
    };
    // `observacao` is "" because it comes from the unit's `comoUtilizar`, absent here; the entry's
    // own observation text becomes `titulo`.
    expect(toLegacy(item)).toEqual({
      titulo: 'A - B#C',
      dia: '2027-02-15',
      hora: '08:30',
      unidade: 'Posto',
      rua: 'Rua X',
      numero: '10',
      bairro: 'Centro',
      cep: '1',
      observacao: '',
      agendado: true,
      latitude: -3,
      longitude: -38,
      codigo: 'K1',
      id: 7,
      status: '',
      nomeProfissionalExecutante: undefined,
      isAtencaoBasica: '',
    });
  });

  it('toLegacy without a unit, id or description falls back to the empty text and the default title', () => {
    const legacy = toLegacy({ isAtencaoBasica: false, statusAlteracaoAgendamento: 'PENDENTE' });
    // `isAtencaoBasica: false` comes out as "", since the fallback there replaces every falsy
    // value.
    expect(legacy).toMatchObject({ titulo: 'CONSULTA NA UNIDADE DE SAÚDE', unidade: '', rua: '', numero: '', bairro: '', cep: '', latitude: '', longitude: '', observacao: '', id: '', status: 'PENDENTE', isAtencaoBasica: '' });
    // A present unit lacking a member leaves it absent.
    expect(toLegacy({ unidade: { nomeOficial: 'X' } }).unidade).toBeUndefined();
  });

  it('date line and composed address; a bad date shows as it came', () => {
    expect(dateLine({ data: '2027-02-15', hora: '08:30' })).toBe('15/02/2027 às 08:30');
    expect(dateLine({ data: '15-02', hora: '08:30' })).toBe('15-02 às 08:30');
    expect(composedAddress({ logradouro: 'RUA PADRE VALDEVINO', numero: '1200', bairro: 'JOAQUIM TÁVORA', cep: '60135040' }, 'Marova - MV')).toBe(
      'Rua Padre Valdevino, 1200 - Joaquim Távora, Marova - MV, 60135040',
    );
    // Street and district leave their separators behind when empty, whereas number and postal code
    // bring their own comma and vanish with it.
    expect(composedAddress({}, 'Marova - MV')).toBe(' - , Marova - MV');
  });
});
