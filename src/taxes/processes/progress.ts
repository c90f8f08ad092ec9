import { parseCampaignDate } from '../credits/campaignWindow';
import { field, isRecord } from './processo';

/** One row of the box "Andamento". */
export interface ProgressRow {
  key: string;
  /** "DD/MM/YYYY" on the phone's calendar; empty when the entry's date cannot be read. */
  date: string;
  /** The entry's `assunto`, or its `setor` when the subject is empty. */
  title: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The local calendar date of `dataTramitacao`. An ISO date without a time ("2023-03-05") is that day on the
 * phone's calendar: the platform would read it as UTC midnight, which is the day before west of Greenwich.
 * Other forms the platform accepts (a time with an offset, milliseconds) are read by it.
 */
export function progressDate(value: unknown): string {
  let time = parseCampaignDate(value);
  if (time === null && (typeof value === 'string' || typeof value === 'number') && value !== '') time = new Date(value).getTime();
  if (time === null || Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The progress rows of a process, in the order received; a record without `tramitacoes` gives none. */
export function progressRows(tramitacoes: unknown): ProgressRow[] {
  if (!Array.isArray(tramitacoes)) return [];
  return tramitacoes.filter(isRecord).map((entry, index) => {
    const assunto = field(entry, 'assunto');
    return { key: String(index), date: progressDate(entry.dataTramitacao), title: assunto !== '' ? assunto : field(entry, 'setor') };
  });
}
