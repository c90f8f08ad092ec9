/** @jest-environment ./jest/fixedZoneEnvironment.js */
import type { TrailDetail } from '../api/types';
import { eventDateText, isOneDayEvent, trailBlocks } from './trailRules';

const evento = { id: 1 };
const servico = { id: 2 };
const programa = { id: 3 };
const categoria = { text: 'Saúde' };

function detail(parts: Partial<TrailDetail>): TrailDetail {
  return { listaEventos: [], listaServico: [], listaMapa: [], listaProgramaPortal: [], ...parts };
}

describe('the blocks of a trail', () => {
  it.each([
    ['events 6: no "Ver todos os eventos"', { listaEventos: [evento], qtdEventos: 6 }, { showAllEvents: false }],
    ['events 7, even with one card: the button', { listaEventos: [evento], qtdEventos: 7 }, { showAllEvents: true }],
    ['services 6: no "Ver todos os serviços"', { listaServico: [servico], qtdServicos: 6 }, { showAllServices: false }],
    ['services 7: the button', { listaServico: [servico], qtdServicos: 7 }, { showAllServices: true }],
    ['programmes 2: no dots', { listaProgramaPortal: [programa], qtdProgramasPortais: 2 }, { showProgramDots: false }],
    ['programmes 3: dots', { listaProgramaPortal: [programa], qtdProgramasPortais: 3 }, { showProgramDots: true }],
    ['a total without its list shows neither block nor button', { qtdEventos: 9, qtdServicos: 9, qtdProgramasPortais: 9 }, { showAllEvents: false, showAllServices: false, showProgramDots: false }],
  ])('%s', (_name, parts, expected) => {
    expect(trailBlocks(detail(parts))).toMatchObject(expected);
  });

  it.each([
    ['events only', { listaEventos: [evento] }, ['eventos'], true],
    ['events and services', { listaEventos: [evento], listaServico: [servico] }, ['eventos', 'servicos'], false],
    ['events and the map', { listaEventos: [evento], listaMapa: [categoria] }, ['eventos', 'mapa'], false],
    ['the map only', { listaMapa: [categoria] }, ['mapa'], false],
    ['every block', { listaEventos: [evento], listaServico: [servico], listaMapa: [categoria], listaProgramaPortal: [programa] }, ['eventos', 'servicos', 'mapa', 'programas'], false],
    ['nothing at all', {}, [], false],
  ])('%s', (_name, parts, shown, onlyEvents) => {
    const blocks = trailBlocks(detail(parts));
    expect((['eventos', 'servicos', 'mapa', 'programas'] as const).filter((block) => blocks[block] !== undefined)).toEqual(shown);
    expect(blocks.onlyEvents).toBe(onlyEvents);
  });
});

describe('the event card date', () => {
  it.each([
    ['a Friday evening, no end', '09/05/2025 19:00', null, 'SEX, 9 MAI - 19:00'],
    ['the end empty', '09/05/2025 19:00', '', 'SEX, 9 MAI - 19:00'],
    ['ending the same day', '01/01/2026 08:00', '01/01/2026 18:00', 'QUI, 1 JAN - 08:00'],
    ['a Sunday, the first weekday', '04/05/2025 10:30', undefined, 'DOM, 4 MAI - 10:30'],
    ['a Saturday', '31/05/2025 09:00', null, 'SÁB, 31 MAI - 09:00'],
    ['several days across months', '30/04/2025 08:00', '02/05/2025 18:00', '30 ABR > 02 MAI'],
    ['the same day and month a year later is several days', '20/05/2025 09:00', '20/05/2026 12:00', '20 MAI > 20 MAI'],
    ['December to January', '31/12/2025 20:00', '01/01/2026 02:00', '31 DEZ > 01 JAN'],
  ])('%s', (_name, dataHoraInicio, dataHoraFinal, text) => {
    expect(eventDateText({ dataHoraInicio, dataHoraFinal })).toBe(text);
  });

  it('one day is decided by the whole date', () => {
    expect(isOneDayEvent({ dataHoraInicio: '20/05/2025 09:00', dataHoraFinal: '20/05/2026 09:00' })).toBe(false);
    expect(isOneDayEvent({ dataHoraInicio: '20/05/2025 09:00', dataHoraFinal: '20/05/2025 23:00' })).toBe(true);
  });
});
