/*
 * Pins down the pure functions behind the service detail screen: grouping of opening hours,
 * building the view from a record, opening and closing sections, and formatting dates and
 * addresses. Records are small literals holding just the fields a case needs, and some casts let
 * through shapes the declared types do not describe, such as null texts or keyed objects. Since
 * the toggles return new arrays, tests can start from one shared view without disturbing each
 * other.
 */
import type { ObjetoCarta } from '../api/types';
import {
  addressOf,
  buildServiceDetail,
  CHANNELS_SECTION,
  formatUltimaAtualizacao,
  groupHorarios,
  isSectionShown,
  toggleAllSections,
  toggleSection,
} from './serviceDetail';

/**
 * Leaving out an argument gives an undefined field, which is how the tables below express a
 * missing day or time.
 */
const h = (diaSemanaCompleto: string | undefined, horaInicial?: string, horaFinal?: string) => ({ diaSemanaCompleto, horaInicial, horaFinal });

describe('opening hours', () => {
  // Each row gives a name, the raw input and the expected lines. In the Friday, Monday, Friday row
  // the second Friday is appended to the existing Map entry, and a Map keeps a key at its first
  // position, so Friday stays ahead of Monday. In the row expecting no lines for three items, one
  // has no times, one has no day and one has empty strings for both times. The last row passes a
  // plain string, which is treated as an empty list.
  it.each([
    ['the same hours on consecutive days stay one line per day', [h('Segunda-feira', '08:00', '17:00'), h('Terça-feira', '08:00', '17:00')], ['Segunda-feira: 08:00 às 17:00', 'Terça-feira: 08:00 às 17:00']],
    ['two intervals of one day are joined by " / "', [h('Segunda-feira', '08:00', '12:00'), h('Segunda-feira', '13:00', '17:00')], ['Segunda-feira: 08:00 às 12:00 / 13:00 às 17:00']],
    [
      'a day met again later joins its first line; days keep the order of their first occurrence',
      [h('Sexta-feira', '08:00', '12:00'), h('Segunda-feira', '09:00', '11:00'), h('Sexta-feira', '14:00', '16:00')],
      ['Sexta-feira: 08:00 às 12:00 / 14:00 às 16:00', 'Segunda-feira: 09:00 às 11:00'],
    ],
    ['a gap between days shows no line for the missing days', [h('Segunda-feira', '08:00', '12:00'), h('Quinta-feira', '08:00', '12:00')], ['Segunda-feira: 08:00 às 12:00', 'Quinta-feira: 08:00 às 12:00']],
    ['a missing closing time leaves the opening time alone', [h('Sábado', '08:00')], ['Sábado: 08:00']],
    ['a missing opening time leaves the closing time alone', [h('Sábado', undefined, '12:00')], ['Sábado: 12:00']],
    ['an item without hours or without a day is left out', [h('Domingo'), h(undefined, '08:00', '12:00'), h('Sábado', '', '')], []],
    ['no hours at all', undefined, []],
    ['hours that are no list', 'seg a sex', []],
  ])('%s', (_name, horarios, lines) => {
    expect(groupHorarios(horarios)).toEqual(lines);
  });
});

describe('the detail view of a record', () => {
  const presencial = { localAtendimento: { nome: 'Sede' }, horarios: [h('Segunda-feira', '08:00', '12:00')] };
  const telefonico = { area: 'Central', telefone: '156' };

  it('a record without in-person or telephone lists shows them empty instead of failing', () => {
    const view = buildServiceDetail({ id: 1, nome: 'Só na web', servicosDigitais: { web: { acesso: 'https://a.test' } } });
    expect(view.hasChannels).toBe(true);
    // The absent groups must be missing as keys rather than present as empty lists, because
    // ChannelsBody draws a heading for any list it is given.
    expect(view.sections[CHANNELS_SECTION].descriptionFormaPrestacao).toEqual({ online: { web: { acesso: 'https://a.test' } } });
  });

  it('a record without any channel group (digital ones included) has no channels section', () => {
    const view = buildServiceDetail({ id: 1, nome: 'Sem canais' });
    expect(view.hasChannels).toBe(false);
    // The section object still exists at its fixed index; it is hidden through hasChannels, since
    // its description is an empty text and not null.
    expect(isSectionShown(view.sections[CHANNELS_SECTION], view.hasChannels)).toBe(false);
    expect(view.showAccessButton).toBe(false);
  });

  it('channel groups sent as objects keyed by entry are read in key order', () => {
    // The keys are written as 1 then 0 on purpose: JavaScript lists integer-like keys in ascending
    // order, so the entry under 0 comes out first.
    const record = { servicosPresenciais: { 1: { tempoAtendimento: 'segundo' }, 0: { tempoAtendimento: 'primeiro' } } } as unknown as ObjetoCarta;
    expect(buildServiceDetail(record).sections[CHANNELS_SECTION].descriptionFormaPrestacao?.presencial).toEqual([
      { tempoAtendimento: 'primeiro' },
      { tempoAtendimento: 'segundo' },
    ]);
  });

  it('lists what each group has: only the key "app" gives the on-line heading alone', () => {
    // One key is enough to make the on-line group count, even when its value is an empty object.
    // In the next expectation servicosDigitais has no keys at all, so online is left out.
    expect(buildServiceDetail({ servicosDigitais: { app: {} } }).sections[CHANNELS_SECTION].descriptionFormaPrestacao).toEqual({ online: { app: {} } });
    expect(
      buildServiceDetail({ servicosPresenciais: [presencial], servicosTelefonicos: [telefonico], servicosDigitais: {} }).sections[CHANNELS_SECTION]
        .descriptionFormaPrestacao,
    ).toEqual({ presencial: [presencial], telefonico: [telefonico] });
  });

  // The caller's word can only add the button: true shows it even for a record with e-mail alone,
  // while false or undefined leaves the decision to the record's own channels. That is why the
  // last row, false with a web channel, still expects true.
  it.each([
    ['the caller saw app or web', true, {}, true],
    ['the caller saw app or web, the record has neither', true, { email: { acesso: 'a@b.test' } }, true],
    ['the caller did not say, the record has web', undefined, { web: { acesso: 'https://a.test' } }, true],
    ['the caller did not say, the record has app', undefined, { app: {} }, true],
    ['the caller did not say, the record has only e-mail', undefined, { email: { acesso: 'a@b.test' } }, false],
    ['the caller said no, the record has web', false, { web: { acesso: 'https://a.test' } }, true],
  ])('"Acessar Serviço" when %s: %p', (_name, param, servicosDigitais, shown) => {
    expect(buildServiceDetail({ servicosDigitais }, param as boolean | undefined).showAccessButton).toBe(shown);
  });

  it('sections: a null text hides its section, an absent one shows it empty; the first two start open', () => {
    // An empty web object suffices to give the record channels, so the fifth section is shown
    // here. The null passos has to survive as null, whereas the fields left out become empty
    // texts.
    const view = buildServiceDetail({ descricao: 'Texto', passos: null as unknown as string, servicosDigitais: { web: {} } });
    // The order matters beyond display, since CHANNELS_SECTION and toggleSection address sections
    // by index. The hidden second section still carries its open flag.
    expect(view.sections.map((section) => [section.name, section.description, section.isExpanded])).toEqual([
      ['Descrição', 'Texto', true],
      ['Passo a Passo', null, true],
      ['Requisitos para Acessar o Serviço', '', false],
      ['Prioridades de Atendimento', '', false],
      ['Forma de Prestação de Serviço', '', false],
      ['Mecanismo de Comunicação com o Usuário', '', false],
      [expect.stringMatching(/^Mecanismos de Consulta/), '', false],
      [expect.stringMatching(/^Locais e formas/), '', false],
    ]);
    expect(view.sections.map((section) => isSectionShown(section, view.hasChannels))).toEqual([true, false, true, true, true, true, true, true]);
  });
});

describe('opening and closing', () => {
  // Two of the eight sections are hidden here: the third by its null text and the fifth for want
  // of channels. The first two start open.
  const view = buildServiceDetail({ descricao: 'a', passos: 'b', requisitoTxtPlain: null as unknown as string });

  it('with any shown section closed the control opens all; with all open it closes all; its text follows its flag', () => {
    // Opening applies to hidden sections as well, which is why every section can be expected open
    // and not just the shown ones.
    const opened = toggleAllSections(view.sections, false, view.hasChannels);
    expect(opened.allExpanded).toBe(true);
    expect(opened.sections.every((section) => section.isExpanded)).toBe(true);
    const closed = toggleAllSections(opened.sections, opened.allExpanded, view.hasChannels);
    expect(closed.allExpanded).toBe(false);
    expect(closed.sections.some((section) => section.isExpanded)).toBe(false);
  });

  it('after single toggles the control may name the opposite of what it does next', () => {
    // Every shown section opened by hand while the flag still says "Expandir Todos".
    let sections = view.sections;
    // Indexes 2 and 4 are skipped because those sections are hidden. They stay closed, yet do not
    // count when the control checks whether everything shown is open.
    for (const index of [3, 5, 6, 7]) sections = toggleSection(sections, index);
    const next = toggleAllSections(sections, false, view.hasChannels);
    // The flag simply flips from false to true while the sections close, because the direction is
    // taken from the sections and not from the flag.
    expect(next.allExpanded).toBe(true);
    expect(next.sections.some((section) => section.isExpanded)).toBe(false);
  });
});

describe('texts of the page', () => {
  // The row with the -03:00 offset is half past midnight, where conversion to a zone further west
  // would give 31/12/2025; reading the digits as written keeps 01/01/2026 on any machine. The row
  // starting 09/05/2025 is likewise taken as day then month and never reaches the date parser,
  // while "ontem" does and yields null.
  it.each([
    ['2026-11-03T14:22:10', '03/11/2026'],
    ['2026-11-03', '03/11/2026'],
    ['2026-01-01T00:30:00-03:00', '01/01/2026'],
    ['09/05/2025 10:00', '09/05/2025'],
    ['ontem', null],
    ['', null],
    [undefined, null],
  ])('last update %p shows %p', (value, shown) => {
    expect(formatUltimaAtualizacao(value)).toBe(shown);
  });

  // Separators appear only between parts that exist: without a number the street runs straight on
  // to the district, without a state there is no trailing dash, and a state alone stands without a
  // leading one.
  it.each([
    [{ logradouro: 'Rua A', numeroImovel: '1', bairro: 'Centro', municipio: 'Marova', unidadeFederacao: 'MV' }, 'Rua A, 1, Centro, Marova - MV'],
    [{ logradouro: 'Rua A', bairro: 'Centro', municipio: 'Marova' }, 'Rua A, Centro, Marova'],
    [{ unidadeFederacao: 'MV' }, 'MV'],
    [{}, ''],
  ])('address %p', (local, text) => {
    expect(addressOf(local)).toBe(text);
  });
});
