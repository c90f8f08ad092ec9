import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, send } from '../../app/http';
import { parseUrl } from '../../app/security/trustedHosts';
import { logError } from '../../platform/log';

/** The document resolver's answer: the viewer page, the resolver's own refusal, or no usable answer. */
export type DocumentResolution =
  | { kind: 'ok'; viewerUrl: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

const RESOLVER_TIMEOUT_MS = 20000;

interface ResolverReply {
  sucesso?: unknown;
  resposta?: unknown;
  erro?: { mensagemTratada?: unknown } | null;
}

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const parsed = parseUrl(url);
  return Boolean(parsed?.host) && (parsed?.scheme === 'https' || parsed?.scheme === 'http');
}

/** GET "/app/pdf?url=" of the service portal: which viewer page shows the document at `documentUrl`. */
export async function resolveDocument(documentUrl: string, headers?: Record<string, string>): Promise<DocumentResolution> {
  const outcome = await send<ResolverReply>(absoluteClient, {
    method: 'get',
    url: `${getEnvironmentConfig().trovelaWeb}/app/pdf?url=${encodeURIComponent(documentUrl)}`,
    headers,
    timeoutMs: RESOLVER_TIMEOUT_MS,
  });
  if (outcome.kind === 'ok' && outcome.data && typeof outcome.data === 'object') {
    const data = outcome.data;
    if (data.sucesso === true && isWebAddress(data.resposta)) return { kind: 'ok', viewerUrl: data.resposta };
    const message = data.erro?.mensagemTratada;
    if (data.sucesso === false && typeof message === 'string' && message.trim()) return { kind: 'refused', message };
  }
  const failure = 'message' in outcome ? outcome.message : 'resposta do resolvedor sem o formato esperado';
  logError('Erro no fetch do pdf:', failure);
  return { kind: 'failed' };
}
