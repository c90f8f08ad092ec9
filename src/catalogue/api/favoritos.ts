import { create } from 'axios';

import { getEnvironmentConfig } from '../../app/config/environment';
import { tokenStore } from '../../app/session/tokenStore';
import { logError } from '../../platform/log';
import { apiRequestResponseBody, type ApiEnvelope } from './envelope';
import { lazyClient, segment } from './lazyClient';
import type { Favorito } from './types';

/** The favourites back end; each request carries the citizen's bearer token read at that moment. */
export const zelpClient = lazyClient(() => {
  const instance = create({ baseURL: getEnvironmentConfig().zelp });
  instance.interceptors.request.use(async (config) => {
    try {
      const token = await tokenStore.getAccessToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      // Without the token the request still goes; the back end answers as it sees fit.
      logError('Error retrieving token:', error);
    }
    return config;
  });
  return instance;
});

export interface NovoFavorito {
  cpf: string;
  servicoId: number;
}

/** GET "/zelp/favoritos/listar/{cpf}": the citizen's favourites. */
export function getListaFavoritos(cpf: string): Promise<ApiEnvelope<Favorito[]>> {
  return apiRequestResponseBody<Favorito[]>(zelpClient, 'get', `/zelp/favoritos/listar/${segment(cpf)}`);
}

/** POST "/zelp/favoritos/inserir" with {cpf, servicoId}; `sucesso` tells whether it was added. */
export function adicionarFavorito({ cpf, servicoId }: NovoFavorito): Promise<ApiEnvelope> {
  return apiRequestResponseBody(zelpClient, 'post', '/zelp/favoritos/inserir', { cpf, servicoId });
}

/** DELETE "/zelp/favoritos/remover/{cpf}/{servicoId}"; `sucesso` tells whether it was removed. */
export function removerFavorito(cpf: string, servicoId: number): Promise<ApiEnvelope> {
  return apiRequestResponseBody(zelpClient, 'delete', `/zelp/favoritos/remover/${segment(cpf)}/${segment(servicoId)}`);
}
