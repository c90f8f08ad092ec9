import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { server } from '../../fixtures/server';
import { createAppServerCache } from '../app/queryClient';
import { useUser } from '../app/session';
import AdvancedSearch from '../catalogue/AdvancedSearch';
import Favorites from '../catalogue/Favorites';
import MenuItem from '../catalogue/MenuItem';
import Search from '../catalogue/Search';
import ServiceItem from '../catalogue/ServiceItem';
import ServicesPerTrail from '../catalogue/ServicesPerTrail';
import TrailItem from '../catalogue/TrailItem';
import TrailItemNew from '../catalogue/TrailItemNew';
import { spyOnAlerts } from './alerts';
import { renderInStack } from './renderScreen';

// The screens reach links through the platform adapter, which on phones (and in Jest) is React Native's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const RN = require('react-native') as typeof import('react-native');

/** The browsing and search screens, all real, so one opens the other as in the app; other routes they open are stand-ins. */
const REAL: Record<string, ComponentType<any>> = {
  AdvancedSearch,
  Favorites,
  MenuItem,
  Search,
  ServiceItem,
  ServicesPerTrail,
  TrailItem,
  TrailItemNew,
};
const STAND_INS = ['WebContent', 'EventItem', 'Events', 'MeusImoveis', 'OuvidoriaNovo', 'HighlightItem'];

/** Shows whether the session context has finished checking the stored session. */
function SessionReady() {
  const { isLoggedIn, isAuthValidating } = useUser();
  return <Text testID="session">{isAuthValidating ? 'validating' : isLoggedIn ? 'identified' : 'anonymous'}</Text>;
}

/** Before each browsing test: alerts captured, outside links caught at the phone's boundary, console quiet. */
export function quietScreens() {
  spyOnAlerts();
  jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export function restoreScreens() {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
}

/**
 * Opens a browsing screen inside the real providers, in a stack above a "Main" stand-in so it can go
 * back, once the session context has checked the stored session (seed one with `storeIdentifiedUser`).
 */
export async function openBrowseScreen(name: keyof typeof REAL, params?: object, { client }: { client?: QueryClient } = {}) {
  const routes = Object.entries(REAL).map(([route, component]) => ({ name: route, component }));
  const cache = client ?? createAppServerCache();
  const utils = renderInStack(routes, 'Main', STAND_INS, { client: cache, probe: <SessionReady /> });
  await waitFor(() => expect(utils.navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(utils.getByTestId('session').props.children).not.toBe('validating'));
  act(() => utils.navigationRef.navigate(name, params));
  const currentRoute = () => utils.navigationRef.getCurrentRoute();
  return {
    ...utils,
    cache,
    currentRoute,
    /** The parameters the current stand-in was opened with. */
    routeParams: () => JSON.parse(utils.getByTestId(`route-${currentRoute()?.name}`).props.children as string),
  };
}
