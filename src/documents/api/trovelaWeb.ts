import { lazyClient, send } from '../../app/http';
import { isWebPageAddress } from '../../app/security/outsideRoads';
import { logError } from '../../platform/log';

/** The document resolver's answer: the viewer page, the resolver's own refusal, or no usable answer. */
export type DocumentResolution =
  | { kind: 'ok'; viewerUrl: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

const RESOLVER_TIMEOUT_MS = 20000;
const trovelaWeb = lazyClient((env) => env.trovelaWeb);

interface ResolverReply {
  sucesso?: unknown;
  resposta?: unknown;
  erro?: { mensagemTratada?: unknown } | null;
}

/** GET "/app/pdf?url=" of the service portal: which viewer page shows the document at `documentUrl`. */
export async function resolveDocument(documentUrl: string, headers?: Record<string, string>): Promise<DocumentResolution> {
  const outcome = await send<ResolverReply>(trovelaWeb, {
    method: 'get',
    url: `/app/pdf?url=${encodeURIComponent(documentUrl)}`,
    headers,
    timeoutMs: RESOLVER_TIMEOUT_MS,
  });
  if (outcome.kind === 'ok' && outcome.data && typeof outcome.data === 'object') {
    const reply = outcome.data;
    if (reply.sucesso === true && isWebPageAddress(reply.resposta)) return { kind: 'ok', viewerUrl: reply.resposta };
    const message = reply.erro?.mensagemTratada;
    if (reply.sucesso === false && typeof message === 'string' && message.trim()) return { kind: 'refused', message };
  }
  logError('Erro no fetch do pdf:', 'message' in outcome ? outcome.message : `resposta ${outcome.kind} sem o formato esperado`);
  return { kind: 'failed' };
}
