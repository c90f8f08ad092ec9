import Toast from 'react-native-toast-message';

import { DEMO_REFRESH_TOKEN, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { tokenStore } from '../app/session';
import { createGamificationStore, type GamificationState, type GamificationStore, type WorkerTable } from '../gamification/store';

/** Base of the gamification service in the test settings, for `server.use` overrides. */
export const GM_API = `${getEnvironmentConfig().gamificacao}/api`;

const stores: GamificationStore[] = [];
afterEach(() => {
  while (stores.length) stores.pop()?.close();
});

/** Error lines logged during the current test (kept off the console). */
export const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});

/**
 * A store of its own for one test, with the real reducers and workers (or the given table); closed
 * after the test.
 */
export function makeStore(table?: WorkerTable): GamificationStore {
  const store = createGamificationStore(table);
  stores.push(store);
  return store;
}

/** Stores a citizen's tokens as sign-in does. */
export function signIn(accessToken: string = VALID_ACCESS_TOKEN): Promise<void> {
  return tokenStore.setTokens(accessToken, DEMO_REFRESH_TOKEN);
}

/** Waits until the state satisfies the predicate (the workers answer through msw, asynchronously). */
export async function until(
  store: GamificationStore,
  predicate: (state: GamificationState) => boolean,
  timeoutMs = 3000,
): Promise<GamificationState> {
  const started = Date.now();
  while (!predicate(store.getState())) {
    if (Date.now() - started > timeoutMs) throw new Error('the store did not reach the expected state in time');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return store.getState();
}

/** Lets pending replies arrive (for asserting that nothing more happens). */
export const pause = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first lines of the error toasts shown from now on. */
export function watchToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    shown.push(`${options?.type}: ${options?.text1}`);
  });
  return shown;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  search: string;
  authorization: string | null;
}

/** Every request that reaches the fake network from now on, gamification or not. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      search: url.search,
      authorization: request.headers.get('authorization'),
    });
  };
  server.events.on('request:start', listener);
  afterEachOnce(() => server.events.removeListener('request:start', listener));
  return seen;
}

function afterEachOnce(fn: () => void) {
  cleanups.push(fn);
}
const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

/** Paths of the gamification requests seen, as "GET self/challenges". */
export function gmCalls(seen: SeenRequest[]): string[] {
  const prefix = new URL(GM_API).pathname;
  return seen.filter((r) => r.path.startsWith(`${prefix}/`)).map((r) => `${r.method} ${r.path.slice(prefix.length + 1)}`);
}
