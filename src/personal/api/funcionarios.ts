import { funcionarios } from '../../app/http/clients';
import { getToken } from '../../app/session';

// The municipal-employee back end (setting `funcionarios`).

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
  | { kind: 'failed'; error: unknown };

/**
 * The citizen's payslip periods: a non-empty list means a municipal employee. Sent only with a stored
 * token; a `data` that is not a list counts as no periods.
 */
export async function getPeriodosContracheque(): Promise<PeriodosOutcome> {
  const token = await getToken();
  if (!token) return { kind: 'noToken' };
  try {
    const response = await funcionarios.get('/funcionarios/contracheque/periodo', { headers: { Authorization: `Bearer ${token}` } });
    const data = (response.data as { data?: unknown } | null)?.data;
    return { kind: 'ok', periodos: Array.isArray(data) ? (data as PeriodoContracheque[]) : [] };
  } catch (error) {
    if ((error as { response?: { status?: number } } | null)?.response?.status === 401) return { kind: 'unauthorized' };
    return { kind: 'failed', error };
  }
}
