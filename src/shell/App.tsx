/*
 * Starts the application: it loads the fonts, begins listening for foreground pushes, counts the
 * start, and then mounts the providers around the content. The effects run from the first mount,
 * even while nothing is drawn yet. The alert host stands beside the provider stack, not inside it,
 * so it cannot use those contexts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TrailMapProvider } from '../catalogue/browse/trailMap';
import { Mapa as TrailMap } from '../events/TrailMapa';
import { startForegroundPushListener } from '../notifications/foregroundMessages';
import { NotificationProvider } from '../notifications/NotificationContext';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { splash } from '../platform/splash';
import AppContent from './AppContent';
import AppWrapper from './AppWrapper';
import { appServerCache } from '../app/queryClient';
import { incrementAppOpenCount } from '../app/rating/ratingStorage';
import { RatingEvent } from '../app/rating/RatingEvent';
import { UserProvider } from '../app/session';

/** The root component: fonts first, then the provider stack around the app content. */
export default function App() {
  const fontsLoaded = useAppFonts();

  useEffect(() => startForegroundPushListener(), []);

  useEffect(() => {
    // The event goes out only after the new count is stored, so a listener that reads the storage
    // finds this start included.
    void incrementAppOpenCount().then(() => RatingEvent.emit('updated'));
  }, []);

  useEffect(() => {
    if (fontsLoaded) splash.hide();
  }, [fontsLoaded]);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!fontsLoaded) return null;

  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={appServerCache}>
          <NotificationProvider>
            <UserProvider>
              <TrailMapProvider value={TrailMap}>
                <AppWrapper>
                  <AppContent />
                </AppWrapper>
              </TrailMapProvider>
            </UserProvider>
          </NotificationProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
