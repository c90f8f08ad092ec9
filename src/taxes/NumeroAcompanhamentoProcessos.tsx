import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { alertText, toLegacyNavigator } from './legacy';
import { lookupProcess } from './processes/lookup';
import { NumberSearch } from './processes/NumberSearch';
import { useExclusive } from './processes/useExclusive';
import { REQUIRED_FIELD_MESSAGE } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'NumeroAcompanhamentoProcessos'>;

/**
 * Route "NumeroAcompanhamentoProcessos": any process by its number, for a citizen identified or not. Opens
 * the process detail, or the ITBI screen for an ITBI process.
 */
export default function NumeroAcompanhamentoProcessos({ route, navigation: rawNavigation }: Props) {
  const itbi = route.params?.itbi === true;
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const alive = useAlive();
  const [chamado, setChamado] = useState('');
  const search = useExclusive(alive);

  const onSearch = () =>
    void search.run(async () => {
      if (chamado === '') {
        alertText(REQUIRED_FIELD_MESSAGE);
        return;
      }
      await lookupProcess(navigation, chamado, { itbi, alertWhenNoReply: true, isActive: () => alive.current });
    });

  return (
    <View style={styles.screen}>
      <Toolbar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NumberSearch
          intro="Informe o número do processo que deseja consultar, com zeros a esquerda."
          placeholder="Número do processo"
          maxLength={10}
          value={chamado}
          onChange={setChamado}
          color={colors.menu_5}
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
