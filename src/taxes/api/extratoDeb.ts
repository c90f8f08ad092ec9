import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';
import type { Scalar } from './imovel';

/** One part of a debt (`detalhamento`): the first is the current debt, a second the part still to fall due. */
export interface DebitPart {
  situacao?: Scalar;
  total?: Scalar;
  principal?: Scalar;
  /** Instalment codes: "01"… for administrative debts ("00" the single payment), "001"… for agreements. */
  parcelas?: Scalar[];
}

/** An administrative debt (IPTU, ISS, fees) of one year. */
export interface DebitoAdministrativo {
  exercicio?: Scalar;
  totalVistaRed?: Scalar;
  processo?: Scalar;
  tipoDebito?: Scalar;
  permiteParcelamento?: unknown;
  detalhamento?: DebitPart[];
}

/** An active-debt certificate. */
export interface CertidaoDividaAtiva {
  exercicios?: Scalar[];
  totalRed?: Scalar;
  serie?: Scalar;
  cda?: Scalar;
  processo?: Scalar;
  tipoprocesso?: Scalar;
  permiteParcelamento?: unknown;
  detalhamento?: DebitPart[];
}

/** An instalment agreement: "ATIVO", "CONSOLIDADO" or another situation. */
export interface Parcelamento {
  exercicios?: Scalar[];
  situacao?: Scalar;
  parcelamento?: Scalar;
  totalVista?: Scalar;
  totalResto?: Scalar;
  tipoProcesso?: Scalar;
  permiteParcelamento?: unknown;
  detalhamento?: DebitPart[];
}

/** The statement reply; a text reply is a message of the back end instead. */
export interface ExtratoReply {
  data?: {
    debitosAdministrativos?: DebitoAdministrativo[];
    certidaoDividaAtiva?: CertidaoDividaAtiva[];
    parcelamentos?: Parcelamento[];
    /** The date up to which payments are accounted. */
    dataArrecadacao?: Scalar;
  };
}

/** The first-instalment state of an agreement. */
export interface DemonstrativoParcelamentoReply {
  parcelamentos?: { anyType?: { situacaoPrimeiraParcela?: Scalar }[] };
  mensagemAindaNaoConfirmado?: Scalar;
}

/** The instalment options: `qtdParcelaMaxima` marks a usable reply; the other members are the back end's. */
export interface DetalharParcelamentoReply {
  qtdParcelaMaxima?: Scalar;
  [member: string]: unknown;
}

const base = () => getEnvironmentConfig().extratoDeb;

/**
 * The debts statement of a registration. GET {extratoDeb}/extrato-deb/emitir/{number}/{1 property, 2 company},
 * with the stored bearer when one is stored.
 */
export function emitirExtrato(number: string, isMercantil: boolean): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.extratoDebitos,
    method: 'get',
    url: legacyUrl(base(), 'extrato-deb', 'emitir', number, isMercantil ? '2' : '1'),
  });
}

/** The instalment options of a debt: POST {extratoDeb}/extrato-deb/detalharParcelamento, form-encoded in field order. */
export function detalharParcelamento(fields: Readonly<Record<string, string>>): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.emitirGuiaDireto,
    method: 'post',
    url: legacyUrl(base(), 'extrato-deb', 'detalharParcelamento'),
    form: fields,
  });
}

/** The state of an agreement's first instalment: GET {extratoDeb}/extrato-deb/getDemonstrativoParcelamento/{agreement}. */
export function getDemonstrativoParcelamento(parcelamento: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.emitirGuiaDireto,
    method: 'get',
    url: legacyUrl(base(), 'extrato-deb', 'getDemonstrativoParcelamento', parcelamento),
  });
}

/** The first-instalment document of an agreement, shown by the document viewer. */
export function imprimirPrimeiraParcelaUrl(parcelamento: string): string {
  return legacyUrl(base(), 'extrato-deb', 'imprimirPrimeiraParcela', parcelamento);
}
