import { isAxiosError, type AxiosInstance } from 'axios';

import type { HttpMethod } from '../../app/http/apiRequest';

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

function bodyAsText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends one request and always resolves with an envelope: the back end's own on success, a success
 * with the empty list for a 2xx without a body, one built here on any failure (HTTP error, no reply —
 * status 500 — or a plain-text body).
 */
export async function apiRequestResponseBody<T = unknown>(
  client: AxiosInstance,
  method: HttpMethod,
  url: string,
  data?: unknown,
  params?: Record<string, unknown>,
): Promise<ApiEnvelope<T>> {
  try {
    const response = await client.request({
      method,
      url,
      ...(params !== undefined ? { params } : {}),
      ...(method !== 'get' && data !== undefined ? { data } : {}),
    });
    const body: unknown = response.data;
    // A 2xx without a body (204, or an empty 200) confirms the request: success with no data.
    if (body === undefined || body === null || body === '') return { sucesso: true, resposta: [] as unknown as T };
    if (typeof body === 'string') {
      return failureEnvelope([] as unknown as T, { status: 500, mensagem: body, mensagemTratada: body });
    }
    return body as ApiEnvelope<T>;
  } catch (error) {
    const mensagem = messageOf(error);
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response) return failureEnvelope([] as unknown as T, { status: 500, mensagem, mensagemTratada: mensagem });
    return failureEnvelope([] as unknown as T, {
      status: response.status,
      mensagem,
      mensagemTratada: bodyAsText(response.data) || mensagem,
    });
  }
}
