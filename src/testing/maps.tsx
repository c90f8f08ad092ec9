import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { useUser } from '../app/session';
import { TestProviders } from './renderScreen';

/**
 * Renders a screen of this subsystem the way the app holds it: in a tab's stack (inside the real session
 * and cache providers) under a root that also knows the home tab, so the screen's ways out can be seen.
 * Stand-ins for "Main", "ServiceItem", "Login", "WebContent", the other screens it opens and the previous
 * screen show the parameters they got.
 */
const Root = createNativeStackNavigator();
const Tab = createNativeStackNavigator();

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return StandIn;
}

const STAND_INS = [
  'Main', 'ServiceItem', 'Login', 'WebContent', 'HighlightItem', 'Complaints', 'JourneyOfLife', 'Previous',
  'EventItem', 'MapWithMarkers', 'MeusImoveis',
];
const standIns = Object.fromEntries(STAND_INS.map((name) => [name, standIn(name)]));
const HomeTab = standIn('MainNavigator');

/** Shows whether the tab bar is hidden; pressing it hides the bar, as a screen drawn without it does. */
function FooterProbe() {
  const { isFooterHidden, handleHighlightToolbar } = useUser();
  return (
    <Text testID="footer-hidden" onPress={() => handleHighlightToolbar(true)}>
      {String(isFooterHidden)}
    </Text>
  );
}

export interface MapScreenOptions {
  params?: object;
  /** The tab's first screen (no way back); otherwise opened above `from` (default "Main"). */
  asFirstScreen?: boolean;
  from?: string;
}

export async function renderMapScreen(name: string, component: ComponentType<any>, options: MapScreenOptions = {}) {
  resetWebViews();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const from = options.from ?? 'Main';

  function TabStack() {
    return (
      <Tab.Navigator initialRouteName={options.asFirstScreen ? name : from} screenOptions={{ headerShown: false, animation: 'none' }}>
        {STAND_INS.filter((route) => route !== name).map((route) => (
          <Tab.Screen key={route} name={route} component={standIns[route]} />
        ))}
        <Tab.Screen name={name} component={component} initialParams={options.asFirstScreen ? options.params : undefined} />
      </Tab.Navigator>
    );
  }

  const utils = render(
    <TestProviders client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <FooterProbe />
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="MapNavigator" component={TabStack} />
            <Root.Screen name="MainNavigator" component={HomeTab} />
          </Root.Navigator>
        </NavigationContainer>
    </TestProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (!options.asFirstScreen) act(() => navigationRef.navigate(name, options.params));
  return {
    ...utils,
    navigationRef,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    currentParams: () => navigationRef.getCurrentRoute()?.params,
  };
}

type MapPageProps = {
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
};

/** The web map's page (the fake web view of Jest): the latest one shown. */
export function mapPage() {
  const page = webViewInstances[webViewInstances.length - 1];
  if (!page) throw new Error('no map page shown');
  return page;
}

/** What the screen handed to its map page, the JSON messages decoded and merged in order. */
export function mapPageState(): Record<string, unknown> {
  return Object.assign({}, ...mapPageMessages());
}

export function mapPageMessages(): Record<string, unknown>[] {
  return mapPage().injected.map((script) => JSON.parse(JSON.parse(/receive\((".*")\);true;$/.exec(script)?.[1] ?? '""')));
}

/** The page posts a message, as the map page does through the bridge. */
export function postFromMapPage(message: object | string) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => (mapPage().props as unknown as MapPageProps).onMessage({ nativeEvent: { data, url: 'about:blank' } }));
}

/** The page reports it has loaded, so the screen hands it its state. */
export function mapPageReady() {
  postFromMapPage({ event: 'onMapReady' });
}

export function tapMarker(mapMarkerID: number | string) {
  postFromMapPage({ event: 'onMapMarkerClicked', payload: { mapMarkerID } });
}
