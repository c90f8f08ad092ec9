import { create } from 'axios';

import { getEnvironmentConfig } from '../../app/config/environment';
import { failureEnvelope, type ApiEnvelope } from './envelope';
import { lazyClient, segment } from './lazyClient';
import type { ObjetoCarta, ProgramaPortal } from './types';

/** The catalogue back end ("/cats/..."); no default headers and no hooks. */
export const cartaServicosClient = lazyClient(() => create({ baseURL: getEnvironmentConfig().cartaServicos }));

// The single-record lookups go to absolute addresses without a base or authentication.
const plain = lazyClient(() => create());

/** A highlight of the catalogue: its payload shape is the home screen's business. */
export type Destaque = Record<string, unknown>;

async function lookup<T, F extends null | never[]>(path: string, onFailure: F): Promise<ApiEnvelope<T | F>> {
  try {
    const response = await plain.get<unknown>(`${getEnvironmentConfig().cartaServicos}${path}`);
    const body = response.data;
    if (typeof body === 'object' && body !== null) return body as ApiEnvelope<T>;
    // A text or empty body is no envelope; callers would read it as a failure anyway.
    const text = typeof body === 'string' && body ? body : 'Resposta inválida do servidor.';
    return failureEnvelope<T | F>(onFailure, { status: response.status, mensagem: text, mensagemTratada: text });
  } catch (error) {
    const mensagem = error instanceof Error ? error.message : String(error);
    const status = (error as { response?: { status?: number } })?.response?.status;
    return failureEnvelope<T | F>(onFailure, { ...(status !== undefined ? { status } : {}), mensagem, mensagemTratada: mensagem });
  }
}

/** GET "/cats/servicos/{id}?tipoDisponibilidade=2": one service record, `resposta` null on failure. */
export function getCartaObjectFromId(id: string | number): Promise<ApiEnvelope<ObjetoCarta | null>> {
  return lookup<ObjetoCarta, null>(`/cats/servicos/${segment(id)}?tipoDisponibilidade=2`, null);
}

/** GET "/cats/programaPortal/{id}": one portal programme, `resposta` null on failure. */
export function getPortalProgramaObjectFromId(id: string | number): Promise<ApiEnvelope<ProgramaPortal | null>> {
  return lookup<ProgramaPortal, null>(`/cats/programaPortal/${segment(id)}`, null);
}

/** GET "/cats/destaques/servicospublicos": the public-services highlights, `resposta` null on failure. */
export function getComplaintsHighlight(): Promise<ApiEnvelope<Destaque[] | null>> {
  return lookup<Destaque[], null>('/cats/destaques/servicospublicos', null);
}

/** GET "/cats/destaques": the highlights, `resposta` an empty list on failure. */
export function getHighlightApi(): Promise<ApiEnvelope<Destaque[]>> {
  return lookup<Destaque[], never[]>('/cats/destaques', []);
}
