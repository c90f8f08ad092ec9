import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply, type LegacyMember } from '../legacy';

/** An address of the ISS-credit service; every segment (the citizen's document, a property code) is encoded on its own. */
const credits = (...segments: string[]) => legacyUrl(getEnvironmentConfig().creditosImovel, 'creditos-imovel', ...segments);

/** The balances of a distribution, in reais. */
export interface Saldo {
  SaldoDisponivel?: number;
  SaldoPendente?: number;
  SaldoTotal?: number;
  /** The value of the credit as the distribution screen shows it. */
  SaldoExtrato?: number;
}

/** One property indicated for the rebate: its code (twelve characters) and the amount in reais. */
export interface Indicacao {
  Imovel?: unknown;
  Valor?: unknown;
}

/**
 * The credit-distribution record `detalhamento` of the ISS-credit service. `Recibo` is present once the
 * distribution was finished (its content is never read).
 */
export interface Detalhamento {
  Saldo?: Saldo;
  Recibo?: unknown;
  Indicacoes?: Indicacao[];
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
  return legacyRequest({ member, method: 'get', url: credits('consultarIndicacoes', document) });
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** `data.detalhamento` of a credit reply, or null when the reply holds none. */
export function readDetalhamento(reply: LegacyCallbackReply): Detalhamento | null {
  return readConsultaIndicacoes(reply)?.detalhamento ?? null;
}

/** A balance as a number: anything else (absent, a text, not finite) is no balance. */
export function balance(saldo: unknown, name: keyof Saldo): number | undefined {
  if (!isRecord(saldo)) return undefined;
  const value = saldo[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The indications of a record, each as a code and an amount; entries that are not records count as empty ones. */
export function indicacoesOf(detalhamento: Detalhamento | undefined): { imovel: string; valor: number | undefined }[] {
  const list = detalhamento?.Indicacoes;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const record = isRecord(entry) ? entry : {};
    const code = record.Imovel;
    return {
      imovel: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
      valor: typeof record.Valor === 'number' && Number.isFinite(record.Valor) ? record.Valor : undefined,
    };
  });
}

/**
 * `indicarImovel`: indicates `valor` reais of the citizen's credit for the property `imovel` (its number).
 * POST {creditosImovel}/creditos-imovel/indicarImovel/{document}, JSON `Imovel`, `Valor`.
 */
export function indicarImovel(document: string, imovel: string, valor: number): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.fichaImovelIndicarImovelRequest,
    method: 'post',
    url: credits('indicarImovel', document),
    json: { Imovel: imovel, Valor: valor },
  });
}

/** `excluirImovel`: removes one indication (the whole twelve-character code). */
export function excluirImovel(document: string, imovel: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.fichaImovelExcluirImovelRequest,
    method: 'post',
    url: credits('excluirImovel', document, imovel),
    json: { documento: document, sequencial: imovel },
  });
}

/** `finalizarDistribuicao`: closes the distribution; the reply's record then has its `Recibo`. */
export function finalizarDistribuicao(document: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.fichaImovelFinalizarDistribuicaoRequest,
    method: 'post',
    url: credits('finalizarDistribuicao', document),
    json: { documento: document },
  });
}

/** `cancelarDistribuicao`: undoes a finished distribution and every indication in it. */
export function cancelarDistribuicao(document: string): Promise<LegacyCallbackReply> {
  return legacyRequest({
    member: LEGACY_MEMBERS.fichaImovelCancelarDistribuicaoRequest,
    method: 'post',
    url: credits('cancelarDistribuicao', document),
    json: { documento: document },
  });
}
