/*
 * Property tests that feed random process records to the list split, the progress rows, the list
 * card and the detail screen. The generators build on each other: `value` supplies odd kinds,
 * `entry` and `processo` mix them with meaningful constants, and `reply` wraps records in a list
 * or replaces the list altogether. Expected results come from small helpers written here, so a
 * mistake in the helpers of `processo.ts` is not repeated in the expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { server } from '../../../fixtures/server';
import { openTaxesScreen, spyOnAlerts } from '../../testing/taxes';
import { splitProcessos } from './lists';
import { ProcessRow } from './ProcessRow';
import { progressRows } from './progress';

// Random process records: every field the screens read, each of any kind a back end might send.
const text = fc.string({ maxLength: 12 });
/**
 * `fc.double()` also yields NaN and the infinities, which must read as an absent field and not as
 * the text "NaN".
 */
const value = fc.oneof(text, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined), fc.constant({}), fc.constant([]));
/**
 * The small pool makes repeated numbers frequent, without which the rule that the first record
 * wins would hardly be exercised. "1" and "0000000001" are different numbers here, because the
 * split compares texts without padding.
 */
const numero = fc.oneof(fc.constantFrom('1', '2', '3', '0000000001'), value);
/**
 * Besides a good date, the constants hold a day that does not exist (30 February) and a word that
 * is no date.
 */
const entry = fc.oneof(fc.record({ dataTramitacao: fc.oneof(value, fc.constantFrom('2023-03-05', '2024-02-30', 'ontem')), assunto: value, setor: value }, { requiredKeys: [] }), value);
const processo = fc.record(
  {
    numeroProcesso: numero,
    situacaoGeral: fc.oneof(fc.constantFrom('Fechado', 'Aberto'), value),
    codigoSituacaoGeral: value,
    tipo: fc.oneof(fc.constant('ITBI'), value),
    numeroDocumento: fc.oneof(fc.constant('52998224725'), value),
    razaoSocial: value,
    assunto: value,
    situacao: value,
    sequencial: value,
    observacaoExigencia: value,
    exigencias: fc.oneof(fc.array(fc.oneof(fc.record({ documentacao: value }, { requiredKeys: [] }), value), { maxLength: 3 }), value),
    tramitacoes: fc.oneof(fc.array(entry, { maxLength: 4 }), value),
  },
  { requiredKeys: [] },
);
const reply = fc.oneof(fc.array(fc.oneof(processo, value), { maxLength: 8 }), value);

const isRecord = (candidate: unknown): candidate is Record<string, unknown> =>
  candidate !== null && typeof candidate === 'object' && !Array.isArray(candidate);
/**
 * A missing, non-finite or otherwise odd number becomes the empty text, so all such records share
 * one key and only the first of them stays in each tab.
 */
const numberText = (record: Record<string, unknown>) => {
  const raw = record.numeroProcesso;
  return typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '';
};

beforeEach(spyOnAlerts);
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('random process records', () => {
  it('split into the tabs by "Fechado", each keeping the first record of a number, in reply order', () => {
    fc.assert(
      fc.property(reply, (sent) => {
        const { abertos, fechados } = splitProcessos(sent);
        const records = Array.isArray(sent) ? sent.filter(isRecord) : [];
        // The model of one tab, with a `seen` set of its own: an open and a concluded record that
        // both carry number 1 are both kept, one in each tab. The closed test comes before the
        // number is noted, so a record of the other tab never uses up a number.
        const firstOfEach = (closed: boolean) => {
          const seen = new Set<string>();
          return records.filter((record) => {
            if ((record.situacaoGeral === 'Fechado') !== closed) return false;
            const key = numberText(record);
            if (seen.has(key)) return false;
            seen.add(key);
            return true;
          });
        };
        expect(abertos).toEqual(firstOfEach(false));
        expect(fechados).toEqual(firstOfEach(true));
      }),
      { numRuns: 1000 },
    );
  });

  it('give one progress row per entry that is a record, each titled by a text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(entry, { maxLength: 6 }), value), (tramitacoes) => {
        const rows = progressRows(tramitacoes);
        expect(rows).toHaveLength(Array.isArray(tramitacoes) ? tramitacoes.filter(isRecord).length : 0);
        for (const row of rows) {
          expect(typeof row.title).toBe('string');
          // The date may be empty, and the year may be negative or longer than four digits, since
          // a random number is read as milliseconds and can land far from the present.
          expect(row.date).toMatch(/^(\d{2}\/\d{2}\/-?\d+)?$/);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('render as list rows that name their number', () => {
    fc.assert(
      fc.property(processo, (record) => {
        const { unmount } = render(<ProcessRow processo={record} userDocument="52998224725" onPress={() => undefined} />);
        expect(screen.getByText(`N. ${numberText(record)}`)).toBeTruthy();
        unmount();
      }),
      { numRuns: 1000 },
    );
  });

  it('render in the process detail, one after another', async () => {
    const { navigationRef } = await openTaxesScreen('DetalheProcesso', { item: {} }, ['AnexarDocumentoExigencia']);
    await screen.findByText('Situação');
    // Samples are drawn up front and shown on one mounted screen, so each record replaces the
    // previous one as it would in use. Unlike `fc.assert`, this does not shrink a failing record.
    const samples = fc.sample(processo, 1000);
    for (const item of samples) {
      act(() => navigationRef.setParams({ item } as never));
      expect(screen.getByText('Situação')).toBeTruthy();
      expect(screen.queryByText('Andamento') !== null).toBe(progressRows(item.tramitacoes).length > 0);
    }
  });
});
