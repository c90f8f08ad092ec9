import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { getEnvironmentConfig, type EnvironmentConfig } from '../config/environment';

/** What the request layer sends through: one lazily made client per back end. */
export type HttpClient = AxiosInstance;
/** A reply as the client gives it, for the few callers that read it whole. */
export type HttpResponse<T = unknown> = AxiosResponse<T>;

/** Every request gives up after this long and ends in the `timeout` outcome. */
export const REQUEST_TIMEOUT_MS = 30000;
/** The identity server's logout: the local session is cleared after this long whatever it does. */
export const LOGOUT_TIMEOUT_MS = 10000;

/** Path of the identity server's OpenID Connect endpoints under the `login` base. */
export const OIDC_PATH = '/auth/realms/marova/protocol/openid-connect/';

/**
 * A client made at its first request, so importing a request module never reads the settings. It holds
 * only its base (`undefined`: absolute addresses only) and the time-out: no default headers, no hooks.
 */
export function lazyClient(base?: (env: EnvironmentConfig) => string): HttpClient {
  let instance: AxiosInstance | undefined;
  const get = () =>
    (instance ??= create({
      ...(base ? { baseURL: base(getEnvironmentConfig()) } : {}),
      timeout: REQUEST_TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true },
      // The back ends take the citizen's token, never a header copied from a cookie; in a browser, looking for
      // that cookie would also hold every request back until a later task.
      withXSRFToken: false,
    }));
  // A proxy keeps `client.get(...)` call sites while deferring creation until the first request.
  return new Proxy({} as AxiosInstance, {
    get: (_target, property) => {
      const target = get() as unknown as Record<PropertyKey, unknown>;
      const value = target[property];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The frame's shared clients, one for each back end with several callers. */
export const client = lazyClient((env) => env.cartaServicos);
export const api = lazyClient((env) => `${env.login}${OIDC_PATH}`);
export const saude = lazyClient((env) => env.saude);
export const webviewService = lazyClient((env) => env.webviewService);
export const sgde = lazyClient((env) => env.sgde);
export const dwixClient = lazyClient((env) => env.dwix);
/** For requests to absolute addresses built from a setting. */
export const absoluteClient = lazyClient();

export const saudeConfiguration = { get baseURL() { return getEnvironmentConfig().saude; } };
export const webviewServiceConfiguration = { get baseURL() { return getEnvironmentConfig().webviewService; } };

/** A path placeholder, encoded so an identifier from a record or a message cannot reach another path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
