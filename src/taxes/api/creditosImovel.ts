import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply, type LegacyMember } from '../legacy';

/**
 * The credit-distribution record `detalhamento` of the ISS-credit service. Only what the registration
 * detail reads is named here; `Recibo` is present once the distribution was finished.
 */
export interface Detalhamento {
  Recibo?: unknown;
  [field: string]: unknown;
}

/** The credit reply: `data.detalhamento`, and for the consultation the campaign window. */
export interface CreditReply {
  data?: { detalhamento?: Detalhamento };
  dataInicio?: string;
  dataFim?: string;
}

/** What a consultation reply gives its readers. */
export interface ConsultaIndicacoes {
  detalhamento?: Detalhamento;
  dataInicio?: string;
  dataFim?: string;
}

/** A finished distribution: `Recibo` present and not empty (its content is never read). */
export function hasRecibo(detalhamento: Detalhamento | undefined): boolean {
  const recibo = detalhamento?.Recibo;
  if (recibo === undefined || recibo === null || recibo === '') return false;
  if (Array.isArray(recibo)) return recibo.length > 0;
  if (typeof recibo === 'object') return Object.keys(recibo).length > 0;
  return true;
}

/**
 * `consultarIndicacoes`: the citizen's credits and the campaign window.
 * GET {creditosImovel}/creditos-imovel/consultarIndicacoes/{document}, with the stored bearer.
 */
export function consultarIndicacoes(
  document: string,
  member: LegacyMember = LEGACY_MEMBERS.consultarIndicacoesDetalhe,
): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member,
    method: 'get',
    url: legacyUrl(getEnvironmentConfig().creditosImovel, 'creditos-imovel', 'consultarIndicacoes', document),
  });
}

/** The consultation's record from a reply, or null when it is not one. */
export function readConsultaIndicacoes(reply: LegacyCallbackReply): ConsultaIndicacoes | null {
  if (reply.kind !== 'body' || reply.body === null || typeof reply.body !== 'object' || Array.isArray(reply.body)) return null;
  const body = reply.body as Record<string, unknown>;
  const data = body.data;
  const detalhamento = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).detalhamento : undefined;
  return {
    detalhamento:
      detalhamento !== null && typeof detalhamento === 'object' && !Array.isArray(detalhamento) ? (detalhamento as Detalhamento) : undefined,
    dataInicio: typeof body.dataInicio === 'string' ? body.dataInicio : undefined,
    dataFim: typeof body.dataFim === 'string' ? body.dataFim : undefined,
  };
}
