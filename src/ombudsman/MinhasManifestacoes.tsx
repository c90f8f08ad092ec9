/*
 * Fetches the stored citizen's manifestations a single time and shows them as cards that open
 * "DetalheManifestacao". The effect reads the user from storage, passes the document to
 * `manifestacoesDoCidadao` and acts on the `kind` of the outcome: records become rows through
 * `toRow`, and the other kinds lead to an alert, the login or a log line. Those other kinds leave
 * `rows` as it was, so the empty text stays on screen. A card press and the lookup in the list's
 * footer both end in the same route, which takes the record and its protocol.
 */
import { MaterialIcons } from '../platform/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { storedUserOrNull } from '../taxes/legacy';
import { useAlive } from '../taxes/useAlive';
import { manifestacoesDoCidadao, type Manifestacao } from './api/ouvidoria';
import { LookupFields } from './ouvidoria/LookupFields';
import { toRow, type ManifestacaoRow } from './ouvidoria/manifestacao';
import { openLoginExpired } from './ouvidoria/sessionExpired';
import { useLookup } from './ouvidoria/useLookup';

type Props = NativeStackScreenProps<AppStackParamList, 'MinhasManifestacoes'>;

/**
 * Route "MinhasManifestacoes": the manifestations filed under the stored user's document, and under them the
 * lookup of any manifestation by protocol and password. Loads once, when it opens.
 */
export default function MinhasManifestacoes({ navigation }: Props) {
  // Read after the awaits in the effect, because the screen may have been closed while the request
  // ran.
  const alive = useAlive();
  // Starts empty, and the empty text depends on the length alone. It therefore shows while the
  // request is running as well as after a reply with no records.
  const [rows, setRows] = useState<ManifestacaoRow[]>([]);
  // A ref and not state: setting it causes no render, and it keeps its value when the effect runs
  // again.
  const started = useRef(false);

  // Given to the lookup as its way to open a result. The record is spread into a new object, so
  // the route's params don't share the top-level object with the caller; nested values are still
  // shared.
  const openDetail = useCallback(
    (manifestacao: Manifestacao, protocolo: string) => navigation.navigate('DetalheManifestacao', { manifestacao: { ...manifestacao }, protocolo }),
    [navigation],
  );
  // Called before the choice between the empty text and the list, since a hook must run on each
  // render. The fields in the footer receive its result as a prop.
  const lookup = useLookup(openDetail);

  useEffect(() => {
    // The effect depends on `navigation`, so a new navigation object would run it again. The flag
    // turns that second run into a no-op instead of a second request.
    if (started.current) return;
    // Set before the first await; set after it, a second run could get past the check while the
    // user is still being read.
    started.current = true;
    void (async () => {
      const user = await storedUserOrNull();
      // With no stored user, or a document that isn't a string, the call is still made with an
      // empty string, and its outcome takes the same path as the others.
      const outcome = await manifestacoesDoCidadao(typeof user?.document === 'string' ? user.document : '');
      // One check covers both awaits, as nothing touches state or navigation between them. Without
      // it a late reply could open an alert or the login over another screen.
      if (!alive.current) return;
      switch (outcome.kind) {
        case 'ok':
          // The rows keep the order of the reply. Each one also carries its source record as
          // `origin`, which the card reads for the protocol and passes on when pressed.
          setRows(outcome.manifestacoes.map(toRow));
          return;
        case 'sessionGone':
          // Gets the navigation object because an expired session leads away from this screen; no
          // row is set.
          openLoginExpired(navigation);
          return;
        case 'text':
          // A reply of blanks such as "  " trims to nothing and gives the default error message.
          // Other text is shown as it came, untrimmed.
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.text.trim() === '' ? MESSAGES.DEFAULT_ERROR_MESSAGE : outcome.text);
          return;
        // Same alert as for a blank text. The screen stays open, and as the load isn't repeated, a
        // new attempt takes opening the screen again.
        case 'failed':
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
          return;
        default:
          // An outcome of another kind gives no alert: the citizen sees just the empty text, and
          // the kind goes to the log.
          logError('MinhasManifestacoes: sem resposta', outcome.kind);
      }
    })();
  }, [alive, navigation]);

  return (
    <View style={styles.screen}>
      <Toolbar title="Minhas Manifestações" />
      {rows.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>Nenhuma manifestação encontrada</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<Text style={styles.title}>{'Escolha uma manifestação para\nconsultar:'}</Text>}
          renderItem={({ item }) => (
            <Pressable
              style={styles.card}
              onPress={() => navigation.navigate('DetalheManifestacao', { manifestacao: { ...item.origin }, protocolo: String(item.origin.numeroProtocolo ?? '') })}
              accessibilityRole="button"
              accessibilityLabel={`Manifestação #${String(item.origin.numeroProtocolo ?? '')}`}
            >
              <Text style={styles.cardTitle}>Manifestação #{String(item.origin.numeroProtocolo ?? '')}</Text>
              <Text style={styles.value}>{item.date}</Text>
              <View style={styles.line}>
                <MaterialIcons name="info-outline" size={18} color={colors.darkGray} aria-hidden />
                <Text style={styles.caption}>SITUAÇÃO</Text>
                <Text style={styles.value}>{item.finished ? 'FINALIZADO' : 'EM ANDAMENTO'}</Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.line}>
                <MaterialIcons name="fact-check" size={18} color={colors.darkGray} aria-hidden />
                <Text style={styles.caption}>MANIFESTAÇÃO</Text>
              </View>
              <Text style={styles.value} numberOfLines={3}>
                {item.manifestacao}
              </Text>
            </Pressable>
          )}
          ListFooterComponent={
            <View style={styles.footer}>
              <Text style={styles.value}>
                Não encontrou a manifestação desejada? Informe o Número de Protocolo e Senha abaixo para consultar.
              </Text>
              <LookupFields lookup={lookup} />
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * `content` styles the list's inner container, so its padding scrolls along with the cards and the
 * footer. `emptyBox` takes the whole height under the toolbar to centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: metrics.basePadding },
  empty: { fontSize: 16, color: colors.darkGray, textAlign: 'center' },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray, marginBottom: metrics.basePadding / 2 },
  card: {
    marginBottom: metrics.basePadding / 2,
    padding: 14,
    borderRadius: metrics.baseRadius * 2,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  caption: { fontSize: 12, fontWeight: 'bold', color: colors.darkGray },
  value: { fontSize: 14, color: colors.darkGray, marginTop: 2 },
  divider: { height: 2, backgroundColor: colors.lightGray, marginTop: 10 },
  footer: { marginTop: metrics.basePadding },
});
