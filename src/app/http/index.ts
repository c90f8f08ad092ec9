export {
  absoluteClient,
  api,
  client,
  dwixClient,
  lazyClient,
  LOGOUT_TIMEOUT_MS,
  OIDC_PATH,
  REQUEST_TIMEOUT_MS,
  saude,
  saudeConfiguration,
  segment,
  sgde,
  webviewService,
  webviewServiceConfiguration,
  type HttpClient,
  type HttpResponse,
} from './clients';
export {
  bearerHeaders,
  send,
  type FailedOutcome,
  type HttpMethod,
  type RequestExtras,
  type RequestOptions,
  type ReplyHeaders,
  type RequestOutcome,
  type TokenSource,
} from './request';
export { apiRequest, mensagemOf } from './apiRequest';
export {
  apiRequestResponseBody,
  bodyAsText,
  failureEnvelope,
  isEnvelopeOk,
  type ApiEnvelope,
  type ApiErro,
} from './envelope';
