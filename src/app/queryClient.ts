import { QueryClient } from '@tanstack/react-query';

/** Freshness values of the server-state cache, named once. */
export const FRESH = {
  FIVE_MINUTES: 300000,
  TEN_MINUTES: 600000,
} as const;

export function createAppServerCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: FRESH.FIVE_MINUTES, retry: 1 },
    },
  });
}

/** The one server-state cache of the application, created when the bundle loads. */
export const appServerCache = createAppServerCache();
