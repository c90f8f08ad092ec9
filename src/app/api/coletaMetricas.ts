import { apiRequest, lazyClient } from '../http';

/** The usage-metrics collector (setting `coletaMetricas`); no default headers. */
export const metricasClient = lazyClient((env) => env.coletaMetricas);

/** `metricasClient` under its older accessor name. */
export function getMetricasClient() {
  return metricasClient;
}

/** One usage-metrics record, fields in the collector's order. */
export interface AccessMetricRecord {
  token: string;
  localizacao: 'trovelamarova';
  tipo: string;
  codigo: string | number;
  aplicacao: 'app';
  ip: '127.0.0.1';
}

/** POST "/cadastrar" with one record; resolves with the collector's answer or fails as `apiRequest` does. */
export function postCadastrar(record: AccessMetricRecord): Promise<unknown> {
  return apiRequest(metricasClient, 'post', '/cadastrar', record);
}
