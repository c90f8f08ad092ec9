// Test support: the application's real provider stack and navigation frame, with a handle on the
// user context so a test can do what the header's menu button does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DEMO_REFRESH_TOKEN, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { FEATURE_FLAGS_STORAGE_KEY, type FeatureFlagMap } from '../app/featureFlags';
import { createAppServerCache } from '../app/queryClient';
import Routes from './Routes';
import { UserProvider, useUser } from '../app/session';
import { HAS_LAUNCHED_KEY, SESSION_KEYS } from '../app/session/keys';
import { tokenStore } from '../app/session/tokenStore';
import type { CurrentUser, UserContextValue } from '../app/session/types';
import { NotificationProvider } from '../notifications/NotificationContext';
import { navigationRef } from '../navigation/navigationRef';

export const maria: CurrentUser = {
  name: 'Maria das Graças Souza',
  email: 'maria.souza@example.com',
  document: '52998224725',
  picture: 'https://static.marova.gov.br/avatar/maria.png',
  notifications: [],
  id: '5f1c2a9e-8d3b-4c71-9a0e-3b7d6c2f1a44',
  phone: '83999990000',
};

/**
 * A holder outside React: the probe component writes to it, and tests read it through userContext.
 * It is empty until the first render has been committed.
 */
const probe: { value?: UserContextValue } = {};
/** The user context as last rendered. */
export const userContext = (): UserContextValue => probe.value as UserContextValue;

function Probe() {
  const value = useUser();
  // Without a dependency list the effect runs after every render of the probe, so the holder
  // follows each change of the context.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

export interface StartOptions {
  /** Signed in with a stored user, tokens accepted by the fake identity server. */
  user?: CurrentUser;
  /** Without a refresh token stored. */
  withoutRefreshToken?: boolean;
  /**
   * Written to storage before the render, as if saved by an earlier run.
   */
  flags?: FeatureFlagMap;
  firstLaunch?: boolean;
}

let client: QueryClient | undefined;

export async function startApp(options: StartOptions = {}) {
  // All storage is written before the render, because the providers read it as they start.
  if (!options.firstLaunch) await AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true');
  if (options.flags) await AsyncStorage.setItem(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify(options.flags));
  if (options.user) {
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(options.user));
    await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
    // A null refresh token stands for a session that can be used but not renewed.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, options.withoutRefreshToken ? null : DEMO_REFRESH_TOKEN);
  }
  // A new cache for each start keeps answers from passing between tests; it is kept so that
  // stopApp can clear it.
  client = createAppServerCache();
  render(
    <QueryClientProvider client={client}>
      <NotificationProvider>
        <UserProvider>
          <Probe />
          <Routes />
        </UserProvider>
      </NotificationProvider>
    </QueryClientProvider>,
  );
  // Before the first commit the value is undefined, which is not false, so the wait cannot end too
  // early.
  await waitFor(() => expect(probe.value?.isAuthValidating).toBe(false));
  if (options.user) await waitFor(() => expect(probe.value?.isLoggedIn).toBe(true));
  // On a first launch the tutorial is in front, so the tab bar is not awaited.
  if (!options.firstLaunch) await screen.findByTestId('tab-bar');
}

export function stopApp() {
  // Does nothing when no app was started, so it can be called after any test.
  client?.clear();
  client = undefined;
  // A leftover context with isAuthValidating false would let the next startApp pass its first wait
  // before the new app had rendered.
  probe.value = undefined;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
