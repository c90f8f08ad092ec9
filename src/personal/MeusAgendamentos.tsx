/*
 * Fetches the appointments once on mount and shows them as a scrolling list of cards. The loading
 * flag and the nullable list together choose what stands under the toolbar: a spinner, the empty
 * message, the cards or nothing. A failed load is logged, raises an alert and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { colors, metrics } from '../components/theme';
import { scrollRegion } from '../components/scrollRegion';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { AgendamentoCard } from './AgendamentoCard';
import { loadAgendamentos, type Agendamento } from './api/agendamentos';

type Props = NativeStackScreenProps<AppStackParamList, 'MeusAgendamentos'>;

/** Route "MeusAgendamentos": the citizen's appointments at the city hall's places of service, read-only. */
export default function MeusAgendamentos({ navigation }: Props) {
  const alive = useAlive();
  // Null means no list has been received, which differs from an empty one: after loading, [] shows
  // "Não há agendamentos." while null leaves the body blank.
  const [list, setList] = useState<Agendamento[] | null>(null);
  const [loading, setLoading] = useState(true);
  // Keeps the load to one request per mounted screen, even if the effect runs again because a
  // dependency changed.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await loadAgendamentos();
      // Once the screen is gone, a late failure must not raise an alert or take the citizen back
      // from another screen.
      if (!alive.current) return;
      setLoading(false);
      if (outcome.kind === 'ok') {
        setList(outcome.agendamentos);
        return;
      }
      logError('Erro ao carregar agendamentos:', outcome.message);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      // With no earlier screen in the stack there is nothing to go back to, and the citizen stays
      // here with a blank body.
      if (navigation.canGoBack()) navigation.goBack();
    })();
  }, [alive, navigation]);

  // The list key joins the number and the index, so appointments with a missing or repeated number
  // still get distinct keys: two without a number become "-0" and "-1".
  return (
    <View style={styles.screen}>
      <Toolbar title="Meus Agendamentos" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando" />
        </View>
      ) : list && list.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Não há agendamentos.</Text>
        </View>
      ) : list ? (
        <FlatList
          {...scrollRegion('Meus Agendamentos')}
          data={list}
          keyExtractor={(item, index) => `${item.numero ?? ''}-${index}`}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <AgendamentoCard agendamento={item} />}
        />
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: metrics.basePadding },
  empty: { fontSize: 16, color: colors.darkGray, textAlign: 'center' },
  content: { padding: metrics.basePadding, paddingBottom: 120 },
  gap: { height: 14 },
});
