import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';

/** The list of "Meus Processos" waits this long, then counts as failed. */
export const PROCESS_LIST_TIMEOUT_MS = 10000;

/**
 * The processes registered under a CPF or CNPJ (own and followed), with the stored bearer when there is one:
 * GET {processosBpm}/processos-bpm/todosprocessospordocumento/{document}/-/-/-, or only the ITBI processes,
 * GET {processosBpm}/processos-bpm/itbiprocessospordocumento/{document}.
 */
export function processosPorDocumento(document: string, itbi: boolean): Promise<LegacyCallbackReply> {
  const base = getEnvironmentConfig().processosBpm;
  const url = itbi
    ? legacyUrl(base, 'processos-bpm', 'itbiprocessospordocumento', document)
    : legacyUrl(base, 'processos-bpm', 'todosprocessospordocumento', document, '-', '-', '-');
  return legacyRequest({ member: LEGACY_MEMBERS.processosPorDocumento, method: 'get', url, timeoutMs: PROCESS_LIST_TIMEOUT_MS });
}
