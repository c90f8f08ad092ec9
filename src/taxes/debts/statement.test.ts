/*
 * Follows a statement from raw debts to the tap on a line. The first blocks call the row builders
 * directly; the later ones go through statementView, so that sectionLines and lineSelection work
 * on sections built as for the screen. Small helpers fill in the debts, and many expected amounts
 * come from their defaults rather than from the case itself. A line's position in sectionLines is
 * the index lineSelection takes, which is why the line tests check both on the same section.
 */
import { statement } from '../../../fixtures/extratoDeb';
import type { CertidaoDividaAtiva, DebitoAdministrativo, Parcelamento } from '../api/extratoDeb';
import { GENERIC_ERROR_TEXT, type LegacyCallbackReply } from '../legacy';
import type { Imovel } from '../registration';
import { COLUMN_TITLES, lineName, lineSelection, sectionLines, semesterText, tapDecision, type DebtSelection } from './selection';
import {
  administrativeRows,
  agreementRow,
  certificateRow,
  CLICK_TO_EMIT,
  firstMessage,
  NO_OVERDUE_DEBTS,
  SELF_EMPLOYED_FIRST,
  SELF_EMPLOYED_NOTHING_OVERDUE,
  showsCollectionLine,
  statementView,
  type StatementSection,
} from './statement';

const body = (value: unknown): LegacyCallbackReply => ({ kind: 'body', body: value });
const PROPERTY: Imovel = { number: '2345676', possuiDebitos: 'Sim' };
const SELF_EMPLOYED: Imovel = { number: '2040603', tipo: 'autonomo', possuiDebitos: 'Sim' };

/**
 * The default cash amount of 100 is the source of the "100,00" in the expected rows and lines.
 * Extras are spread last, so a case can replace any default.
 */
const admin = (exercicio: string, parts: DebitoAdministrativo['detalhamento'], extra: Partial<DebitoAdministrativo> = {}) => ({
  exercicio,
  totalVistaRed: 100,
  processo: '2024000001',
  detalhamento: parts,
  ...extra,
});
const part = (situacao: string, total: number, parcelas: string[] = [], principal = 0) => ({ situacao, total, principal, parcelas });
/**
 * Cash (500) and remainder (650) differ on purpose of telling them apart: an expected "500,00" or
 * "650,00" shows which field the row was built from.
 */
const agreement = (situacao: string, parts: Parcelamento['detalhamento'], extra: Partial<Parcelamento> = {}): Parcelamento => ({
  exercicios: ['2021'],
  situacao,
  parcelamento: '123',
  totalVista: 500,
  totalResto: 650,
  detalhamento: parts,
  ...extra,
});

describe('administrative rows', () => {
  // Each case lists just the fields it is about. In the two-part case 615.205 + 412.3 = 1027.505,
  // shown as "1.027,51". In the "****" case the principal is 350 + 15.5 = 365,50 and the total
  // 412.37 + 20 = 432,37; rows with codes leave the second part's principal out.
  it.each<[string, DebitoAdministrativo, object[]]>([
    [
      'codes "00" dropped, one row per code',
      admin('2025', [part('A VENCER', 300, ['00', '01', '02'])]),
      [
        { id: '01/2025', title: '01', principal: '100,00', total: '300,00', situacaoGeral: 'A VENCER' },
        { id: '02/2025', title: '02', principal: '100,00', total: '300,00', situacaoGeral: 'A VENCER' },
      ],
    ],
    [
      'two parts summed and rounded, the second part’s codes after the first’s',
      admin('2024', [part('VENCIDO', 615.205, ['03']), part('A VENCER', 412.3, ['00', '04'])]),
      [
        { id: '03/2024', total: '1.027,51', situacao: 'VENCIDO', situacaoGeral: '' },
        { id: '04/2024', total: '1.027,51', situacao: 'VENCIDO', situacaoGeral: '' },
      ],
    ],
    [
      'three parts: the second part is summed but its codes are not listed',
      admin('2024', [part('VENCIDO', 10, ['01']), part('A VENCER', 5, ['02']), part('A VENCER', 99, ['03'])]),
      [{ id: '01/2024', total: '15,00', situacaoGeral: '' }],
    ],
    [
      'no codes left: the "****" row with its process, the second part’s principal added',
      admin('2023', [part('VENCIDO', 412.37, ['00']), part('A VENCER', 20, [], 15.5)], { totalVistaRed: 350 }),
      [{ id: '****/****', title: '****', principal: '365,50', total: '432,37', processo: '2024000001', exercicio: '2023' }],
    ],
  ])('%s', (_name, debt, rows) => {
    const built = administrativeRows(debt);
    // The loop below walks the expected rows, so a surplus built row would go unnoticed without
    // this count.
    expect(built).toHaveLength(rows.length);
    rows.forEach((row, i) => expect(built[i]).toMatchObject({ ...row, original: debt }));
  });
});

describe('certificate and agreement rows', () => {
  it('a certificate joins its years without "0000" and keeps series, number and process', () => {
    const certificate: CertidaoDividaAtiva = {
      exercicios: ['2020', '0000', '2021'],
      totalRed: 2310.4,
      serie: 'A',
      cda: '000123',
      processo: '2022/000456',
      detalhamento: [{ situacao: 'VENCIDO', total: 2520.75 }],
    };
    // The whole row is compared, so an unexpected field with a value fails too. The principal
    // comes from the certificate's own totalRed, the total from its first part.
    expect(certificateRow(certificate)).toEqual({
      years: '2020,2021',
      principal: '2.310,40',
      total: '2.520,75',
      situacao: 'VENCIDO',
      serie: 'A',
      cda: '000123',
      processo: '2022/000456',
      original: certificate,
    });
    // With nothing but "0000" the years stay empty; a certificate has no substitute text, unlike
    // an agreement, which falls back to "Reparcelamento".
    expect(certificateRow({ ...certificate, exercicios: ['0000', '0000'] }).years).toBe('');
  });

  // Payment is refused when three things hold together: exactly two parts, the first one
  // "VENCIDO", and "001" among its codes. The two payable cases after the refused one each remove
  // a single condition, the second part or the code. The first case also shows "000" dropped from
  // the second part's codes.
  it.each<[string, Parcelamento, object]>([
    [
      'active, two parts, first overdue with "001": payment refused',
      agreement('ATIVO', [part('VENCIDO', 100, ['001']), part('A VENCER', 200, ['000', '002'])], { exercicios: [] }),
      { years: 'Reparcelamento Ativo', parcelas: ['001', '002'], habilitarPagamento: false, total: '650,00', situacaoGeral: '' },
    ],
    [
      'active, one part with "001": payable',
      agreement('ATIVO', [part('VENCIDO', 100, ['001', '002'])]),
      { years: '2021', parcelas: ['001', '002'], habilitarPagamento: true, situacaoGeral: 'VENCIDO' },
    ],
    [
      'active, two parts, first overdue without "001": payable',
      agreement('ATIVO', [part('VENCIDO', 100, ['003']), part('A VENCER', 200, ['004'])]),
      { habilitarPagamento: true },
    ],
    [
      'active with cash 0: the first part’s principal',
      agreement('ATIVO', [part('A VENCER', 100, ['001'], 88.8)], { totalVista: 0 }),
      { principal: '88,80' },
    ],
    [
      'consolidated: cash, first part’s total, no instalments, overdue',
      agreement('CONSOLIDADO', [part('VENCIDO', 3150.9, ['001'])], { exercicios: ['0000'] }),
      { years: 'Reparcelamento', principal: '500,00', total: '3.150,90', habilitarPagamento: true, situacaoGeral: 'VENCIDO' },
    ],
  ])('%s', (_name, source, expected) => {
    const row = agreementRow(source);
    // No case overrides the agreement number, so '123' from the helper holds throughout.
    expect(row).toMatchObject({ ...expected, situacao: source.situacao, parcelamento: '123', original: source });
    // Only active agreements carry an instalment list.
    if (source.situacao !== 'ATIVO') expect(row.parcelas).toBeUndefined();
  });
});

describe('statement messages', () => {
  // The "Não" case is a self-employed registration as well, which pins the order of the checks:
  // owing nothing wins over the kind of registration.
  it.each<[string, Imovel, boolean, string]>([
    ['a property', PROPERTY, false, CLICK_TO_EMIT],
    ['a company', { tipo: 'empresa' }, true, CLICK_TO_EMIT],
    ['a self-employed registration', SELF_EMPLOYED, true, SELF_EMPLOYED_FIRST],
    ['"Não" owed', { ...SELF_EMPLOYED, possuiDebitos: 'Não' }, true, NO_OVERDUE_DEBTS],
  ])('the first message of %s', (_name, imovel, isMercantil, message) => {
    expect(firstMessage(imovel, isMercantil)).toBe(message);
  });

  // Each debt has exactly one part, which the "nothing overdue" cases depend on: with two parts
  // the general situation is blank, and a blank does not count as "A VENCER".
  const dueOnly = statement({
    debitosAdministrativos: [admin('2025', [part('A VENCER', 180, ['01', '02'])])],
    parcelamentos: [agreement('ATIVO', [part('A VENCER', 10, ['001'])])],
  });

  // The last three columns are the message, whether a collection date is expected (null for none)
  // and the number of sections. Cases without sections leave statementView early, with no date.
  // When everything is still to fall due, the opening message is replaced, even the one for "Não";
  // an overdue debt keeps it, and so does a certificate, even one whose part is "A VENCER".
  it.each<[string, LegacyCallbackReply, Imovel, boolean, string, string | null, number]>([
    ['a text reply', { kind: 'text', text: 'Em manutenção.' }, PROPERTY, false, 'Em manutenção.', null, 0],
    ['a failure', { kind: 'error', status: 500, text: GENERIC_ERROR_TEXT }, PROPERTY, false, GENERIC_ERROR_TEXT, null, 0],
    ['a 401', { kind: 'noValue' }, PROPERTY, false, GENERIC_ERROR_TEXT, null, 0],
    ['no reply', { kind: 'noReply' }, PROPERTY, false, GENERIC_ERROR_TEXT, null, 0],
    ['an empty body', { kind: 'empty' }, PROPERTY, false, GENERIC_ERROR_TEXT, null, 0],
    ['a reply without lists', body({ data: { parcelamentos: [] } }), PROPERTY, false, GENERIC_ERROR_TEXT, null, 0],
    ['a debt without parts', body(statement({ debitosAdministrativos: [{ exercicio: '2025' }] })), PROPERTY, false, GENERIC_ERROR_TEXT, null, 0],
    ['three empty lists', body(statement({})), PROPERTY, false, NO_OVERDUE_DEBTS, null, 0],
    ['only debts still due, self-employed', body(dueOnly), SELF_EMPLOYED, true, SELF_EMPLOYED_NOTHING_OVERDUE, 'date', 2],
    ['only debts still due, "Não" owed', body(dueOnly), { possuiDebitos: 'Não' }, false, CLICK_TO_EMIT, 'date', 2],
    [
      'something overdue keeps the first message',
      body(statement({ debitosAdministrativos: [admin('2024', [part('VENCIDO', 5, ['01'])])] })),
      { possuiDebitos: 'Não' },
      false,
      NO_OVERDUE_DEBTS,
      'date',
      1,
    ],
    [
      'a certificate keeps the first message',
      body(statement({ certidaoDividaAtiva: [{ exercicios: [], detalhamento: [{ situacao: 'A VENCER', total: 1 }] }] })),
      SELF_EMPLOYED,
      true,
      SELF_EMPLOYED_FIRST,
      'date',
      1,
    ],
  ])('%s', (_name, reply, imovel, isMercantil, message, date, sectionCount) => {
    // The opening message is derived from the same registration, as the "keeps the first message"
    // cases need.
    const view = statementView(reply, imovel, isMercantil, firstMessage(imovel, isMercantil));
    expect(view.message).toBe(message);
    // The cases set no date of their own, so only its dd/mm/yyyy shape is checked.
    if (date === null) expect(view.dataArrecadacao).toBeNull();
    else expect(view.dataArrecadacao).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(view.sections).toHaveLength(sectionCount);
  });

  it('the collection line hides for the no-debts and generic texts only', () => {
    // Hiding depends on an exact match with two texts, so a message from the back end such as "Em
    // manutenção." keeps the line.
    expect([NO_OVERDUE_DEBTS, GENERIC_ERROR_TEXT, CLICK_TO_EMIT, 'Em manutenção.'].map(showsCollectionLine)).toEqual([false, false, true, true]);
  });

  it('sections come in order, each only with rows, and section 1 lists every debt’s year', () => {
    const view = statementView(
      body(
        statement({
          debitosAdministrativos: [admin('2025', [part('A VENCER', 1, ['01'])]), admin('2025', [part('A VENCER', 1, ['02'])])],
          parcelamentos: [agreement('ATIVO', [part('A VENCER', 10, ['001'])])],
        }),
      ),
      PROPERTY,
      false,
      CLICK_TO_EMIT,
    );
    // There is no certificate, and its section is left out altogether instead of appearing empty.
    expect(view.sections.map((section) => section.title)).toEqual(['Débitos Administrativos', 'Parcelamentos']);
    // The years run parallel to the debts and keep duplicates: two debts of 2025 give "2025"
    // twice.
    expect(view.sections[0]).toMatchObject({ id: 1, years: ['2025', '2025'] });
  });
});

/**
 * The registration and the opening message affect only the statement's message, never its
 * sections, so the fixed property also serves the company cases.
 */
function sectionsOf(lists: Parameters<typeof statement>[0], isMercantil: boolean) {
  return statementView(body(statement(lists)), PROPERTY, isMercantil, CLICK_TO_EMIT).sections;
}
/**
 * Shortens an administrative selection to its ids, with " DA" after each marked row. A single
 * record or null passes through unchanged.
 */
const idsOf = (selection: DebtSelection | null) => (Array.isArray(selection) ? selection.map((row) => `${row.id}${row.type ? ' DA' : ''}`) : selection);

describe('lines and the selection of equal totals', () => {
  it.each<[string, string[], string]>([
    ['a certificate of two years', ['2023,2024', '1.200,00', '1.000,00'], 'Ano(s) 2023,2024, Total (R$) 1.200,00, À vista 1.000,00'],
    ['a certificate whose years are all blank', ['', '50,00', 'Em protesto'], 'Ano(s) sem informação, Total (R$) 50,00, À vista Em protesto'],
  ])('a line of %s is read column by column', (_case, texts, name) => {
    // Each text is paired with the title in the same position, and a blank year is read as "sem
    // informação" so that the column is not silent.
    expect(lineName(COLUMN_TITLES[2], texts)).toBe(name);
  });

  it('a company’s two semesters of one year show apart and go together, the pressed one first', () => {
    const [section] = sectionsOf({ debitosAdministrativos: [admin('2023', [part('VENCIDO', 90, ['01', '02'])])] }, true);
    expect(sectionLines(section, true)).toEqual([
      ['2023 1º semestre', '90,00', '100,00'],
      ['2023 2º semestre', '90,00', '100,00'],
    ]);
    // For a company each instalment code is a line of its own, so both rows carry the mark; for a
    // property only the first row of each group does.
    expect(idsOf(lineSelection(section, 1, true))).toEqual(['02/2023 DA', '01/2023 DA']);
    expect(idsOf(lineSelection(section, 0, true))).toEqual(['01/2023 DA', '02/2023 DA']);
  });

  it('a company debt without year shows "****"; one without instalments shows its year alone', () => {
    const [section] = sectionsOf(
      { debitosAdministrativos: [admin('0000', [part('VENCIDO', 5, ['00'])]), admin('2022', [part('VENCIDO', 6, ['00'])])] },
      true,
    );
    // The row itself still holds "0000" as its year; the asterisks appear only when the line is
    // made. The 2022 row has "****" for a title, which adds no semester.
    expect(sectionLines(section, true).map(([year]) => year)).toEqual(['****', '2022']);
    expect(semesterText('2025', '02')).toBe('2025 2º semestre');
  });

  it('two property years with the same total hand both on, the tapped year first, each group’s head marked', () => {
    // 2024 and 2025 share the total 300,00, while 2023 differs and must stay out of their
    // selection.
    const [section] = sectionsOf(
      {
        debitosAdministrativos: [
          admin('2024', [part('VENCIDO', 300, ['01', '02'])]),
          admin('2025', [part('A VENCER', 300, ['01', '02'])]),
          admin('2023', [part('VENCIDO', 999, ['01'])]),
        ],
      },
      false,
    );
    // Five rows become three lines, since a property's instalments of one debt are shown together.
    expect(sectionLines(section, false)).toEqual([
      ['2024', '300,00', '100,00'],
      ['2025', '300,00', '100,00'],
      ['2023', '999,00', '100,00'],
    ]);
    // Index 1 is the 2025 line, so its two rows lead and those of 2024 follow, although 2024 comes
    // first in the section.
    expect(idsOf(lineSelection(section, 1, false))).toEqual(['01/2025 DA', '02/2025', '01/2024 DA', '02/2024']);
    expect(idsOf(lineSelection(section, 2, false))).toEqual(['01/2023 DA']);
  });

  it('two debts of one property year give two equal lines, each handing the year’s rows on once', () => {
    const [section] = sectionsOf(
      { debitosAdministrativos: [admin('2025', [part('A VENCER', 50, ['01'])]), admin('2025', [part('A VENCER', 50, ['02'])])] },
      false,
    );
    expect(sectionLines(section, false)).toEqual([
      ['2025', '50,00', '100,00'],
      ['2025', '50,00', '100,00'],
    ]);
    // Both lines match on total and both stand for 2025, so gathering rows line by line would list
    // them twice. The year's rows are expected once, under a single mark.
    expect(idsOf(lineSelection(section, 1, false))).toEqual(['01/2025 DA', '02/2025']);
  });

  it('certificate and agreement lines, with "Em protesto" where the cash is nothing', () => {
    const sections = sectionsOf(
      {
        certidaoDividaAtiva: [
          { exercicios: ['0000'], totalRed: 0, serie: 'B', cda: '9', detalhamento: [{ situacao: 'PROTESTADO', total: 845.1 }] },
          { exercicios: ['2020'], totalRed: 10, serie: 'A', cda: '1', detalhamento: [{ situacao: 'VENCIDO', total: 12 }] },
        ],
        parcelamentos: [
          agreement('Consolidado', [part('VENCIDO', 1)], { totalVista: 0, parcelamento: '125' }),
          agreement('ATIVO', [part('A VENCER', 1, ['001'])], { totalVista: 0, parcelamento: '123' }),
        ],
      },
      false,
    );
    // The cast to a pair holds because both lists have entries, and sections keep the order
    // certificates, then agreements.
    const [certificates, agreements] = sections as [StatementSection, StatementSection];
    expect(sectionLines(certificates, false)).toEqual([
      ['', '845,10', 'Em protesto'],
      ['2020', '12,00', '10,00'],
    ]);
    // Zero cash reads differently by situation. The agreement that is not active shows "Em
    // protesto" and takes its total from the first part (1,00). The active one falls back to the
    // first part's principal, here 0, shown as "0,00", and takes its total from the remainder of
    // 650.
    expect(sectionLines(agreements, false)).toEqual([
      ['2021', '125', 'R$ 1,00', 'Em protesto'],
      ['2021', '123', 'R$ 650,00', '0,00'],
    ]);
    // A certificate or agreement tap hands on one record marked with its type, not a list of rows.
    expect(lineSelection(certificates, 1, false)).toMatchObject({ type: 'certidão', serie: 'A', cda: '1' });
    expect(lineSelection(agreements, 1, false)).toMatchObject({ type: 'parcelamento', parcelamento: '123' });
  });

  it('the tap on an agreement whose first instalment is overdue gives the help line, anything else opens the slip screen', () => {
    // The two agreements differ only in the second part: with it the overdue "001" blocks payment,
    // without it the agreement stays payable.
    const [section] = sectionsOf(
      {
        parcelamentos: [
          agreement('ATIVO', [part('VENCIDO', 1, ['001']), part('A VENCER', 1, ['002'])]),
          agreement('ATIVO', [part('VENCIDO', 1, ['001'])]),
        ],
      },
      false,
    );
    // The phone number passed in is placed at the end of the alert text.
    expect(tapDecision(lineSelection(section, 0, false)!, '0800 000 0000')).toEqual({
      kind: 'alert',
      text: 'O pagamento da primeira parcela não foi confirmado. Em caso de dúvidas, favor ligar para 0800 000 0000.',
    });
    expect(tapDecision(lineSelection(section, 1, false)!, '0800 000 0000')).toEqual({ kind: 'open' });
  });
});
