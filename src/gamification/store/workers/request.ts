import { CANCEL } from 'redux-saga';

import type { GmOutcome, GmSuccess, RequestOptions } from '../../api/gamificacao';
import { GmRequestError } from '../showError';

/**
 * Runs one request of the client, for a worker's `yield call(send, …)`: it resolves with the success
 * or rejects with a `GmRequestError` for the worker's failure road. When the worker is cancelled
 * (take-latest, a session reset) the request is aborted on the wire and its reply never reaches it.
 */
// Loosely typed on purpose: what a worker's `yield` gives back is untyped in redux-saga anyway.
export function send(request: (...args: any[]) => Promise<GmOutcome<unknown>>, ...args: unknown[]): Promise<GmSuccess<any>> {
  const controller = new AbortController();
  const options: RequestOptions = { signal: controller.signal };
  const reply = request(...args, options).then((outcome) => {
    if (!outcome.ok) throw new GmRequestError(outcome);
    return outcome;
  });
  // redux-saga calls this when the waiting worker is cancelled.
  (reply as Promise<GmSuccess<any>> & { [CANCEL]?: () => void })[CANCEL] = () => controller.abort();
  return reply;
}

/** Calls a screen's callback when one was given; what it returns is not waited for. */
export function invoke<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback === 'function') callback(...args);
}
