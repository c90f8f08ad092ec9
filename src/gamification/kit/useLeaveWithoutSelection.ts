import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MESSAGES } from '../../app/config/messages';
import { goHome } from '../../navigation/goHome';
import { showAlert } from '../../platform/alert';

/** What the hook needs of the screen's navigation. */
export type LeavingNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'canGoBack' | 'goBack'>;

/**
 * A detail screen whose record comes from the store (the challenge, product, order, insignia or stamp the
 * previous screen selected) may be opened by route name with nothing selected: it then gives the generic
 * failure and goes back, as the screens opened without their parameters do. Decided once, when the screen
 * opens. True while the screen is leaving: it draws nothing meanwhile.
 */
export function useLeaveWithoutSelection(selected: boolean, navigation: LeavingNavigation): boolean {
  const [missing] = useState(() => !selected);
  useEffect(() => {
    if (!missing) return;
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  }, [missing, navigation]);
  return missing;
}
