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

/** How long a failure toast stays up. */
export const ERROR_TOAST_MS = 5000;

// The failure texts of the toast still up: the host shows one toast at a time, so a failure that comes
// while another is shown joins it instead of replacing it.
let current: { texts: string[]; until: number } = { texts: [], until: 0 };

/** A new citizen (or a new store) starts with no earlier failure on its toast. */
export function forgetShownFailures(): void {
  current = { texts: [], until: 0 };
}

/**
 * The failure toast, on the application's toast host: `text` first, then, under it, every other failure
 * still shown (several requests failing together read as one toast that lists each text whole).
 */
export function showErrorToast(text: string): void {
  const now = Date.now();
  const earlier = now < current.until ? current.texts.filter((shown) => shown !== text) : [];
  current = { texts: [text, ...earlier], until: now + ERROR_TOAST_MS };
  showToast({
    type: 'error',
    text1: text,
    ...(earlier.length ? { text2: earlier.join('\n') } : {}),
    visibilityTime: ERROR_TOAST_MS,
    onHide: forgetShownFailures,
  });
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
