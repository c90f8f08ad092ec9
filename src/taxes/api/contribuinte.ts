import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply, type LegacyMember } from '../legacy';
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
 * GET {contribuinte}/contribuinte/emitir/{number}. The searches send it with the stored bearer (the company
 * lookup's member takes the token from its caller); the clearance certificate (`pdfsRequest`) without one.
 */
export function emitirContribuinte(
  numero: string,
  member: LegacyMember = LEGACY_MEMBERS.imoveisGenericRequest,
  token?: string | null,
): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member,
    method: 'get',
    url: legacyUrl(getEnvironmentConfig().contribuinte, 'contribuinte', 'emitir', numero),
    token,
  });
}
