import axios, { create, type AxiosInstance } from 'axios';
import { useMemo } from 'react';

import { getEnvironmentConfig } from '../config/environment';
import { apiRequest } from '../http/apiRequest';
import { logError, logInfo } from '../../platform/log';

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

/** One usage-metrics record, fields in the collector's order. */
export interface AccessMetricRecord {
  token: string;
  localizacao: 'trovelamarova';
  tipo: TipoAcesso;
  codigo: string | number;
  aplicacao: 'app';
  ip: '127.0.0.1';
}

export type Codigo = string | number | null | undefined;

let instance: AxiosInstance | undefined;

/** The collector's client, made on first use from the `coletaMetricas` setting; no default headers. */
export function getMetricasClient(): AxiosInstance {
  if (!instance) instance = create({ baseURL: getEnvironmentConfig().coletaMetricas });
  return instance;
}

/** `getMetricasClient()` under its usual name; the instance is created at the first request. */
export const metricasClient: AxiosInstance = new Proxy({} as AxiosInstance, {
  get: (_target, property) => {
    const target = getMetricasClient() as unknown as Record<PropertyKey, unknown>;
    const value = target[property];
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  },
});

function buildRecord(token: string, codigo: string | number, tipo: TipoAcesso): AccessMetricRecord {
  return { token, localizacao: 'trovelamarova', tipo, codigo, aplicacao: 'app', ip: '127.0.0.1' };
}

/** Sends one record to the collector; resolves with its answer or fails as `apiRequest` does. */
export function cadastrarMetricas(codigo: Codigo, tipo: TipoAcesso): Promise<unknown> {
  const record = buildRecord(getEnvironmentConfig().coletaMetricasToken, String(codigo), tipo);
  return apiRequest(metricasClient, 'post', '/cadastrar', record);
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
  try {
    const env = getEnvironmentConfig();
    const response = await axios.post(`${env.trovelaMarovaWeb}/coleta-metricas/cadastrar`, buildRecord(env.accessCounterToken, codigo, tipo), {
      headers: { 'Content-Type': 'application/json', Cookie: `PHPSESSID=${env.accessCounterSessionId}` },
    });
    logInfo('Resposta:', `HTTP ${response.status}`);
  } catch (error) {
    logError('Erro:', error);
  }
}
