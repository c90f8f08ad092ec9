/*
 * Runs random statement replies through statementView, then takes each section that comes out
 * through sectionLines, lineSelection and tapDecision, checking that nothing throws and that
 * amounts are formatted as money. The generators nest: amounts, codes and situations make parts,
 * parts make debts, debts make lists, and three lists make a reply. Their weights favour
 * well-formed data, because one malformed debt turns the whole reply into a text without sections.
 */
import * as fc from 'fast-check';

import type { LegacyCallbackReply } from '../legacy';
import { lineSelection, sectionLines, tapDecision } from './selection';
import { statementView } from './statement';

// Amounts of every kind the services might send: numbers of any size and sign, numeric texts, and junk.
const amount = fc.oneof(
  fc.double({ noNaN: false }),
  fc.integer({ min: -1e7, max: 1e9 }),
  fc.constantFrom(0, -0.001, 999.999, 1e21, 123456.785),
  fc.float().map(String),
  fc.constantFrom('12.5', '1.234,56', '', ' ', 'abc', '-3'),
  fc.constantFrom(null, undefined, true, {}, []),
);
/**
 * "00" is the code administrative rows drop, "000" the one agreements drop, and "001" the one that
 * can block an agreement's payment.
 */
const code = fc.oneof(fc.constantFrom('00', '000', '001', '01', '02', '****', ''), fc.string({ maxLength: 4 }), fc.integer());
const year = fc.oneof(fc.constantFrom('0000', '2024', '2025', ''), fc.integer({ min: 1990, max: 2030 }), fc.constant(null));
const situation = fc.oneof(fc.constantFrom('VENCIDO', 'A VENCER', 'ATIVO', 'CONSOLIDADO', 'consolidado', 'PAGO', ''), fc.string({ maxLength: 6 }));
const part = fc.record(
  { situacao: situation, total: amount, principal: amount, parcelas: fc.oneof(fc.array(code, { maxLength: 5 }), fc.constant(undefined)) },
  { requiredKeys: [] },
);
/**
 * A debt counts only with a non-empty array of records here, so undefined, [] and 'x' each void
 * the whole reply. At 12 to 1, a list of four debts still passes about 73% of the time.
 */
const parts = fc.oneof(
  { weight: 12, arbitrary: fc.array(part, { minLength: 1, maxLength: 3 }) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, [], 'x') },
);
const years = fc.oneof(fc.array(year, { maxLength: 3 }), fc.constant(undefined));
const debt = fc.record(
  {
    exercicio: year,
    exercicios: years,
    totalVistaRed: amount,
    totalRed: amount,
    totalVista: amount,
    totalResto: amount,
    processo: fc.string({ maxLength: 8 }),
    serie: fc.string({ maxLength: 2 }),
    cda: fc.string({ maxLength: 6 }),
    situacao: situation,
    parcelamento: fc.oneof(fc.string({ maxLength: 5 }), fc.integer()),
    detalhamento: parts,
  },
  { requiredKeys: ['detalhamento'] },
);
const list = fc.oneof(
  { weight: 12, arbitrary: fc.array(debt, { maxLength: 4 }) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, {}) },
);
/**
 * The list keys are required but their values may still be undefined or null, which reaches the
 * missing-list exit. The two light branches cover bodies of any shape and plain texts.
 */
const reply: fc.Arbitrary<LegacyCallbackReply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .record(
        { debitosAdministrativos: list, certidaoDividaAtiva: list, parcelamentos: list, dataArrecadacao: fc.oneof(fc.string(), fc.integer()) },
        { requiredKeys: ['debitosAdministrativos', 'certidaoDividaAtiva', 'parcelamentos'] },
      )
      .map((data) => ({ kind: 'body' as const, body: { data } })),
  },
  { weight: 1, arbitrary: fc.anything().map((body) => ({ kind: 'body' as const, body })) },
  { weight: 1, arbitrary: fc.string().map((text) => ({ kind: 'text' as const, text })) },
);

/**
 * Thousands need their dots and decimals their comma: "1.027,51" matches, while "1027,51" and
 * "NaN" do not.
 */
const MONEY = /^-?\d{1,3}(\.\d{3})*,\d{2}$/;

it('a thousand random statements never throw and every amount shown is Brazilian money', () => {
  // Kept outside the property so that it adds up over all runs.
  let withSections = 0;
  fc.assert(
    fc.property(reply, fc.boolean(), (answer, isMercantil) => {
      const view = statementView(answer, { tipo: 'autonomo', possuiDebitos: 'Sim' }, isMercantil, 'primeira');
      if (view.sections.length) withSections += 1;
      for (const section of view.sections) {
        // Every amount a row carries, whatever its kind.
        for (const row of section.debitos) {
          expect(row.principal).toMatch(MONEY);
          expect(row.total).toMatch(MONEY);
        }
        const lines = sectionLines(section, isMercantil);
        lines.forEach((texts, index) => {
          // The amount columns: section 1 its last two, 2 its last two, 3 its last two with "R$ " before the total.
          const shown = texts.slice(-2).map((t) => t.replace(/^R\$ /, ''));
          for (const value of shown) if (value !== 'Em protesto' && value !== '') expect(value).toMatch(MONEY);
          // The index counts lines, not rows, so the flag must be the one sectionLines was given.
          const selection = lineSelection(section, index, isMercantil);
          if (selection) tapDecision(selection, '0800');
        });
      }
    }),
    { numRuns: 1500 },
  );
  // Most runs must reach the rows, or the amounts above were barely looked at.
  expect(withSections).toBeGreaterThan(500);
});
