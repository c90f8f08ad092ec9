import { create, type AxiosInstance } from 'axios';

import { getEnvironmentConfig, type EnvironmentConfig } from '../config/environment';

/** Path of the identity server's OpenID Connect endpoints under the `login` base. */
export const OIDC_PATH = '/auth/realms/marova/protocol/openid-connect/';

type ClientName = 'client' | 'api' | 'saude' | 'webviewService' | 'sgde' | 'dwixClient' | 'funcionarios';

const bases: Record<ClientName, (env: EnvironmentConfig) => string> = {
  client: (env) => env.cartaServicos,
  api: (env) => `${env.login}${OIDC_PATH}`,
  saude: (env) => env.saude,
  webviewService: (env) => env.webviewService,
  sgde: (env) => env.sgde,
  dwixClient: (env) => env.dwix,
  funcionarios: (env) => env.funcionarios,
};

const instances = new Map<ClientName, AxiosInstance>();

/** Shared clients hold only a base URL (no headers, interceptors or time-out) and are made on first use. */
export function getClient(name: ClientName): AxiosInstance {
  let instance = instances.get(name);
  if (!instance) {
    instance = create({ baseURL: bases[name](getEnvironmentConfig()) });
    instances.set(name, instance);
  }
  return instance;
}

function lazy(name: ClientName): AxiosInstance {
  // A proxy keeps `client.get(...)` call sites while deferring creation until the first request.
  return new Proxy({} as AxiosInstance, {
    get: (_target, property) => {
      const instance = getClient(name) as unknown as Record<PropertyKey, unknown>;
      const value = instance[property];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(instance) : value;
    },
  });
}

export const client = lazy('client');
export const api = lazy('api');
export const saude = lazy('saude');
export const webviewService = lazy('webviewService');
export const sgde = lazy('sgde');
export const dwixClient = lazy('dwixClient');
export const funcionarios = lazy('funcionarios');

export const saudeConfiguration = { get baseURL() { return getEnvironmentConfig().saude; } };
export const webviewServiceConfiguration = { get baseURL() { return getEnvironmentConfig().webviewService; } };
