import { MESSAGES } from '../../app/config/messages';

/**
 * What one legacy request hands back. The older back ends of taxes, ombudsman and urban requests answer
 * with a body, a bare status or a text message; each kind is kept apart so a screen can tell them:
 *
 * - `body`: a 2xx reply with a decoded value (record, list, number, boolean);
 * - `text`: a 2xx reply whose body is a text, which is a message of the back end for the citizen;
 * - `empty`: a 2xx reply without a body (none, null, blank text). It is an empty answer, never the end of
 *   the session: only a real 401 ends it;
 * - `unauthorized`: a 401 on a member whose table entry gives 401 (the session clean-up has run already);
 * - `noValue`: a 401 on a member whose table entry gives no value;
 * - `forbidden`: a 403 on a member with a 403 branch (the citizen is not verified);
 * - `error`: any other error status (a 403 without branch included), with the generic text to show;
 * - `noReply`: nothing came back (no connection, time-out). The convention is that no callback runs:
 *   handlers do nothing for it, and whatever spinner waited for the request simply ends.
 */
export type LegacyCallbackReply =
  | { kind: 'body'; body: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'empty' }
  | { kind: 'unauthorized' }
  | { kind: 'noValue' }
  | { kind: 'forbidden' }
  | { kind: 'error'; status: number; text: string }
  | { kind: 'noReply' };

export type LegacyReplyKind = LegacyCallbackReply['kind'];

export const GENERIC_ERROR_TEXT = MESSAGES.DEFAULT_ERROR_MESSAGE;

/** The text a reply carries for the citizen (a back-end message or the generic text), or undefined. */
export function messageOf(reply: LegacyCallbackReply): string | undefined {
  if (reply.kind === 'text' || reply.kind === 'error') return reply.text;
  return undefined;
}
