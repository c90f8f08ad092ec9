/*
 * Loads the contacts once on mount behind a loader, then lists them as cards whose description is
 * both the text shown and the target given to openContact. The ombudsman's page is added here from
 * the environment configuration as one more Contato, so it needs no card of its own. A failed load
 * is logged with its reason, raises an alert and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { Loader } from '../components/Loader';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { contatosOuvidoria, type Contato } from './api/portalFinancas';
import { openContact } from './ouvidoria/contactLinks';
import { shadowCard } from './ouvidoria/shadowCard';

type Props = NativeStackScreenProps<AppStackParamList, 'FalePrefeitura'>;

/**
 * Route "FalePrefeitura": the city hall's contact channels, and last the ombudsman's own web page. A tap
 * writes an e-mail or opens a web address in another application.
 */
export default function FalePrefeitura({ navigation }: Props) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Contato[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // Guards against a second request and a second alert when the effect runs again for a changed
    // navigation object.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await contatosOuvidoria();
      if (!alive.current) return;
      if (outcome.kind === 'ok') {
        // Three contacts give four rows, with Ouvidoria at index 3; an empty list of contacts
        // still gives that one row.
        setRows([...outcome.contatos, { titulo: 'Ouvidoria', descricao: getEnvironmentConfig().ouvidoriaWeb }]);
      } else {
        logError('FalePrefeitura: contatos não carregados', outcome.reason);
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
        if (navigation.canGoBack()) navigation.goBack();
      }
      // Reached after a failure as well: if there was no screen to go back to, the loader gives
      // way to the toolbar over an empty list.
      setLoading(false);
    })();
  }, [alive, navigation]);

  if (loading) {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }

  // The index in the key keeps two contacts with the same titulo apart, such as 0-Ouvidoria and
  // 3-Ouvidoria.
  return (
    <View style={styles.screen}>
      <Toolbar title="Fale com a Prefeitura" />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.titulo}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            onPress={() => void openContact(item.descricao)}
            accessibilityRole="button"
            accessibilityLabel={`${item.titulo}: ${item.descricao}`}
          >
            <Text style={styles.title}>{item.titulo}</Text>
            <Text style={styles.description}>{item.descricao}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In card, shadowCard is spread first so that the marginBottom written here wins over one it may
 * set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loader: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
  card: { ...shadowCard, marginBottom: metrics.basePadding / 2 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.darkGray },
  description: { marginTop: 4, fontSize: 12, color: colors.darkGray },
});
