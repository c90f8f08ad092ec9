import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';

/** A value as the property service sends it: a text or a number, absent or null when unknown. */
export type Scalar = string | number | null | undefined;

/** One property of a citizen's list (`proprietarioResponsavel`). */
export interface ProprietarioResponsavel {
  sequencial?: Scalar;
  sequencialFormatado?: Scalar;
  logradouro?: Scalar;
  numero?: Scalar;
  complemento?: Scalar;
  bairro?: Scalar;
  cep?: Scalar;
  possuiDebitos?: Scalar;
  nomeProprietario?: Scalar;
  tipo?: Scalar;
  naturezaImovelTipoMercantil?: Scalar;
  situacaoImovel?: Scalar;
  documentoFormatado?: Scalar;
  tipoProprietarioResponsavel?: Scalar;
}

/** The property list reply of "I". */
export interface PropertyListReply {
  dadosMercantisImoveis?: { proprietariosResponsaveis?: { proprietarioResponsavel?: ProprietarioResponsavel[] } };
}

/** One element of the company list reply of "M/A" (the reply is a list of these). */
export interface CompanyListRow {
  inscricao?: Scalar;
  inscricaoFormatada?: Scalar;
  logradouro?: Scalar;
  numero?: Scalar;
  complemento?: Scalar;
  bairro?: Scalar;
  municipio?: Scalar;
  cep?: Scalar;
  possuiDebitos?: Scalar;
  nomeMercantil?: Scalar;
  nomeFantasia?: Scalar;
  tipo?: Scalar;
  qualificacaoPessoa?: Scalar;
  situacaoMercantil?: Scalar;
  naturezaImovelTipoMercantil?: Scalar;
  documentoFormatado?: Scalar;
  documentoMercantil?: Scalar;
}

export type RegistrationListKind = 'properties' | 'companies';

/**
 * `imoveisRequest`: the registrations the property service finds under a CPF or CNPJ, own and followed.
 * GET {imovel}/imovel/emitir/{document}/I (properties) or …/M/A (companies), with the service key.
 */
export function imoveisRequest(kind: RegistrationListKind, document: string, token: string | null): Promise<LegacyCallbackReply> {
  const env = getEnvironmentConfig();
  const tail = kind === 'properties' ? ['I'] : ['M', 'A'];
  return legacyRequest({
    member: LEGACY_MEMBERS.imoveisRequest,
    method: 'get',
    url: legacyUrl(env.imovel, 'imovel', 'emitir', document, ...tail),
    params: { user_key: env.imovelKey },
    token,
  });
}
