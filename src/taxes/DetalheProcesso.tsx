/*
 * Renders one process record from the route params at once, without a loading view. The only thing
 * fetched is the follow state: the stored document is read on mount and handed to `useFollow`,
 * which governs the follow button alone. Whether the requirements are open is local state of the
 * screen, and `Requirements` reports presses back to it. `InfoRow`, `Requirements` and `Progress`
 * hold no state and draw what they are given.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, metrics, roleColors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { MaterialIcons } from '../platform/icons';
import { TIPO_OBJETO_INTERESSE } from './api/cadastroApp';
import { AccentButton } from './components/AccentButton';
import { Situation } from './components/Situation';
import { FOLLOW_SCREENS, processKey, useFollow } from './follow';
import { storedUserDocument } from './legacy';
import { field, isRecord, numeroProcesso, optionalField, readProcessoParam } from './processes/processo';
import { progressRows, type ProgressRow } from './processes/progress';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'DetalheProcesso'>;

/** The documents a requirement asks for, in list order (an entry without `documentacao` gives an empty line). */
function requirementLines(exigencias: unknown): string[] {
  // A value that is not an array gives no lines. An entry that is not a record gives '' and is not
  // dropped, so there are as many lines as entries.
  return Array.isArray(exigencias) ? exigencias.map((entry) => (isRecord(entry) ? field(entry, 'documentacao') : '')) : [];
}

/**
 * Route "DetalheProcesso": one administrative process as the list or the lookup handed it over: its
 * situation, subject and interested party, the requirements with the way to answer them, the follow button
 * for somebody else's process and the progress through the city's sectors. Asks only for the follow state.
 */
export default function DetalheProcesso({ route, navigation }: Props) {
  // The memo keeps `item` the same object between renders; `rows` depends on it and would
  // otherwise be computed on every render.
  const item = useMemo(() => readProcessoParam(route.params?.item), [route.params?.item]);
  const numero = numeroProcesso(item);
  // Works from whatever the record holds under `tramitacoes`; with no rows the progress block is
  // left out entirely.
  const rows = useMemo(() => progressRows(item.tramitacoes), [item]);
  const alive = useAlive();
  // undefined while the stored user is read; null without an identified user.
  const [userDocument, setUserDocument] = useState<string | null | undefined>(undefined);
  // Starts closed, and both the button and the open box write it, so it has to live here and not
  // in `Requirements`.
  const [mostrarExigencias, setMostrarExigencias] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // The ref makes the read happen once, even if the effect runs again.
    if (started.current) return;
    started.current = true;
    void storedUserDocument().then((document) => {
      // The read can finish after the screen was left, in which case its result is dropped.
      if (alive.current) setUserDocument(document);
    });
  }, [alive]);

  // Called on every render, with `userDocument` still undefined at first; the state query can
  // start only when the document arrives. For 123456789 the query uses that number and a change
  // uses 0123456789. `offered` is false without a document and for the user's own process, but
  // true for a record lacking `numeroDocumento`, since undefined differs from any document. It
  // decides about the button, not about the query, which is sent for the user's own process too.
  const follow = useFollow({
    screen: FOLLOW_SCREENS.DetalheProcesso,
    idServico: TIPO_OBJETO_INTERESSE.processo,
    // The state is asked for under the number as received; following and unfollowing use the process key.
    stateKey: numero,
    changeKey: processKey(numero),
    userDocument,
    offered: Boolean(userDocument) && optionalField(item, 'numeroDocumento') !== userDocument,
  });

  // Tests for the key, not its value: `exigencias: []` still offers the block with its observation
  // and the attach button, while a record without the key shows nothing.
  const hasRequirements = 'exigencias' in item;

  // Nothing but the follow button waits for a reply, which is why `follow.loading` is checked at
  // that button and not before the whole view. The attach screen receives the complete record, so
  // it can work without fetching it again.
  return (
    <View style={styles.screen}>
      <Toolbar />
      <ScrollView contentContainerStyle={styles.content} testID="process-detail">
        <View style={styles.situation}>
          <Text accessibilityRole="header" style={styles.title}>
            Situação
          </Text>
          <Situation config={{ color: colors.yellow, icon: true, textColor: roleColors.onYellow, text: field(item, 'situacao') }} />
        </View>
        <View style={styles.divider} />
        <InfoRow icon="location-city" iconColor={BROWN} label="ASSUNTO" value={field(item, 'assunto')} />
        <View style={styles.divider} />
        <InfoRow icon="place" iconColor={colors.mediumGray} label="NOME/RAZÃO SOCIAL" value={field(item, 'razaoSocial')} />
        <View style={styles.divider} />
        {hasRequirements ? (
          mostrarExigencias ? (
            <Requirements
              observacao={field(item, 'observacaoExigencia')}
              lines={requirementLines(item.exigencias)}
              onClose={() => setMostrarExigencias(false)}
              onAttach={() => navigation.navigate('AnexarDocumentoExigencia', { processo: item })}
            />
          ) : (
            <View style={styles.action}>
              <AccentButton text="VER EXIGÊNCIA(S)" onPress={() => setMostrarExigencias(true)} color={colors.error} />
            </View>
          )
        ) : null}
        {follow.visible && !follow.loading ? (
          <View style={styles.action}>
            <AccentButton text={follow.label} onPress={follow.toggle} color={colors.menu_5} isLoading={follow.busy} />
          </View>
        ) : null}
        {rows.length > 0 ? <Progress rows={rows} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, as `styles` is. That works because both are read only
 * while rendering, after the module has finished loading.
 */
const BROWN = '#8B5A2B';

/**
 * One labelled line of the record. The icon is hidden from screen readers because the label
 * already says what the value is, and the text column takes the remaining width, so a long subject
 * wraps beside the icon.
 */
function InfoRow({ icon, iconColor, label, value }: { icon: 'location-city' | 'place'; iconColor: string; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name={icon} size={32} color={iconColor} style={styles.picture} aria-hidden />
      <View style={styles.infoText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The parent owns the open state: neither callback changes anything in the component itself.
 */
interface RequirementsProps {
  observacao: string;
  /**
   * May contain empty strings, one for each requirement without a usable `documentacao`.
   */
  lines: string[];
  onClose: () => void;
  onAttach: () => void;
}

/** The open requirements: a press on the box closes it again; its button opens the attach screen. */
function Requirements({ observacao, lines, onClose, onAttach }: RequirementsProps) {
  // The attach button lies inside the pressable box. React Native gives a touch to the innermost
  // handler, so pressing the button attaches without also closing the box. The lines use their
  // index as key because texts can repeat, for example two empty ones; the list isn't reordered
  // while the box is open.
  return (
    // The box closes on a touch, as on the phone; it is not a control of its own (its button is).
    <Pressable onPress={onClose} accessible={false} focusable={false} style={styles.requirements} testID="exigencias">
      <Text style={styles.requirementsTitle}>Exigência(s)</Text>
      <Text style={styles.observation}>{observacao}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.requirementLine}>
          {line}
        </Text>
      ))}
      <View style={styles.action}>
        <AccentButton text="ANEXAR DOCUMENTOS EXIGIDOS" onPress={onAttach} color={colors.error} />
      </View>
    </Pressable>
  );
}

/**
 * Called only with at least one row, so the heading never stands over an empty box. Rows are drawn
 * in the order received, and `row.key` must be unique among them for React to tell them apart.
 */
function Progress({ rows }: { rows: ProgressRow[] }) {
  return (
    <View style={styles.progress}>
      <Text style={styles.title}>Andamento</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.progressRow}>
          <MaterialIcons name="radio-button-checked" size={metrics.baseHeight / 4} color={colors.menu_5} aria-hidden />
          <Text style={styles.progressTitle}>{row.title}</Text>
          <Text style={styles.progressDate}>{row.date}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The situation row may wrap, so a long situation text moves below the heading instead of being
 * squeezed beside it. In the progress rows the title takes the free width, which keeps the dates
 * at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  situation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 19, color: colors.darkGray, fontWeight: 'bold' },
  divider: { height: 2, backgroundColor: colors.ice, marginVertical: metrics.basePadding / 2 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.basePadding / 4 },
  picture: { marginRight: metrics.basePadding / 2 },
  infoText: { flex: 1 },
  label: { fontSize: 11, color: colors.darkGray },
  value: { fontSize: 12, color: colors.mediumGray },
  action: { marginVertical: metrics.basePadding / 2 },
  requirements: {
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: colors.transparent,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 1.5,
    marginVertical: metrics.basePadding / 2,
  },
  requirementsTitle: { fontSize: 15, fontWeight: 'bold', color: colors.darkGray, marginBottom: 4 },
  observation: { fontSize: 13, color: colors.darkGray, marginBottom: 4 },
  requirementLine: { fontSize: 12, color: colors.mediumGray, marginBottom: 2 },
  progress: {
    borderWidth: 1,
    borderColor: colors.menu_5,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 1.5,
    marginTop: metrics.basePadding / 2,
    gap: 6,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progressTitle: { flex: 1, fontSize: 13, color: colors.darkGray },
  progressDate: { fontSize: 12, color: colors.mediumGray },
});
