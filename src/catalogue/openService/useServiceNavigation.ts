import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useMetricasLogger } from '../../app/metrics';
import { useUser } from '../../app/session';
import { createServiceNavigator, type ServiceNavigation, type ServiceRequest } from './navigateToService';

export interface ServiceNavigator {
  navigateToService: (request?: ServiceRequest) => Promise<void>;
}

/** The open-a-service routine bound to the calling screen, its metrics logger and the local logout. */
export function useServiceNavigation(): ServiceNavigator {
  const navigation = useNavigation();
  const { handleContextLogout } = useUser();
  const { logAccess } = useMetricasLogger();

  return useMemo(() => {
    // Route names come from catalogue records, so the typed route table cannot vouch for them.
    const loose = navigation as unknown as ServiceNavigation;
    const adapter: ServiceNavigation = {
      navigate: (name, params) => loose.navigate(name, params),
      goBack: () => loose.goBack(),
      canGoBack: () => loose.canGoBack(),
    };
    return { navigateToService: createServiceNavigator({ navigation: adapter, logAccess, handleContextLogout }) };
  }, [navigation, logAccess, handleContextLogout]);
}
