import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoStoredUser, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { SESSION_KEYS } from '../app/session';
import { gamificationRoutes } from '../gamification/routes';
import type { GamificationStore } from '../gamification/store';
import { screenOf } from '../shell/routeTable';
import { makeStore, signIn } from './gamificationStore';
import { TestProviders } from './renderScreen';

/**
 * Renders a gamification screen the way a tab stack holds it: the route table's own entry (loaded on
 * demand), in the application's providers and below the store's provider and the app's toast host, opened
 * above a previous screen. The screens it leads to outside the subsystem's list are stand-ins showing the
 * parameters they got (test id "route-<name>").
 */
const Stack = createNativeStackNavigator();
const STAND_INS = ['Previous', 'Main', 'Profile', 'HighlightItem'] as const;

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return StandIn;
}
const standIns = Object.fromEntries(STAND_INS.map((name) => [name, standIn(name)]));

export type GmScreenName =
  | 'GmHome'
  | 'GmCollectiveChallenge'
  | 'GmIndividualChallengeDetails'
  | 'GmProfile'
  | 'GmStatement'
  | 'GmInsigniaDetails'
  | 'GmStampDetails'
  | 'GmStore'
  | 'GmStoreProductDetail'
  | 'GmStoreProductBuy'
  | 'GmMyProducts'
  | 'GmMyProductDetail'
  | 'GmMyProductDetailUse';

export interface GmScreenOptions {
  params?: object;
  /** A store of the test's own; a fresh one by default. */
  store?: GamificationStore;
  accessToken?: string;
  /** The stored photo of the signed-in citizen (`picture` of the stored user). */
  picture?: string;
  /** Runs on the store once the citizen is signed in, before the screen is drawn. */
  prepare?: (store: GamificationStore) => void | Promise<void>;
}

export async function renderGmScreen(name: GmScreenName, options: GmScreenOptions = {}) {
  const accessToken = options.accessToken ?? VALID_ACCESS_TOKEN;
  await signIn(accessToken);
  // The stored record is the demo citizen's: with another token the session check would end the session.
  if (accessToken === VALID_ACCESS_TOKEN) {
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...demoStoredUser, picture: options.picture ?? '' }));
  }
  const store = options.store ?? makeStore();
  await options.prepare?.(store);
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <TestProviders>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Previous" screenOptions={{ headerShown: false, animation: 'none' }}>
            {STAND_INS.map((route) => (
              <Stack.Screen key={route} name={route} component={standIns[route]} />
            ))}
            {gamificationRoutes.map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} getComponent={() => screenOf(entry)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </Provider>
    </TestProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(name as string, options.params));
  return { ...utils, store, navigationRef, currentRoute: () => navigationRef.getCurrentRoute() };
}
