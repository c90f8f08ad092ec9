import { getEnvironmentConfig } from '../../app/config/environment';
import { lazyClient, segment, send } from '../../app/http';
import { citizenToken, getToken } from '../../app/session';

// The municipal-employee back end (setting `funcionarios`): payslips and income reports.

const funcionarios = lazyClient((env) => env.funcionarios);

/** A list request's outcome: the list, the back end's own text, or a failure (nothing to show). */
export type PeriodListOutcome<T> =
  | { kind: 'ok'; data: T[] }
  | { kind: 'text'; text: string }
  | { kind: 'unauthorized' }
  | { kind: 'failed'; error: string };

async function periodList<T>(url: string, keep: (item: unknown) => item is T): Promise<PeriodListOutcome<T>> {
  const outcome = await send(funcionarios, { method: 'get', url, bearer: citizenToken });
  if (outcome.kind === 'ok') {
    if (typeof outcome.data === 'string') return { kind: 'text', text: outcome.data };
    const data = (outcome.data as { data?: unknown } | null)?.data;
    return { kind: 'ok', data: Array.isArray(data) ? data.filter(keep) : [] };
  }
  if (outcome.kind === 'text') return { kind: 'text', text: outcome.text };
  if (outcome.kind === 'empty') return { kind: 'ok', data: [] };
  if (outcome.kind === 'unauthorized') return { kind: 'unauthorized' };
  return { kind: 'failed', error: outcome.message };
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isYear = (item: unknown): item is string | number =>
  typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item));

/** The payslip periods: texts of the year (four characters) followed by the month ("01" … "13"). */
export function periodosContracheque(): Promise<PeriodListOutcome<string>> {
  return periodList('/funcionarios/contracheque/periodo', isText);
}

/** The income-report years, in the order in which they are to be listed. */
export function periodosInformeRendimentos(): Promise<PeriodListOutcome<string | number>> {
  return periodList('/funcionarios/informerendimentos/periodo', isYear);
}

export type PeriodosOutcome =
  | { kind: 'ok'; periodos: string[] }
  | { kind: 'noToken' }
  | { kind: 'unauthorized' }
  | { kind: 'failed'; error: string };

/** The citizen's payslip periods as the profile reads them: a non-empty list means a municipal employee. */
export async function getPeriodosContracheque(): Promise<PeriodosOutcome> {
  if (!(await getToken())) return { kind: 'noToken' };
  const outcome = await periodosContracheque();
  if (outcome.kind === 'ok') return { kind: 'ok', periodos: outcome.data };
  if (outcome.kind === 'text') return { kind: 'ok', periodos: [] };
  return outcome;
}

/** The payslip of one period, as the PDF screen fetches it (with the citizen's token). */
export function contrachequeUri(year: string, month: string): string {
  return `${getEnvironmentConfig().funcionarios}/funcionarios/contracheque/${segment(year)}/${segment(month)}`;
}

/** The income report of one year. */
export function informeRendimentosUri(year: string | number): string {
  return `${getEnvironmentConfig().funcionarios}/funcionarios/informerendimentos/${segment(year)}`;
}
