import { getClient } from '../../app/http/clients';
import { mayReceiveToken } from '../../app/security/trustedHosts';
import { handleSessionGone401 } from '../../app/session';
import { logError } from '../../platform/log';
import type { LegacyMember } from './members';
import { GENERIC_ERROR_TEXT, type LegacyCallbackReply } from './reply';
import { storedTokenOrNull } from './storedSession';
import { formBody } from './url';

/** No legacy request waits longer than this; a reply that never comes counts as no reply. */
export const LEGACY_TIMEOUT_MS = 30000;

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
}

async function authorizationHeader(call: LegacyCall): Promise<string | undefined> {
  let token: string | null | undefined;
  switch (call.member.authorization) {
    case 'none':
      return undefined;
    case 'given':
      token = call.token;
      break;
    case 'asked':
      if (call.ask !== true) return undefined;
      token = await storedTokenOrNull();
      break;
    default:
      token = await storedTokenOrNull();
  }
  // Never "Bearer null" or a bare "Bearer ", and never to an address outside the configured back ends.
  if (!token || !mayReceiveToken(call.url)) return undefined;
  return `Bearer ${token}`;
}

// Parallel requests that all meet a 401 end the session once.
let endingSession: Promise<void> | null = null;

/** The session-gone road for a 401: one identity-server logout and local logout per burst of 401s. */
export function endSession(): Promise<void> {
  if (!endingSession) {
    endingSession = handleSessionGone401().finally(() => {
      endingSession = null;
    });
  }
  return endingSession;
}

function isBlank(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

function successReply(data: unknown): LegacyCallbackReply {
  if (isBlank(data)) return { kind: 'empty' };
  if (typeof data === 'string') return { kind: 'text', text: data };
  return { kind: 'body', body: data };
}

/**
 * Sends one legacy request and hands back its typed reply; it never fails. A 401 runs the member's
 * expiry clean-up before it returns. Nothing about the request (address, documents, token) is logged.
 */
export async function legacyRequest(call: LegacyCall): Promise<LegacyCallbackReply> {
  const { member } = call;
  const headers: Record<string, string> = {};
  const authorization = await authorizationHeader(call);
  if (authorization) headers.Authorization = authorization;
  let data: unknown;
  if (call.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    data = formBody(call.form);
  } else if (call.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    data = call.json;
  }

  let status: number;
  let body: unknown;
  try {
    const response = await getClient('api').request({
      method: call.method,
      url: call.url,
      params: call.params,
      data,
      headers,
      timeout: LEGACY_TIMEOUT_MS,
      // Every status is an answer the member maps itself.
      validateStatus: () => true,
    });
    status = response.status;
    body = response.data;
  } catch (error) {
    const code = (error as { code?: unknown })?.code;
    logError(`${member.name}: sem resposta`, typeof code === 'string' ? code : 'ERR_NETWORK');
    return { kind: 'noReply' };
  }

  if (typeof status !== 'number' || !Number.isFinite(status) || status === 0) return { kind: 'noReply' };
  if (status >= 200 && status < 300) return successReply(body);
  if (status === 401) {
    if (member.expiry !== 'none') await endSession();
    return { kind: member.on401 };
  }
  if (status === 403 && member.forbiddenBranch) return { kind: 'forbidden' };
  logError(`${member.name}: resposta com erro`, `HTTP ${status}`);
  return { kind: 'error', status, text: GENERIC_ERROR_TEXT };
}
