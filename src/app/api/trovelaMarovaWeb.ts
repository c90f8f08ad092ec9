import { getEnvironmentConfig } from '../config/environment';
import { absoluteClient, send, type RequestOutcome } from '../http';
import type { AccessMetricRecord } from './coletaMetricas';

/** The city-services web front (setting `trovelaMarovaWeb`). */

/** POST "/coleta-metricas/cadastrar" with one record and the front's session cookie. */
export function postColetaMetricas(record: AccessMetricRecord): Promise<RequestOutcome> {
  const env = getEnvironmentConfig();
  return send(absoluteClient, {
    method: 'post',
    url: `${env.trovelaMarovaWeb}/coleta-metricas/cadastrar`,
    data: record,
    headers: { 'Content-Type': 'application/json', Cookie: `PHPSESSID=${env.accessCounterSessionId}` },
  });
}
