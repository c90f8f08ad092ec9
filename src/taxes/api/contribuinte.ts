import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, withStoredToken, type LegacyCallbackReply, type LegacyMember } from '../legacy';
import type { Scalar } from './imovel';

/** An address of the taxpayer record (`enderecoPessoa`, or one of `enderecoEst.endereco`). */
export interface EnderecoContribuinte {
  logradouro?: Scalar;
  numero?: Scalar;
  complemento?: Scalar;
  bairro?: Scalar;
  municipio?: Scalar;
  CEP?: Scalar;
}

/** `mercantis.empresa` or `mercantis.autonomo`. */
export interface Contribuinte {
  documento?: Scalar;
  inscricaoMercantil?: Scalar;
  situacao?: { nome?: Scalar };
  dadosCadastrais?: { tipoMercantil?: Scalar };
  nomeRazaoSocial?: Scalar;
  nome?: Scalar;
  enderecoPessoa?: EnderecoContribuinte;
  /** One address or a list of them. */
  enderecoEst?: { endereco?: EnderecoContribuinte | EnderecoContribuinte[] };
}

export interface ContribuinteReply {
  mercantis?: { empresa?: Contribuinte; autonomo?: Contribuinte };
}

/**
 * The taxpayer record of one mercantile registration (a typed number only after validation).
 * GET {contribuinte}/contribuinte/emitir/{number}. The search of the lists sends it with the stored bearer;
 * the clearance certificate (`pdfsRequest`) without one.
 */
export function emitirContribuinte(
  numero: string,
  member: LegacyMember = LEGACY_MEMBERS.imoveisGenericRequest,
): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member,
    method: 'get',
    url: legacyUrl(getEnvironmentConfig().contribuinte, 'contribuinte', 'emitir', numero),
  });
}

/**
 * The company lookup's taxpayer record, with the stored bearer when there is one, and whether it went: a 401
 * to the citizen's token ends the session first; a 401 to a request without one clears nothing.
 */
export async function consultarContribuinte(numero: string): Promise<{ reply: LegacyCallbackReply; withToken: boolean }> {
  const url = legacyUrl(getEnvironmentConfig().contribuinte, 'contribuinte', 'emitir', numero);
  const { token, withToken, member } = await withStoredToken(url, LEGACY_MEMBERS.validarCertidaoRequest);
  return { reply: await legacyRequest({ member, method: 'get', url, token }), withToken };
}
