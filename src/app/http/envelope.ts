import type { HttpClient } from './clients';
import { send, type HttpMethod, type RequestExtras } from './request';

export interface ApiErro {
  status?: number;
  mensagem?: string;
  mensagemTratada?: string;
}

/** The reply of the catalogue and favourites back ends. */
export interface ApiEnvelope<T = unknown> {
  sucesso: boolean;
  resposta: T;
  erro?: ApiErro;
}

/** A reply the caller may use: the back end served it and sent a payload. */
export function isEnvelopeOk<T>(envelope: ApiEnvelope<T> | null | undefined): envelope is ApiEnvelope<NonNullable<T>> {
  return (
    typeof envelope === 'object' &&
    envelope !== null &&
    envelope.sucesso === true &&
    envelope.resposta !== null &&
    envelope.resposta !== undefined
  );
}

export function failureEnvelope<T>(resposta: T, erro: ApiErro): ApiEnvelope<T> {
  return { sucesso: false, erro, resposta };
}

export function bodyAsText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/**
 * Sends one request and always resolves with an envelope: the back end's own on success, a success
 * with the empty list for a 2xx without a body, one built here on any failure (HTTP error, no reply —
 * status 500 — or a plain-text body).
 */
export async function apiRequestResponseBody<T = unknown>(
  client: HttpClient,
  method: HttpMethod,
  url: string,
  data?: unknown,
  params?: Record<string, unknown>,
  options?: RequestExtras,
): Promise<ApiEnvelope<T>> {
  const outcome = await send(client, { ...options, method, url, data, params });
  const failed = (erro: ApiErro) => failureEnvelope([] as unknown as T, erro);
  switch (outcome.kind) {
    case 'ok':
      if (outcome.data === null) return { sucesso: true, resposta: [] as unknown as T };
      return outcome.data as ApiEnvelope<T>;
    // A 2xx without a body (204, or an empty 200) confirms the request: success with no data.
    case 'empty':
      return { sucesso: true, resposta: [] as unknown as T };
    case 'text':
      return failed({ status: 500, mensagem: outcome.text, mensagemTratada: outcome.text });
    case 'noReply':
    case 'timeout':
      return failed({ status: 500, mensagem: outcome.message, mensagemTratada: outcome.message });
    default:
      return failed({ status: outcome.status, mensagem: outcome.message, mensagemTratada: bodyAsText(outcome.body) || outcome.message });
  }
}
