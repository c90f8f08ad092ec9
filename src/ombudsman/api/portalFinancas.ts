import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, send } from '../../app/http';

/** The finance portal's back end (setting `portalFinancas`): the city hall's contact channels. */

/** One channel: its name and an e-mail line ("E-mail: …"), a web address or any other text. */
export interface Contato {
  titulo: string;
  descricao: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * GET "/portal-financas/ouvidoria", without identification: the `dados` list of the reply. Anything else,
 * an empty reply included (the request carries no identification, so it cannot have expired), is a failure.
 */
export async function contatosOuvidoria(): Promise<{ kind: 'ok'; contatos: Contato[] } | { kind: 'failed'; reason: string }> {
  const outcome = await send(absoluteClient, { method: 'get', url: `${getEnvironmentConfig().portalFinancas}/portal-financas/ouvidoria` });
  if (outcome.kind !== 'ok') return { kind: 'failed', reason: 'status' in outcome ? `HTTP ${outcome.status}` : outcome.kind };
  const dados = (outcome.data as { dados?: unknown } | null)?.dados;
  if (!Array.isArray(dados)) return { kind: 'failed', reason: 'sem a lista dados' };
  return {
    kind: 'ok',
    contatos: dados
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ titulo: text(entry.titulo), descricao: text(entry.descricao) })),
  };
}
