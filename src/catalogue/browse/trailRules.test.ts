/*
 * Checks the rules behind a trail's screen: which blocks and buttons a trail gets, how an event's
 * date reads on its card, and which address its picture loads from. Trail details are made from
 * bare counts by two helpers, run through `trailBlocks` and compared flag by flag. The date and
 * image rules take literal texts and need no set-up, and no state passes from one case to the
 * next.
 */
import type { TrailDetail } from '../api/types';
import { eventDateText, isOneDayEvent, trailBlocks, trailImage } from './trailRules';

/**
 * Ids run from 1 to n, and 0 gives an empty list, which `trailBlocks` turns into an absent block.
 */
const lista = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/**
 * A total left out takes the length of its list: `{ eventos: 6 }` gives six events and a total of
 * 6, while `{ qtdEventos: 9 }` gives a total of 9 over an empty list. The cast is needed because
 * the entries carry nothing but an id.
 */
function detail(counts: { eventos?: number; qtdEventos?: number; servicos?: number; qtdServicos?: number; mapa?: number; programas?: number; qtdProgramasPortais?: number }): TrailDetail {
  return {
    listaEventos: lista(counts.eventos ?? 0),
    qtdEventos: counts.qtdEventos ?? counts.eventos ?? 0,
    listaServico: lista(counts.servicos ?? 0),
    qtdServicos: counts.qtdServicos ?? counts.servicos ?? 0,
    listaMapa: lista(counts.mapa ?? 0),
    listaProgramaPortal: lista(counts.programas ?? 0),
    qtdProgramasPortais: counts.qtdProgramasPortais ?? counts.programas ?? 0,
  } as TrailDetail;
}

describe('trailBlocks', () => {
  // The buttons and dots follow the totals, not the lengths of the lists.
  it.each([
    ['events 6', { eventos: 6 }, { eventos: true, showAllEvents: false, onlyEvents: true }],
    ['events 7 in a list of 6', { eventos: 6, qtdEventos: 7 }, { eventos: true, showAllEvents: true, onlyEvents: true }],
    ['events with a map', { eventos: 2, mapa: 1 }, { eventos: true, mapa: true, onlyEvents: false }],
    ['services 6', { servicos: 6 }, { servicos: true, showAllServices: false, onlyEvents: false }],
    ['services 35 in a list of 6', { servicos: 6, qtdServicos: 35 }, { servicos: true, showAllServices: true }],
    ['programmes 2', { programas: 2 }, { programas: true, showProgramDots: false }],
    ['programmes 3', { programas: 3 }, { programas: true, showProgramDots: true }],
    ['a total without its list', { qtdEventos: 9, qtdServicos: 9, qtdProgramasPortais: 9 }, { eventos: false, servicos: false, programas: false, showAllEvents: false, showAllServices: false, showProgramDots: false }],
    ['nothing at all', {}, { eventos: false, servicos: false, mapa: false, programas: false, onlyEvents: false }],
  ])('%s', (_name, counts, expected) => {
    const blocks = trailBlocks(detail(counts));
    // A block counts as seen when it is not undefined, so lists and flags can be compared as plain
    // booleans.
    const seen: Record<string, boolean> = {
      eventos: blocks.eventos !== undefined,
      servicos: blocks.servicos !== undefined,
      mapa: blocks.mapa !== undefined,
      programas: blocks.programas !== undefined,
      onlyEvents: blocks.onlyEvents,
      showAllEvents: blocks.showAllEvents,
      showAllServices: blocks.showAllServices,
      showProgramDots: blocks.showProgramDots,
    };
    // A row checks just the keys it names. The key sits in both pairs so that a failure shows
    // which flag differed.
    for (const [key, value] of Object.entries(expected)) expect([key, seen[key]]).toEqual([key, value]);
  });
});

describe('the event card\'s date', () => {
  // The one-day form turns the day into a number, so "09" reads 9; the range form cuts the first
  // two characters, so "02" keeps its zero. For 09/05/2025 the UTC weekday is 5, which is SEX.
  it.each([
    ['no end', '09/05/2025 19:00', null, 'SEX, 9 MAI - 19:00'],
    ['an empty end', '01/01/2027 08:30', '', 'SEX, 1 JAN - 08:30'],
    ['an end on the same day', '09/05/2025 19:00', '09/05/2025 22:00', 'SEX, 9 MAI - 19:00'],
    ['a Sunday', '07/12/2025 10:00', undefined, 'DOM, 7 DEZ - 10:00'],
    ['several days across months', '30/04/2025 08:00', '02/05/2025 18:00', '30 ABR > 02 MAI'],
    // Same day and month a year later is not the same day.
    ['the same day and month a year later', '20/05/2025 09:00', '20/05/2026 12:00', '20 MAI > 20 MAI'],
  ])('%s', (_name, dataHoraInicio, dataHoraFinal, text) => {
    expect(eventDateText({ dataHoraInicio, dataHoraFinal })).toBe(text);
  });

  // The time is cut off before the dates are compared, so 09:00 and 12:00 on 20/05/2025 match,
  // while another year does not.
  it('counts an event as one day only when the whole date matches', () => {
    expect(isOneDayEvent({ dataHoraInicio: '20/05/2025 09:00', dataHoraFinal: '20/05/2026 12:00' })).toBe(false);
    expect(isOneDayEvent({ dataHoraInicio: '20/05/2025 09:00', dataHoraFinal: '20/05/2025 12:00' })).toBe(true);
  });

  it('reads the weekday of the written date whatever the phone\'s time zone', () => {
    // 00:30 of a Friday is still Friday; a local-time parse west of UTC would say Thursday.
    expect(eventDateText({ dataHoraInicio: '09/05/2025 00:30', dataHoraFinal: null })).toBe('SEX, 9 MAI - 00:30');
  });
});

describe('trailImage', () => {
  // The first address holds "-dev" twice and keeps the second, in the file name.
  it.each([
    ['https://cdn.marova.test/trilhas-dev/feira-dev.png', 'https://cdn.marova.test/trilhas/feira-dev.png'],
    ['https://cdn.marova.test/feira.png', 'https://cdn.marova.test/feira.png'],
    ['', null],
    [null, null],
  ])('%s', (address, expected) => {
    expect(trailImage(address)).toBe(expected);
  });
});
