import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';

/** The reply of the ITBI slip data: `dam.dam.codBarra`, the slip's numeric bar code. */
export interface DamItbiReply {
  dam?: { dam?: { codBarra?: unknown } };
}

/** The bar code of an ITBI slip data reply, when it holds one. */
export function codBarraOf(body: unknown): string | undefined {
  const dam = (body as DamItbiReply | null)?.dam;
  const codBarra = typeof dam === 'object' && dam !== null ? dam.dam?.codBarra : undefined;
  if (typeof codBarra === 'string') return codBarra;
  return typeof codBarra === 'number' ? String(codBarra) : undefined;
}

/**
 * The ITBI slip data of a process, with the stored bearer when there is one.
 * GET {itbiPdf}/itbi-pdf/emitirDAMPDF/{numeroProcesso}/C/1/1?user_key={damItbiKey}.
 */
export function emitirDamItbi(numeroProcesso: string): Promise<LegacyCallbackReply> {
  const env = getEnvironmentConfig();
  return legacyRequest({
    member: LEGACY_MEMBERS.fichaImovelGenericoRequest,
    method: 'get',
    url: legacyUrl(env.itbiPdf, 'itbi-pdf', 'emitirDAMPDF', numeroProcesso, 'C', '1', '1'),
    params: { user_key: env.damItbiKey },
  });
}

/** The ITBI assessment document (DAI): {itbiPdf}/itbi-pdf/emitir/{numeroProcesso}, without a service key. */
export function daiUrl(numeroProcesso: string): string {
  return legacyUrl(getEnvironmentConfig().itbiPdf, 'itbi-pdf', 'emitir', numeroProcesso);
}
