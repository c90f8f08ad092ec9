import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply, type LegacyMember } from '../legacy';
import type { Scalar } from './imovel';

/** `fichaImovel.informacoesGerais` of the property record. */
export interface InformacoesGerais {
  sequencialImovel?: Scalar;
  documentoProprietario?: Scalar;
  situacao?: Scalar;
  natureza?: Scalar;
  proprietarioPrincipal?: Scalar;
  enderecoImovelNomeLogradouro?: Scalar;
  enderecoImovelNumero?: Scalar;
  enderecoImovelComplemento?: Scalar;
  enderecoImovelBairro?: Scalar;
  enderecoImovelMunicipio?: Scalar;
  enderecoImovelCep?: Scalar;
  /** Whether the registration's debts may be split into instalments (the payment-slip screen's options button). */
  permiteParcelamento?: unknown;
}

export interface FichaImovelReply {
  fichaImovel?: {
    informacoesGerais?: InformacoesGerais;
    CaracteristicasSimples?: { tipoEmpreendimentoSimples?: Scalar };
  };
}

/**
 * The property record of one sequential number (validated before it is sent).
 * GET {fichaImovel}/ficha-imovel/emitir/{number}; the member says how it is authorised.
 */
export function emitirFichaImovel(
  numero: string,
  member: LegacyMember = LEGACY_MEMBERS.imoveisGenericRequest,
): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member,
    method: 'get',
    url: legacyUrl(getEnvironmentConfig().fichaImovel, 'ficha-imovel', 'emitir', numero),
  });
}
