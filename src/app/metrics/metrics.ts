import { useMemo } from 'react';

import { postCadastrar, type AccessMetricRecord } from '../api/coletaMetricas';
import { postColetaMetricas } from '../api/trovelaMarovaWeb';
import { getEnvironmentConfig } from '../config/environment';
import { logError, logInfo } from '../../platform/log';

export { getMetricasClient, metricasClient, type AccessMetricRecord } from '../api/coletaMetricas';

/** The kinds of access the collector counts. */
export type TipoAcesso = 'servico' | 'destaque' | 'maisAcessado' | 'categoria' | 'trilha' | 'programaportal' | 'evento' | '156';

export const TIPOS_ACESSO: readonly TipoAcesso[] = [
  'servico',
  'destaque',
  'maisAcessado',
  'categoria',
  'trilha',
  'programaportal',
  'evento',
  '156',
];

export type Codigo = string | number | null | undefined;

function buildRecord(token: string, codigo: string | number, tipo: TipoAcesso): AccessMetricRecord {
  return { token, localizacao: 'trovelamarova', tipo, codigo, aplicacao: 'app', ip: '127.0.0.1' };
}

/** Sends one record to the collector; resolves with its answer or fails as `apiRequest` does. */
export function cadastrarMetricas(codigo: Codigo, tipo: TipoAcesso): Promise<unknown> {
  const record = buildRecord(getEnvironmentConfig().coletaMetricasToken, String(codigo), tipo);
  return postCadastrar(record);
}

/**
 * Records one access in the background. The caller never waits and never sees a failure. A record
 * without an identifier is not sent: the collector could not attribute it to anything.
 */
export function logAccess(codigo: Codigo, tipo: TipoAcesso): void {
  if (codigo === null || codigo === undefined || codigo === '') return;
  try {
    cadastrarMetricas(codigo, tipo).catch(() => undefined);
  } catch {
    // Missing settings must not reach the screen that opened something.
  }
}

export interface MetricasLogger {
  logAccess: (codigo: Codigo, tipo: TipoAcesso) => void;
}

/** The usage-metrics logger for a screen. */
export function useMetricasLogger(): MetricasLogger {
  return useMemo(() => ({ logAccess }), []);
}

/**
 * The event detail's older sender, on the city-services web front. Waited for by its caller, it
 * never fails. Only the answer's status is logged: the body may echo the record with its key, and
 * the session cookie is a setting.
 */
export async function accessCounter(codigo: string | number, tipo: TipoAcesso): Promise<void> {
  const env = getEnvironmentConfig();
  const outcome = await postColetaMetricas(buildRecord(env.accessCounterToken, codigo, tipo));
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') logInfo('Resposta:', `HTTP ${outcome.status}`);
  else logError('Erro:', outcome.message);
}
