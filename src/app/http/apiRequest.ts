import type { HttpClient } from './clients';
import { send, type FailedOutcome, type HttpMethod, type RequestExtras } from './request';

export type { HttpMethod } from './request';

/** The back end's own message in a failed reply's body, when it sent a non-empty `mensagem`. */
export function mensagemOf(outcome: FailedOutcome): string | undefined {
  const body = 'body' in outcome ? outcome.body : undefined;
  if (body && typeof body === 'object' && 'mensagem' in body) {
    const mensagem = (body as { mensagem?: unknown }).mensagem;
    if (typeof mensagem === 'string' && mensagem.length > 0) return mensagem;
  }
  return undefined;
}

/**
 * Sends one request and resolves with the decoded body. Fails with the back end's `mensagem` when it
 * sent one, otherwise with "API request failed: " and the client's own description.
 */
export async function apiRequest<T = unknown>(
  instance: HttpClient,
  method: HttpMethod,
  url: string,
  data?: unknown,
  params?: Record<string, unknown>,
  options?: RequestExtras,
): Promise<T> {
  const outcome = await send<T>(instance, { ...options, method, url, data, params });
  switch (outcome.kind) {
    case 'ok':
      return outcome.data;
    case 'text':
      return outcome.text as T;
    case 'empty':
      return undefined as T;
    default:
      throw new Error(mensagemOf(outcome) ?? `API request failed: ${outcome.message}`);
  }
}
