import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';

/**
 * Kind of a followed object, sent as `idServico`: 1 urban service request, 2 administrative process,
 * 3 property, 4 company or self-employed registration, 5 ITBI process.
 */
export type TipoObjetoInteresse = 1 | 2 | 3 | 4 | 5;

export const TIPO_OBJETO_INTERESSE = {
  solicitacao: 1,
  processo: 2,
  imovel: 3,
  empresa: 4,
  itbi: 5,
} as const satisfies Record<string, TipoObjetoInteresse>;

/** One follow record as the state query returns it; only `acompanhar` ("S" or "N") is read. */
export interface ObjetoInteresse {
  acompanhar?: string;
}

function base(): string {
  return getEnvironmentConfig().cadastroApp;
}

/** Follow-state query: GET {cadastroApp}/cadastro-app/objetointeresse/{user document}/{idServico}/{key}. */
export function consultarObjetoInteresse(document: string, idServico: TipoObjetoInteresse, key: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.objetoInteresse,
    method: 'get',
    url: legacyUrl(base(), 'cadastro-app', 'objetointeresse', document, idServico, key),
  });
}

/** Follow: GET {cadastroApp}/cadastro-app/insertobjetointeresse/S/{key}/{idServico}/{user document}. */
export function inserirObjetoInteresse(document: string, idServico: TipoObjetoInteresse, key: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.objetoInteresse,
    method: 'get',
    url: legacyUrl(base(), 'cadastro-app', 'insertobjetointeresse', 'S', key, idServico, document),
  });
}

/**
 * Unfollow: POST {cadastroApp}/cadastro-app/updateobjetointeresse, form fields in this order:
 * `acompanhar` "N", `descricao` the key, `idServico` as text, `usuario` the user document.
 */
export function atualizarObjetoInteresse(document: string, idServico: TipoObjetoInteresse, key: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.objetoInteresse,
    method: 'post',
    url: legacyUrl(base(), 'cadastro-app', 'updateobjetointeresse'),
    form: { acompanhar: 'N', descricao: key, idServico: String(idServico), usuario: document },
  });
}
