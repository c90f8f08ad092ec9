import { useQuery } from '@tanstack/react-query';

import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, client, failureEnvelope, segment, send, type ApiEnvelope } from '../../app/http';
import type { ObjetoCarta, ProgramaPortal } from './types';

/** The catalogue back end ("/cats/..."): the frame's shared client, no default headers and no hooks. */
export const cartaServicosClient = client;

/** A highlight of the catalogue: its payload shape is the home screen's business. */
export type Destaque = Record<string, unknown>;

const INVALID_REPLY = 'Resposta inválida do servidor.';

// The single-record lookups go to absolute addresses without authentication.
async function lookup<T, F extends null | never[]>(path: string, onFailure: F): Promise<ApiEnvelope<T | F>> {
  const outcome = await send(absoluteClient, { method: 'get', url: `${getEnvironmentConfig().cartaServicos}${path}` });
  switch (outcome.kind) {
    case 'ok':
      if (typeof outcome.data === 'object' && outcome.data !== null) return outcome.data as ApiEnvelope<T>;
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: INVALID_REPLY, mensagemTratada: INVALID_REPLY });
    // A text or empty body is no envelope; callers would read it as a failure anyway.
    case 'text':
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: outcome.text, mensagemTratada: outcome.text });
    case 'empty':
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: INVALID_REPLY, mensagemTratada: INVALID_REPLY });
    case 'noReply':
    case 'timeout':
      return failureEnvelope<T | F>(onFailure, { mensagem: outcome.message, mensagemTratada: outcome.message });
    default:
      return failureEnvelope<T | F>(onFailure, { status: outcome.status, mensagem: outcome.message, mensagemTratada: outcome.message });
  }
}

/** GET "/cats/servicos/{id}?tipoDisponibilidade=2": one service record, `resposta` null on failure. */
export function getCartaObjectFromId(id: string | number): Promise<ApiEnvelope<ObjetoCarta | null>> {
  return lookup<ObjetoCarta, null>(`/cats/servicos/${segment(id)}?tipoDisponibilidade=2`, null);
}

/** GET "/cats/servicos/{id}" without the availability filter (the gamification links' record), `resposta` null on failure. */
export function getServiceRecord(id: string | number): Promise<ApiEnvelope<ObjetoCarta | null>> {
  return lookup<ObjetoCarta, null>(`/cats/servicos/${segment(id)}`, null);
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

/** The catalogue's query keys, one builder so a key typed twice cannot drift. */
export const catalogueKeys = {
  complaintsHighlight: () => ['destaques-servicos-publicos'] as const,
};

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value === '';
  if (typeof value === 'object' && value !== null) return Object.keys(value).length === 0;
  return false;
}

/** Whether the public-services highlights offer something: a failed, refused or empty answer offers nothing. */
export function offersHighlights(envelope: ApiEnvelope<Destaque[] | null>): boolean {
  if (envelope.sucesso === false) return false;
  if (envelope.erro !== undefined && envelope.erro !== null) return false;
  return !(envelope.resposta !== undefined && envelope.resposta !== null && isEmpty(envelope.resposta));
}

/** The public-services highlights through the server-state cache. */
export function useComplaintsHighlight() {
  return useQuery({ queryKey: catalogueKeys.complaintsHighlight(), queryFn: getComplaintsHighlight });
}
