import type { AxiosInstance } from 'axios';

/** An axios instance made at its first use, so importing a request module never reads the settings. */
export function lazyClient(make: () => AxiosInstance): AxiosInstance {
  let instance: AxiosInstance | undefined;
  const get = () => (instance ??= make());
  return new Proxy({} as AxiosInstance, {
    get: (_target, property) => {
      const target = get() as unknown as Record<PropertyKey, unknown>;
      const value = target[property];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** A path placeholder, encoded so an identifier from a record or a message cannot reach another path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
