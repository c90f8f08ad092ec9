import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { alertText, toLegacyNavigator, type LegacyNavigator } from '../legacy';
import { REQUIRED_FIELD_MESSAGE } from '../registration';
import { useAlive } from '../useAlive';
import { useExclusive } from './useExclusive';

/** An empty field is refused; anything typed may be sent (the field takes digits only). */
export const requireNumber = (typed: string) => (typed === '' ? REQUIRED_FIELD_MESSAGE : null);

export type NumberLookup = (typed: string, navigation: LegacyNavigator, isActive: () => boolean) => Promise<void>;

/**
 * The typed number of a search by number and its "CONSULTAR": `check` refuses a number with its alert (nothing
 * is sent), else `lookup` sends it. A press while a search runs is ignored; a reply after the screen closed
 * opens nothing.
 */
export function useNumberSearch(check: (typed: string) => string | null, lookup: NumberLookup) {
  const rawNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation), [rawNavigation]);
  const alive = useAlive();
  const [chamado, setChamado] = useState('');
  const { busy, run } = useExclusive(alive);
  const onSearch = () =>
    void run(async () => {
      const refused = check(chamado);
      if (refused) {
        alertText(refused);
        return;
      }
      await lookup(chamado, navigation, () => alive.current);
    });
  return { chamado, setChamado, busy, onSearch };
}

export type NumberSearchState = ReturnType<typeof useNumberSearch>;
