import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showGenericFailure } from '../../components/showGenericFailure';
import { goHome } from '../../navigation/goHome';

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
    // The generic failure goes back where it can; a screen opened first of all goes home instead.
    const canGoBack = navigation.canGoBack();
    showGenericFailure(navigation);
    if (!canGoBack) goHome(navigation);
  }, [missing, navigation]);
  return missing;
}
