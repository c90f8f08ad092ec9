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
