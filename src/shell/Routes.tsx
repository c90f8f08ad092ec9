import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, setNavigationReady } from '../navigation/navigationRef';
import { documentTitle } from '../navigation/screenTitles';
import { analytics } from '../platform/analytics';
import { loadLaterFaces } from '../platform/fonts';
import { logError } from '../platform/log';
import { usePushRouting } from '../notifications/usePushRouting';
import { focusOpenedScreen } from '../platform/screenFocus';
import AppRoutes from './AppRoutes';
import { pushRouter } from './pushRouting';
import { isStackRoute } from './routeTable';
import { navigationTheme } from './theme';

/** The screen's header title, a title given to it as a parameter (a web page's), or its readable name. */
function titleOf(options: { title?: string } | undefined, route: { name: string; params?: object } | undefined): string {
  const params = route?.params as { title?: unknown } | undefined;
  return documentTitle(options?.title || params?.title, route?.name);
}

const DOCUMENT_TITLE = { formatter: titleOf };

/**
 * The navigation container: readiness for push routing, tapped push messages, a screen view for every route
 * change, the page's title in the web twin, and focus on the heading of each screen the citizen opens.
 */
export default function Routes() {
  const lastRouteName = useRef<string | undefined>(undefined);
  usePushRouting(isStackRoute, pushRouter);

  useEffect(() => () => setNavigationReady(false), []);

  const handleReady = () => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    setNavigationReady(true);
    // The first screen is up: the faces it did not need may come now.
    void loadLaterFaces();
  };

  const handleStateChange = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRouteName.current) {
      analytics.logScreenView(name, name).catch((error) => logError('Erro ao registrar tela no analytics:', error));
      focusOpenedScreen(titleOf(navigationRef.getCurrentOptions() as { title?: string } | undefined, navigationRef.getCurrentRoute()));
    }
    lastRouteName.current = name;
  };

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        navigationInChildEnabled
        documentTitle={DOCUMENT_TITLE}
        onReady={handleReady}
        onStateChange={handleStateChange}
      >
        <AppRoutes />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
