import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiRequestResponseBody, lazyClient, segment, type ApiEnvelope } from '../../app/http';
import { citizenToken } from '../../app/session';
import type { Favorito } from './types';

// Each request carries the citizen's bearer token read at that moment (none when nothing is stored).
const CITIZEN = { bearer: citizenToken };

/** The favourites back end. */
export const zelpClient = lazyClient((env) => env.zelp);

export interface NovoFavorito {
  cpf: string;
  servicoId: number;
}

/** GET "/zelp/favoritos/listar/{cpf}": the citizen's favourites. */
export function getListaFavoritos(cpf: string): Promise<ApiEnvelope<Favorito[]>> {
  return apiRequestResponseBody<Favorito[]>(zelpClient, 'get', `/zelp/favoritos/listar/${segment(cpf)}`, undefined, undefined, CITIZEN);
}

/** POST "/zelp/favoritos/inserir" with {cpf, servicoId}; `sucesso` tells whether it was added. */
export function adicionarFavorito({ cpf, servicoId }: NovoFavorito): Promise<ApiEnvelope> {
  return apiRequestResponseBody(zelpClient, 'post', '/zelp/favoritos/inserir', { cpf, servicoId }, undefined, CITIZEN);
}

/** DELETE "/zelp/favoritos/remover/{cpf}/{servicoId}"; `sucesso` tells whether it was removed. */
export function removerFavorito(cpf: string, servicoId: number): Promise<ApiEnvelope> {
  const url = `/zelp/favoritos/remover/${segment(cpf)}/${segment(servicoId)}`;
  return apiRequestResponseBody(zelpClient, 'delete', url, undefined, undefined, CITIZEN);
}

/** The favourites' query keys: one entry per citizen document, shared by the detail and the list screens. */
export const zelpKeys = {
  favorites: (document: string) => ['favorites', document] as const,
};

const isRecord = (value: unknown): value is Favorito => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The citizen's favourites as the cache keeps them: the list of `resposta`, or the empty list when the
 * envelope carries none. An envelope that is no success (or carries an `erro`) fails with its message.
 */
export async function fetchFavoritos(document: string): Promise<Favorito[]> {
  const envelope = await getListaFavoritos(document);
  if (envelope?.sucesso !== true || envelope.erro) throw new Error(envelope?.erro?.mensagem || 'Erro ao carregar favoritos');
  const resposta: unknown = envelope.resposta;
  if (resposta === undefined || resposta === null) return [];
  if (!Array.isArray(resposta)) throw new Error('Erro ao carregar favoritos');
  return resposta.filter(isRecord);
}

/** The favourites list of one document through the cache; nothing is asked for without a document or when not `enabled`. */
export function useFavoritos(document: string | null | undefined, enabled = true) {
  const key = document ?? '';
  return useQuery({ queryKey: zelpKeys.favorites(key), queryFn: () => fetchFavoritos(key), enabled: enabled && key !== '' });
}

export interface FavoritoChange {
  servicoId: number;
  /** true adds the service, false removes it. */
  add: boolean;
}

/** Adds or removes one favourite of a document; a success makes the citizen's list be fetched again. */
export function useFavoritoMutation(document: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ servicoId, add }: FavoritoChange) => {
      const envelope = add ? await adicionarFavorito({ cpf: document, servicoId }) : await removerFavorito(document, servicoId);
      if (envelope?.sucesso !== true) {
        throw new Error(envelope?.erro?.mensagem || (add ? 'Erro ao adicionar favorito' : 'Erro ao remover favorito'));
      }
      return envelope;
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: zelpKeys.favorites(document) }),
  });
}
