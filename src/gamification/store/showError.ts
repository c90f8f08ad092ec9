import type { ProblemBody } from '../api/records';
import type { GmFailure } from '../api/gamificacao';
import { logError } from '../../platform/log';
import { showToast } from '../../platform/toast';

/** The text of a failure that names no text of its own. */
export const DEFAULT_ERROR_TEXT = 'Houve um erro ao processar a requisição';

/** A request of the gamification service that did not give its record. */
export class GmRequestError extends Error {
  readonly kind: GmFailure['kind'];
  readonly status?: number;
  readonly problem?: ProblemBody;

  constructor(failure: GmFailure) {
    // No path, query or body here: the message may reach the log.
    super(`Falha no serviço de gamificação (${failure.kind})`);
    this.name = 'GmRequestError';
    this.kind = failure.kind;
    this.status = failure.status;
    this.problem = failure.problem;
  }
}

/** The failed reply's body, when the error carries one that is a record. */
export function problemOf(error: unknown): ProblemBody | undefined {
  if (error instanceof GmRequestError) return error.problem;
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ProblemBody) : undefined;
}

/** One error toast with one line, on the application's toast host. */
export function showErrorToast(text: string): void {
  showToast({ type: 'error', text1: text });
}

/**
 * The failure toast of a request: the problem's `title` when the failed reply's body says `status`
 * 400 (only that member counts, not the HTTP status), else `text`.
 */
export function showError(error: unknown, text: string = DEFAULT_ERROR_TEXT): void {
  logError(`Gamificação: ${text}`, error);
  const problem = problemOf(error);
  const title = problem?.status === 400 && typeof problem.title === 'string' && problem.title ? problem.title : text;
  showErrorToast(title);
}
