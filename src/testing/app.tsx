// The whole application in the one harness: the real providers and navigation frame, a seeded session
// and a handle on the user context, so a test can do what the header's menu button does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_REFRESH_TOKEN, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { FEATURE_FLAGS_STORAGE_KEY, type FeatureFlagMap } from '../app/featureFlags';
import { createAppServerCache } from '../app/queryClient';
import Routes from '../shell/Routes';
import { HAS_LAUNCHED_KEY, SESSION_KEYS } from '../app/session/keys';
import { tokenStore } from '../app/session/tokenStore';
import type { CurrentUser } from '../app/session/types';
import { navigationRef } from '../navigation/navigationRef';
import { TAB_ROOT_ROUTES } from '../navigation/routeNames';
import { context, Probe, resetProbe } from './contextProbe';
import { tabBarSettled } from './frame';
import { TestProviders } from './renderScreen';
import { maria } from './session';

export { maria };

/** The user context as last rendered. */
export const userContext = context;

export interface StartOptions {
  /** Signed in with a stored user, tokens accepted by the fake identity server. */
  user?: CurrentUser;
  /** Without a refresh token stored. */
  withoutRefreshToken?: boolean;
  flags?: FeatureFlagMap;
  firstLaunch?: boolean;
}

let client: QueryClient | undefined;

export async function startApp(options: StartOptions = {}) {
  if (!options.firstLaunch) await AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true');
  if (options.flags) await AsyncStorage.setItem(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify(options.flags));
  if (options.user) {
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(options.user));
    await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, options.withoutRefreshToken ? null : DEMO_REFRESH_TOKEN);
  }
  client = createAppServerCache();
  render(
    <TestProviders client={client}>
      <Probe silent />
      <Routes />
    </TestProviders>,
  );
  await waitFor(() => expect(context()?.isAuthValidating).toBe(false));
  if (options.user) await waitFor(() => expect(context()?.isLoggedIn).toBe(true));
  // The frame is up once the tab bar is drawn, or once a screen opened at start (a tapped push message) hides it.
  if (!options.firstLaunch) {
    await waitFor(() => {
      const route = navigationRef.getCurrentRoute()?.name;
      const opened = route !== undefined && !(TAB_ROOT_ROUTES as readonly string[]).includes(route);
      if (!opened) expect(screen.getByTestId('tab-bar')).toBeTruthy();
    });
    await tabBarSettled();
  }
}

export function stopApp() {
  client?.clear();
  client = undefined;
  resetProbe();
}

export const currentRoute = () => navigationRef.getCurrentRoute();
