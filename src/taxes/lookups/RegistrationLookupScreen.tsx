import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { Toolbar } from '../../components/Toolbar';
import { alertText, toLegacyNavigator } from '../legacy';
import { NumberSearch } from '../processes/NumberSearch';
import { useExclusive } from '../processes/useExclusive';
import { validateRegistrationNumber } from '../registration';
import { useAlive } from '../useAlive';
import type { LookupModes, RegistrationLookupConfig } from './registrationLookups';

interface Props {
  config: RegistrationLookupConfig;
  modes: LookupModes;
}

/**
 * The lookups by property sequential number and by mercantile registration: the number's length and check
 * digit are checked before anything is sent, then the registration found opens in its detail.
 */
export function RegistrationLookupScreen({ config, modes }: Props) {
  const rawNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation), [rawNavigation]);
  const alive = useAlive();
  const [chamado, setChamado] = useState('');
  const search = useExclusive(alive);

  const onSearch = () =>
    void search.run(async () => {
      const invalid = validateRegistrationNumber(chamado, config.kind);
      if (invalid) {
        alertText(invalid);
        return;
      }
      await config.lookup(chamado, navigation, modes, () => alive.current);
    });

  return (
    <View style={styles.screen}>
      <Toolbar title={config.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NumberSearch
          intro={config.intro}
          placeholder={config.placeholder}
          maxLength={7}
          value={chamado}
          onChange={setChamado}
          color={config.color}
          busy={search.busy}
          onSearch={onSearch}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
});
