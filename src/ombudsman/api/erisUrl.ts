import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, send } from '../../app/http';
import { asRecord, nonEmptyText } from './records';

/**
 * The outside occurrence-management service (setting `erisUrl`), reached with the app's own account for
 * civil-defence requests. Nothing of the citizen goes there. The account's user name and password are build
 * settings; the service takes them in the login's query, so that address is never logged, and neither are
 * the failures' messages: callers log the outcome's kind and status only.
 */

export interface MotivoOcorrencia {
  id: string | number;
  name: string;
}

export type ErisOutcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; reason: string };

function serviceHeaders(): Record<string, string> {
  return { accept: 'application/json', tenant: getEnvironmentConfig().erisTenant, 'X-CSRF-TOKEN': '' };
}

function failure(outcome: { kind: string; status?: number }): ErisOutcome<never> {
  return { kind: 'failed', reason: outcome.status !== undefined ? `HTTP ${outcome.status}` : outcome.kind };
}

/** POST "/auth/login?personal_access_name=API&username=…&password=…": the service's bearer token, kept in memory only. */
export async function authenticateEris(): Promise<ErisOutcome<string>> {
  const env = getEnvironmentConfig();
  const query = `personal_access_name=API&username=${encodeURIComponent(env.erisUsername)}&password=${encodeURIComponent(env.erisPassword)}`;
  const outcome = await send(absoluteClient, { method: 'post', url: `${env.erisUrl}/auth/login?${query}`, headers: serviceHeaders() });
  if (outcome.kind !== 'ok') return failure(outcome);
  const token = nonEmptyText(asRecord(outcome.data)?.token);
  return token ? { kind: 'ok', value: token } : { kind: 'failed', reason: 'resposta sem token' };
}

/** GET "/occurrences/reasons" with the service's token: the reasons, in the service's order. */
export async function fetchOccurrenceReasons(token: string): Promise<ErisOutcome<MotivoOcorrencia[]>> {
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: `${getEnvironmentConfig().erisUrl}/occurrences/reasons`,
    headers: { ...serviceHeaders(), Authorization: `Bearer ${token}` },
  });
  if (outcome.kind !== 'ok') return failure(outcome);
  if (!Array.isArray(outcome.data)) return { kind: 'failed', reason: 'resposta sem lista' };
  const reasons = outcome.data.flatMap((entry): MotivoOcorrencia[] => {
    const record = asRecord(entry);
    const id = record?.id;
    const name = record?.name;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return [];
    return [{ id, name }];
  });
  return { kind: 'ok', value: reasons };
}
