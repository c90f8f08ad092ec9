import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { endSession } from '../../app/session';
import { goHome } from '../../navigation/goHome';

/** The first tab's stack: the "Perfil" tab goes away with the session, so the sign-out lands on "Início". */
const MAIN_TAB = 'MainNavigator';

function openMain(navigation: NavigationProp<ParamListBase>) {
  const tabs = navigation.getParent();
  if (tabs?.getState()?.routeNames.includes(MAIN_TAB)) tabs.navigate(MAIN_TAB, { screen: 'Main' });
  else goHome(navigation);
}

/**
 * `handleLeave`: the sign-out after a profile update. The citizen lands on "Main" and the local session is
 * cleared whatever happens; the identity server is asked to end its session when a refresh token is
 * stored, at best effort (a failed logout request leaves no session behind on the phone).
 */
export function useHandleLeave(): () => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(async () => {
    // Land first: the screen's own tab may leave with the session.
    openMain(navigation);
    await endSession('ifRefreshToken');
  }, [navigation]);
}
