export {
  accessCounter,
  cadastrarMetricas,
  getMetricasClient,
  logAccess,
  metricasClient,
  TIPOS_ACESSO,
  useMetricasLogger,
  type AccessMetricRecord,
  type Codigo,
  type MetricasLogger,
  type TipoAcesso,
} from './metrics';
