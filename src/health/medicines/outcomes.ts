import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import type { HealthClientResult } from '../api/access';
import type { ResultadoReservaItem } from '../api/types';

/** The headings of a result dialog: done / not done, each for one medicine and for several. */
export interface OutcomeHeadings {
  doneOne: string;
  doneMany: string;
  failedOne: string;
  failedMany: string;
}

export const RESERVATION_HEADINGS: OutcomeHeadings = {
  doneOne: 'O medicamento foi reservado:',
  doneMany: 'Os medicamentos foram reservados:',
  failedOne: 'O medicamento não foi reservado:',
  failedMany: 'Os medicamentos não foram reservados:',
};

export const CANCELLATION_HEADINGS: OutcomeHeadings = {
  doneOne: 'O medicamento foi cancelado:',
  doneMany: 'Os medicamentos foram cancelados:',
  failedOne: 'O medicamento não foi cancelado:',
  failedMany: 'Os medicamentos não foram cancelados:',
};

/** The result dialog's title and its only button. */
export const RESULT_TITLE = 'Informação';
export const RESULT_BUTTON = 'Ok';

export const isReserved = (outcome: ResultadoReservaItem) => outcome.failed === false && outcome.reserva !== undefined && outcome.reserva !== null;
export const isCancelled = (outcome: ResultadoReservaItem) => outcome.failed === false;

function numbered(outcomes: ResultadoReservaItem[]): string {
  return outcomes.map((outcome, index) => ` ${index + 1}. ${outcome.catmatDesc ?? ''}`).join('\n');
}

/**
 * The dialog text of a reservation or a cancellation: the medicines done, then those not done, each list
 * under its heading and numbered from 1, in the answer's order.
 */
export function composeOutcomeMessage(
  outcomes: ResultadoReservaItem[],
  done: (outcome: ResultadoReservaItem) => boolean,
  headings: OutcomeHeadings,
): { message: string; anyDone: boolean } {
  const ok = outcomes.filter(done);
  const others = outcomes.filter((outcome) => !done(outcome));
  let message = '';
  if (ok.length > 0) message += `${ok.length === 1 ? headings.doneOne : headings.doneMany}\n\n${numbered(ok)}`;
  if (others.length > 0) {
    if (message) message += '\n';
    message += `${others.length === 1 ? headings.failedOne : headings.failedMany}\n\n${numbered(others)}`;
  }
  return { message, anyDone: ok.length > 0 };
}

/**
 * What the citizen sees of a reservation or cancellation answer: the error text, or the result dialog whose
 * "Ok" calls `leave` when at least one medicine was done. An answer without outcomes would tell nothing, so
 * it gets the default text and the citizen stays.
 */
export function showOutcome(
  result: HealthClientResult<ResultadoReservaItem[]>,
  done: (outcome: ResultadoReservaItem) => boolean,
  headings: OutcomeHeadings,
  leave: () => void,
): void {
  if (result.error !== undefined) {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, result.error);
    return;
  }
  const outcomes = Array.isArray(result.data) ? result.data : [];
  if (outcomes.length === 0) {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    return;
  }
  const { message, anyDone } = composeOutcomeMessage(outcomes, done, headings);
  showAlert(RESULT_TITLE, message, [{ text: RESULT_BUTTON, onPress: anyDone ? leave : undefined }], { cancelable: false });
}
