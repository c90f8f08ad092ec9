import { absoluteClient, send, type RequestOutcome } from '../../app/http';
import { mayReceiveToken } from '../../app/security/trustedHosts';
import { handleSessionGone401 } from '../../app/session';
import { logError } from '../../platform/log';
import type { LegacyMember } from './members';
import { GENERIC_ERROR_TEXT, type LegacyCallbackReply } from './reply';
import { storedTokenOrNull } from './storedSession';
import { formBody } from './url';

/**
 * One legacy request. The older screens' request shapes map onto it:
 * - (base, key, callback) and (base, key, token, callback): `method: 'get'`, `url: legacyUrl(base, ...segments)`
 *   (plus `token` for "given"); a query the key carried goes in `params`;
 * - (token, document, type, callback): a request module function (`imoveisRequest`) builds the address;
 * - (url, fields, callback): `method: 'post'`, `form` (fields in record order);
 * - (url, body, callback, auth): `method: 'post'`, `json`, and `ask` for the "asked" form;
 * - (record): the payment-slip requests, one request module function per document.
 * The callback becomes the returned reply; a `noReply` is the callback that never ran.
 */
export interface LegacyCall {
  member: LegacyMember;
  method: 'get' | 'post';
  /** Absolute address (see `legacyUrl`): every segment already encoded. */
  url: string;
  /** Query parameters, e.g. the service key "user_key". */
  params?: Readonly<Record<string, string>>;
  /** Form-encoded body ("application/x-www-form-urlencoded"), fields in record order. */
  form?: Readonly<Record<string, string>>;
  /** JSON body. */
  json?: unknown;
  /** The caller's token, for members whose authorization is "given". */
  token?: string | null;
  /** For members whose authorization is "asked": send the stored token only when true. */
  ask?: boolean;
  /** A time-out of the screen's own, in place of the request layer's. */
  timeoutMs?: number;
}

/**
 * The token a call may carry, by its member's authorization form. The request layer sends no header for
 * none, so there is never a "Bearer null" or a bare "Bearer "; and the token goes only to the configured
 * back ends.
 */
async function tokenFor(call: LegacyCall): Promise<string | null> {
  if (!mayReceiveToken(call.url)) return null;
  switch (call.member.authorization) {
    case 'none':
      return null;
    case 'given':
      return call.token ?? null;
    case 'asked':
      return call.ask === true ? storedTokenOrNull() : null;
    default:
      return storedTokenOrNull();
  }
}

const isBlank = (text: string) => text.trim() === '';

/** The request layer's outcome, read the way the member's table row says. */
function toReply(member: LegacyMember, outcome: RequestOutcome): LegacyCallbackReply {
  switch (outcome.kind) {
    case 'ok':
      return outcome.data === null ? { kind: 'empty' } : { kind: 'body', body: outcome.data };
    case 'empty':
      return { kind: 'empty' };
    case 'text':
      return isBlank(outcome.text) ? { kind: 'empty' } : { kind: 'text', text: outcome.text };
    case 'unauthorized':
      return { kind: member.on401 };
    case 'forbidden':
      if (member.forbiddenBranch) return { kind: 'forbidden' };
      return { kind: 'error', status: outcome.status, text: GENERIC_ERROR_TEXT };
    case 'server':
      logError(`${member.name}: resposta com erro`, `HTTP ${outcome.status}`);
      return { kind: 'error', status: outcome.status, text: GENERIC_ERROR_TEXT };
    case 'noReply':
    case 'timeout':
      // Only the kind: the message of a failed request may quote its address, which holds documents.
      logError(`${member.name}: sem resposta`, outcome.kind);
      return { kind: 'noReply' };
  }
}

/**
 * Sends one legacy request through the request layer and hands back its typed reply; it never fails.
 * On a 401 the member's expiry clean-up (the session-gone road, once per burst of 401s) has run before
 * it returns.
 */
export async function legacyRequest(call: LegacyCall): Promise<LegacyCallbackReply> {
  const { member } = call;
  const headers: Record<string, string> = {};
  let data: unknown;
  if (call.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    data = formBody(call.form);
  } else if (call.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    data = call.json;
  }
  const outcome = await send(absoluteClient, {
    method: call.method,
    url: call.url,
    data,
    params: call.params,
    headers,
    bearer: () => tokenFor(call),
    timeoutMs: call.timeoutMs,
    onSessionGone: member.expiry === 'none' ? undefined : handleSessionGone401,
  });
  return toReply(member, outcome);
}

/**
 * For a "given" member that sends the stored token: the token, whether it goes out (only to a configured
 * back end), and the member to send with. A 401 ends the session only when the citizen's token went with
 * the request; a 401 to a request without it says nothing about a session, so nothing is cleared.
 */
export async function withStoredToken(url: string, member: LegacyMember) {
  const token = await storedTokenOrNull();
  const withToken = token !== null && mayReceiveToken(url);
  return { token, withToken, member: withToken ? member : { ...member, expiry: 'none' as const } };
}
