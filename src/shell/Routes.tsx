import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, setNavigationReady } from '../navigation/navigationRef';
import { analytics } from '../platform/analytics';
import { logError } from '../platform/log';
import { usePushRouting } from '../notifications/usePushRouting';
import AppRoutes from './AppRoutes';
import { isStackRoute } from './routeTable';
import { navigationTheme } from './theme';

/** The navigation container: readiness for push routing, tapped push messages, a screen view for every route change. */
export default function Routes() {
  const lastRouteName = useRef<string | undefined>(undefined);
  usePushRouting(isStackRoute);

  useEffect(() => () => setNavigationReady(false), []);

  const handleReady = () => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    setNavigationReady(true);
  };

  const handleStateChange = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRouteName.current) {
      analytics.logScreenView(name, name).catch((error) => logError('Erro ao registrar tela no analytics:', error));
    }
    lastRouteName.current = name;
  };

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        navigationInChildEnabled
        onReady={handleReady}
        onStateChange={handleStateChange}
      >
        <AppRoutes />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
