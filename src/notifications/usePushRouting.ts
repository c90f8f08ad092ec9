import { useEffect, useState } from 'react';

import { isNavigationReady, navigationRef } from '../navigation/navigationRef';
import { logError } from '../platform/log';
import { push, type PushMessage } from '../platform/push';
import { setNavigationCallback } from './foregroundMessages';
import { holdsHomeTabs } from './navigationAdapters';
import { useNotification } from './NotificationContext';
import { createDuplicateTest, type NotificationNavigationOptions, type PushRouter } from './notificationNavigation';

/**
 * The push handling of the navigation container: routes a message tapped while the app was in the
 * background and the one that started it (each once, by id, under the loading overlay), and the
 * foreground alert's "Ver". `knowsRoute` tells the routes the tab stacks register; `router` routes each
 * message (the shell's, over the catalogue).
 */
export function usePushRouting(knowsRoute: (name: string) => boolean, router: PushRouter): void {
  const { setIsProcessingNotification } = useNotification();
  // One set of handled ids for the life of the container.
  const [isDuplicate] = useState(createDuplicateTest);

  useEffect(() => {
    let mounted = true;
    const options: NotificationNavigationOptions = {
      navigationRef,
      isNavigationReady: () => isNavigationReady() && holdsHomeTabs(navigationRef),
      knowsRoute,
      setIsProcessing: (value) => {
        if (mounted) setIsProcessingNotification(value);
      },
      isCancelled: () => !mounted,
    };
    const route = (message: PushMessage | null | undefined) => {
      if (!message || isDuplicate(message)) return;
      options.setIsProcessing(true);
      void router.handleNotificationNavigation(message, options);
    };

    // "Ver" routes at once: no duplicate test and no overlay. The stored handler outlives the container.
    setNavigationCallback((message) => void router.handleNotificationNavigation(message, options));
    const stopOpened = push.onNotificationOpenedApp(route);
    push
      .getInitialNotification()
      .then(route)
      .catch((error) => logError('Erro ao ler a notificação inicial:', error));
    return () => {
      mounted = false;
      stopOpened();
    };
  }, [isDuplicate, knowsRoute, router, setIsProcessingNotification]);
}
