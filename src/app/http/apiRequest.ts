import type { AxiosInstance } from 'axios';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

function serverMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  if (data && typeof data === 'object' && 'mensagem' in data) {
    const mensagem = (data as { mensagem?: unknown }).mensagem;
    if (typeof mensagem === 'string' && mensagem.length > 0) return mensagem;
  }
  return undefined;
}

/**
 * Sends one request and resolves with the decoded body. Fails with the back end's `mensagem` when it
 * sent one, otherwise with "API request failed: " and the client's own description.
 */
export async function apiRequest<T = unknown>(
  instance: AxiosInstance,
  method: HttpMethod,
  url: string,
  data?: unknown,
  params?: Record<string, unknown>,
): Promise<T> {
  try {
    const response = await instance.request<T>({
      method,
      url,
      ...(params !== undefined ? { params } : {}),
      ...(method !== 'get' && data !== undefined ? { data } : {}),
    });
    return response.data;
  } catch (error) {
    const mensagem = serverMessage(error);
    if (mensagem) throw new Error(mensagem);
    const description = error instanceof Error ? error.message : String(error);
    throw new Error(`API request failed: ${description}`);
  }
}
