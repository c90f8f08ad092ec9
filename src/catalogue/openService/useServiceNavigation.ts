/*
 * Connects the open-a-service routine to React. The hook collects the navigation object, the
 * logout and the access logger, then hands them to `createServiceNavigator`.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useMetricasLogger } from '../../app/metrics';
import { useUser } from '../../app/session';
import { createNavigationAdapterFromHook } from '../../notifications/navigationAdapters';
import { createServiceNavigator, type ServiceRequest } from './navigateToService';

export interface ServiceNavigator {
  navigateToService: (request?: ServiceRequest) => Promise<void>;
}

/** The open-a-service routine bound to the calling screen, its metrics logger and the local logout. */
export function useServiceNavigation(): ServiceNavigator {
  const navigation = useNavigation();
  const { handleContextLogout } = useUser();
  const { logAccess } = useMetricasLogger();

  // The memo keeps `navigateToService` the same function between renders, so effects that depend
  // on it run again only when one of these three values changes.
  return useMemo(
    () => ({
      navigateToService: createServiceNavigator({
        navigation: createNavigationAdapterFromHook(navigation),
        logAccess,
        handleContextLogout,
      }),
    }),
    [navigation, logAccess, handleContextLogout],
  );
}
