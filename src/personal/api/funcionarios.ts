import { lazyClient, send } from '../../app/http';
import { citizenToken, getToken } from '../../app/session';

// The municipal-employee back end (setting `funcionarios`).

const funcionarios = lazyClient((env) => env.funcionarios);

/** One payslip period of the employee (fields beyond these pass through). */
export interface PeriodoContracheque {
  ano?: number;
  mes?: number;
  descricao?: string;
  [key: string]: unknown;
}

export type PeriodosOutcome =
  | { kind: 'ok'; periodos: PeriodoContracheque[] }
  | { kind: 'noToken' }
  | { kind: 'unauthorized' }
  | { kind: 'failed'; error: string };

/**
 * The citizen's payslip periods: a non-empty list means a municipal employee. Sent only with a stored
 * token; a `data` that is not a list counts as no periods.
 */
export async function getPeriodosContracheque(): Promise<PeriodosOutcome> {
  if (!(await getToken())) return { kind: 'noToken' };
  const outcome = await send(funcionarios, { method: 'get', url: '/funcionarios/contracheque/periodo', bearer: citizenToken });
  if (outcome.kind === 'ok') {
    const data = (outcome.data as { data?: unknown } | null)?.data;
    return { kind: 'ok', periodos: Array.isArray(data) ? (data as PeriodoContracheque[]) : [] };
  }
  if (outcome.kind === 'unauthorized') return { kind: 'unauthorized' };
  if (outcome.kind === 'empty' || outcome.kind === 'text') return { kind: 'ok', periodos: [] };
  return { kind: 'failed', error: outcome.message };
}
