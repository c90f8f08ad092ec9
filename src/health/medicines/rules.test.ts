/*
 * Checks the medicines screens' display rules with tables of inputs and expected results, without
 * rendering a screen. The stock, number and telephone rows go straight to the functions of
 * `rules`; the dialog rows feed reservation and cancellation outcomes to one message composer,
 * which takes the test of success and the headings as arguments. The last groups cover how many
 * screens stay after a flow and the calendar's Portuguese names. The tables build their own
 * values, so no case depends on the order of the others.
 */
import type { ResultadoReservaItem } from '../api/types';
import { composeOutcomeMessage, isCancelled, isReserved, CANCELLATION_HEADINGS, RESERVATION_HEADINGS } from './outcomes';
import { screensKeptAfterFlow } from './leaveFlow';
import { numericFormat, pharmacyStockTone, showsNetworkMessage, stockLabel, toPhoneFormat } from './rules';
import { PT_BR_CALENDAR } from './PickupCalendar';

/**
 * `disponivelRede` defaults to true, which keeps the network message off; the rows that test that
 * message pass it explicitly.
 */
const line = (L: number, S: number, E: number, disponivelRede = true) => ({
  quantidadeUltimaRetirada: L,
  quantidadeSaldo: S,
  estoque: { quantidadeEstoque: E },
  disponivelRede,
});

describe('stock rules of a line to collect', () => {
  // Text and colour are worked out apart. With 4, 2, 3 the last pickup exceeds the stock (4 > 3),
  // so the text is unavailable, yet min(4, 2) = 2 is below 3, so the tone is green. With 2, 8, 5
  // the balance of 8 is ignored because neither the stock nor the last pickup is 0.
  it.each<[number, number, number, string, string]>([
    [10, 10, 10, 'Estoque Disponível', 'red'],
    [0, 5, 0, 'Estoque Indisponível', 'red'],
    [0, 5, 3, 'Estoque Indisponível', 'green'],
    [4, 2, 3, 'Estoque Indisponível', 'green'],
    [2, 8, 5, 'Estoque Disponível', 'green'],
  ])('L %d, S %d, E %d → "%s" in %s', (L, S, E, text, tone) => {
    expect(stockLabel(line(L, S, E))).toEqual({ text, tone });
  });

  // The message needs both conditions: `disponivelRede` false and a shortage here. In the last row
  // the last pickup is 0, and the balance alone makes the shortage (8 > 5).
  it.each<[string, ReturnType<typeof line>, boolean]>([
    ['no stock and missing from the network', line(2, 2, 0, false), true],
    ['no stock but somewhere in the network', line(2, 2, 0, true), false],
    ['enough stock, missing from the network', line(2, 2, 9, false), false],
    ['balance above the stock, missing from the network', line(0, 8, 5, false), true],
  ])('network message: %s → %s', (_case, value, shown) => {
    expect(showsNetworkMessage(value)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [15000, '15.000'],
    [2.5, '2,5'],
    [1234567.1234, '1.234.567,123'],
    [undefined, ''],
  ])('numericFormat(%p) → "%s"', (value, text) => {
    expect(numericFormat(value)).toBe(text);
  });
});

describe('pharmacy stock colour (A last pickup, S balance, E stock)', () => {
  // Equality falls on the red side: 5, 5, 5 gives min 5, which is not below 5. In 8, 3, 4 the
  // smaller figure decides: 3 < 4 is green although 8 is above the stock.
  it.each<[number, number, number, string]>([
    [0, 30, 10, 'green'],
    [5, 5, 5, 'red'],
    [8, 3, 4, 'green'],
    [8, 6, 4, 'red'],
    [2, 9, 3, 'green'],
  ])('A %d, S %d, E %d → %s', (A, S, E, tone) => {
    expect(pharmacyStockTone({ quantidadeAtendida: A, quantidadeSaldo: S, quantidadeEstoque: E })).toBe(tone);
  });
});

describe('toPhoneFormat', () => {
  // The mask is picked by text length, then refused unless the text is all digits. "(85)3212-55"
  // has 11 characters and "85321255OO" has 10, so both find a mask and still come back unchanged;
  // 853212990 has nine digits and finds none.
  it.each<[string, string]>([
    ['8532125500', '(85) 3212-5500'],
    ['85988123456', '(85) 98812-3456'],
    ['085988123456', '(085) 98812-3456'],
    ['853212990', '853212990'],
    ['(85)3212-55', '(85)3212-55'],
    ['85321255OO', '85321255OO'],
    ['', ''],
  ])('"%s" → "%s"', (text, shown) => {
    expect(toPhoneFormat(text)).toBe(shown);
  });
});

describe('result dialogs', () => {
  const reserved = (catmatDesc: string) => ({ failed: false, reserva: { id: 1 }, catmatDesc });
  const failed = (catmatDesc: string) => ({ failed: true, catmatDesc });

  // Successes come first whatever the input order, and numbering restarts at 1 under each heading.
  // `anyDone` is true as soon as one item succeeded. A reservation also needs its `reserva`: not
  // having failed is not enough.
  it.each<[string, ResultadoReservaItem[], string, boolean]>([
    ['one reserved', [reserved('DIPIRONA')], 'O medicamento foi reservado:\n\n 1. DIPIRONA', true],
    ['two reserved', [reserved('A'), reserved('B')], 'Os medicamentos foram reservados:\n\n 1. A\n 2. B', true],
    [
      'two reserved, one not',
      [reserved('A'), failed('C'), reserved('B')],
      'Os medicamentos foram reservados:\n\n 1. A\n 2. B\nO medicamento não foi reservado:\n\n 1. C',
      true,
    ],
    ['all failed', [failed('A'), failed('B')], 'Os medicamentos não foram reservados:\n\n 1. A\n 2. B', false],
    ['not failed but without a reservation', [{ failed: false, catmatDesc: 'A' }], 'O medicamento não foi reservado:\n\n 1. A', false],
  ])('reservation, %s', (_case, outcomes, message, anyDone) => {
    expect(composeOutcomeMessage(outcomes, isReserved, RESERVATION_HEADINGS)).toEqual({ message, anyDone });
  });

  it.each<[string, ResultadoReservaItem[], string, boolean]>([
    ['both cancelled', [{ failed: false, catmatDesc: 'A' }, { failed: false, catmatDesc: 'B' }], 'Os medicamentos foram cancelados:\n\n 1. A\n 2. B', true],
    [
      'one cancelled, one not',
      [{ failed: true, catmatDesc: 'B' }, { failed: false, catmatDesc: 'A' }],
      'O medicamento foi cancelado:\n\n 1. A\nO medicamento não foi cancelado:\n\n 1. B',
      true,
    ],
    ['none cancelled', [{ failed: true, catmatDesc: 'A' }], 'O medicamento não foi cancelado:\n\n 1. A', false],
  ])('cancellation, %s', (_case, outcomes, message, anyDone) => {
    expect(composeOutcomeMessage(outcomes, isCancelled, CANCELLATION_HEADINGS)).toEqual({ message, anyDone });
  });
});

describe('screens a flow leaves on the stack', () => {
  // The number is how many screens stay, counted from the bottom of the stack. From `Main`,
  // `MeusImoveis`, `EditarReserva` the result is 2, so just the flow's screen goes; a stack
  // holding nothing but the summary still keeps 1.
  it.each<[string, string[], number]>([
    ['reservation from a group', ['Profile', 'SaudeScreens', 'Medicamentos', 'ReservaMedicamento', 'ConfirmacaoReservaMedicamento'], 2],
    [
      'reservation through another pharmacy',
      ['Profile', 'SaudeScreens', 'Medicamentos', 'BuscaFarmaciaEndereco', 'EstoqueFarmacia', 'EstoqueFarmaciaMapa', 'ReservaMedicamento', 'ConfirmacaoReservaMedicamento'],
      2,
    ],
    ['cancellation from "Reservados"', ['Profile', 'SaudeScreens', 'Medicamentos', 'EditarReserva'], 2],
    ['reschedule from an appointment', ['Profile', 'SaudeScreens', 'MinhasConsultasExames', 'EditarReserva', 'ReagendarReserva'], 2],
    ['a push message straight onto the summary', ['Main', 'ConfirmacaoReservaMedicamento'], 1],
    ['the flow opened from an unrelated screen', ['Main', 'MeusImoveis', 'EditarReserva'], 2],
    ['the summary as the tab root', ['ConfirmacaoReservaMedicamento'], 1],
  ])('%s', (_case, names, kept) => {
    // The second argument is the index of the flow's current screen, here the top of the stack.
    expect(screensKeptAfterFlow(names, names.length - 1)).toBe(kept);
  });
});

describe('calendar locale', () => {
  it('has the Portuguese names, "Maio", "Jul." and "Nov." among the short ones', () => {
    // The short names are not cut uniformly: "Maio" is whole, and "Jul." and "Nov." carry a full
    // stop. Day lists start on Sunday, so index 6 is Saturday.
    expect(PT_BR_CALENDAR.monthNamesShort).toEqual(['Jan', 'Fev', 'Mar', 'Abr', 'Maio', 'Jun', 'Jul.', 'Ago', 'Set', 'Out', 'Nov.', 'Dez']);
    expect(PT_BR_CALENDAR.dayNamesShort[0]).toBe('Dom');
    expect(PT_BR_CALENDAR.dayNames[6]).toBe('Sábado');
    expect(PT_BR_CALENDAR.today).toBe('Hoje');
  });
});
