import { numeroParaMoeda } from './money';
import type { AdministrativeRow, AgreementRow, CertificateRow, StatementSection } from './statement';

/**
 * What a tap on a statement line hands to the payment-slip screen as `item`: the administrative rows of equal
 * totals (the head first, marked "DA"), or the single certificate or agreement row.
 */
export type DebtSelection = AdministrativeRow[] | (CertificateRow & { type: 'certidão' }) | (AgreementRow & { type: 'parcelamento' });

export const COLUMN_TITLES: Record<StatementSection['id'], string[]> = {
  1: ['Exercicio', 'Total (R$)', 'À vista (R$)'],
  2: ['Ano(s)', 'Total (R$)', 'À vista'],
  3: ['Situação', 'Processo', 'Total (R$)', 'À vista (R$)'],
};

/**
 * A line's name for a screen reader: each column title with the line's text under it. A blank cell (a
 * certificate whose years are all "0000") says so, instead of leaving its title hanging.
 */
export function lineName(titles: readonly string[], texts: readonly string[]): string {
  return texts.map((value, index) => `${titles[index] ?? ''} ${value.trim() || 'sem informação'}`.trim()).join(', ');
}

/**
 * A company row's year and semester: "****" for a debt without year ("0000"), else "2025 2º semestre" from the
 * instalment code. A row without an instalment code ("****") has no semester: the year alone.
 */
export function semesterText(exercicio: string, title: string): string {
  if (exercicio === '0000') return '****';
  if (!/^\d+$/.test(title)) return exercicio;
  return `${exercicio} ${Number.parseInt(title, 10)}º semestre`;
}

const PROTEST = 'Em protesto';

/** The administrative rows of each entry of the section's years, in order (a property's lines). */
function yearGroups(section: Extract<StatementSection, { id: 1 }>): AdministrativeRow[][] {
  return section.years.map((year) => section.debitos.filter((row) => row.exercicio === year));
}

/** The texts of each line of a section, column by column. */
export function sectionLines(section: StatementSection, isMercantil: boolean): string[][] {
  switch (section.id) {
    case 1:
      if (isMercantil) return section.debitos.map((row) => [semesterText(row.exercicio, row.title), row.total, row.principal]);
      return yearGroups(section).map((group, index) => [section.years[index], group[0]?.total ?? '', group[0]?.principal ?? '']);
    case 2:
      return section.debitos.map((row) => {
        const cash = numeroParaMoeda(row.original.totalRed);
        return [row.years, row.total, cash === '0,00' ? PROTEST : cash];
      });
    case 3:
      return section.debitos.map((row) => {
        const cash = numeroParaMoeda(row.original.totalVista);
        const protest = row.situacao.toLowerCase() === 'consolidado' && cash === '0,00';
        return [row.years, row.parcelamento, `R$ ${row.total}`, protest ? PROTEST : cash];
      });
  }
}

/**
 * The selection of equal totals behind a section-1 line: every row (company) or year group (property) whose
 * total is the same money text as the pressed line's, the pressed line's rows first so that its debt is the
 * head that picks the year and the request. A year listed twice is gathered once.
 */
function equalTotals(section: Extract<StatementSection, { id: 1 }>, index: number, isMercantil: boolean): AdministrativeRow[] {
  if (isMercantil) {
    const pressed = section.debitos[index];
    if (!pressed) return [];
    const others = section.debitos.filter((row, i) => i !== index && row.total === pressed.total);
    return [pressed, ...others].map((row) => ({ ...row, type: 'DA' }));
  }
  const groups = yearGroups(section);
  const pressed = groups[index];
  if (!pressed) return [];
  const total = pressed[0]?.total;
  const years = [section.years[index]];
  groups.forEach((group, i) => {
    if (group[0]?.total === total && !years.includes(section.years[i])) years.push(section.years[i]);
  });
  return years.flatMap((year) => {
    const [head, ...rest] = groups[section.years.indexOf(year)];
    return head ? [{ ...head, type: 'DA' as const }, ...rest] : [];
  });
}

/** What a press on a line of a section hands on. */
export function lineSelection(section: StatementSection, index: number, isMercantil: boolean): DebtSelection | null {
  switch (section.id) {
    case 1:
      return equalTotals(section, index, isMercantil);
    case 2: {
      const row = section.debitos[index];
      return row ? { ...row, type: 'certidão' } : null;
    }
    case 3: {
      const row = section.debitos[index];
      return row ? { ...row, type: 'parcelamento' } : null;
    }
  }
}

/** `handleItemClick`: an agreement whose first instalment is overdue gets the help-line alert; anything else opens the slip screen. */
export function tapDecision(selection: DebtSelection, telefoneParcelamento: string): { kind: 'alert'; text: string } | { kind: 'open' } {
  if (!Array.isArray(selection) && selection.type === 'parcelamento' && !selection.habilitarPagamento) {
    return {
      kind: 'alert',
      text: `O pagamento da primeira parcela não foi confirmado. Em caso de dúvidas, favor ligar para ${telefoneParcelamento}.`,
    };
  }
  return { kind: 'open' };
}
