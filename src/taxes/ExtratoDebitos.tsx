/*
 * Draws the debts of one registration as a SectionList whose sections fold, and turns a tapped
 * line into an alert or a move to ExModalEmitirGuia. An effect asks emitirExtrato once,
 * statementView shapes the reply into the view state, and a memo joins that view with the set of
 * closed section ids to make the rows. While view is null the reply is still awaited, and the
 * header shows a spinner where the message will stand. A row carries just its texts and an index;
 * the index leads back to the debt when the line is pressed.
 */
import { Ionicons } from '../platform/icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { colors, metrics, roleColors } from '../components/theme';
import { scrollRegion } from '../components/scrollRegion';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { emitirExtrato } from './api/extratoDeb';
import { AddressBlock, Divider, IdentityBlock } from './components/RegistrationBlocks';
import { Situation, type SituationConfig } from './components/Situation';
import { situationHeading, statementIdentity } from './debts/identity';
import { COLUMN_TITLES, lineSelection, sectionLines, tapDecision } from './debts/selection';
import { firstMessage, showsCollectionLine, statementView, type StatementSection, type StatementView } from './debts/statement';
import { detailTitle } from './detail/identity';
import { alertText, GENERIC_ERROR_TEXT, toLegacyNavigator } from './legacy';
import { readImovelParam } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'ExtratoDebitos'>;

const PENDING_BADGE: SituationConfig = { color: colors.yellow, icon: true, textColor: roleColors.onYellow, text: 'COM PENDÊNCIA' };

interface Line {
  key: string;
  /**
   * Position of the line in what sectionLines returned. lineSelection receives the same number to
   * find the debt, so filtering or sorting the rows after this index is taken would not mislead
   * it, but renumbering them would.
   */
  index: number;
  texts: string[];
}

interface ListSection {
  section: StatementSection;
  open: boolean;
  /**
   * Empty while the section is closed. The section itself stays in the list, so its header can
   * still be pressed to open it again.
   */
  data: Line[];
}

/**
 * Route "ExtratoDebitos": the debts statement of one registration in three collapsible sections. A tap on a
 * line hands the debt to the payment-slip screen. Fetched once on mount.
 */
export default function ExtratoDebitos({ route, navigation: rawNavigation }: Props) {
  const params = route.params;
  // Tied to the param so that a plain re-render hands the same object to the effect and its
  // dependencies stay unchanged.
  const imovel = useMemo(() => readImovelParam(params?.imovel), [params?.imovel]);
  // Just the literal true counts; a missing param or the string 'true' gives false.
  const isMercantil = params?.isMercantil === true;
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const alive = useAlive();
  // The empty record lets the title, the identity lines and the address block be built even when
  // the param held no registration.
  const record = imovel ?? {};

  // Without a registration number there is nothing to ask for: the generic text at once.
  const [view, setView] = useState<StatementView | null>(() =>
    imovel?.number ? null : { message: GENERIC_ERROR_TEXT, dataArrecadacao: null, sections: [] },
  );
  // Holds the closed ids rather than the open ones, so the empty set means all open, and sections
  // that arrive later with the reply start open without being registered here.
  const [closed, setClosed] = useState<ReadonlySet<number>>(new Set());
  const started = useRef(false);

  // The ref keeps the request to one per mounted screen, even when a dependency changes and the
  // effect runs again. It is set before the number is checked, so a run without a number also
  // counts as the one start; the view state already holds the generic text for that case.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!imovel?.number) return;
    // Worked out before the request from the registration alone, then given to statementView
    // together with the reply.
    const initial = firstMessage(imovel, isMercantil);
    void emitirExtrato(imovel.number, isMercantil).then((reply) => {
      // A reply that comes after the screen has gone is dropped here.
      if (alive.current) setView(statementView(reply, imovel, isMercantil, initial));
    });
  }, [alive, imovel, isMercantil]);

  // Recomputed when the view, the closed set or the mode changes. With id 1 in the closed set,
  // section 1 keeps its header and gets no rows; once open, its first two lines have the keys
  // "1-0" and "1-1". The id in the key keeps equal indexes of different sections apart.
  const sections: ListSection[] = useMemo(
    () =>
      (view?.sections ?? []).map((section) => {
        const open = !closed.has(section.id);
        const lines = sectionLines(section, isMercantil);
        return {
          section,
          open,
          data: open ? lines.map((texts, index) => ({ key: `${section.id}-${index}`, index, texts })) : [],
        };
      }),
    [view, closed, isMercantil],
  );

  // Set.delete tells whether the id was there, so one call both tests and removes: from {1},
  // toggling 1 gives {} and toggling 2 gives {1, 2}. The copy is needed because React compares
  // state by identity, and a changed original would neither redraw the list nor refresh the
  // sections memo.
  const toggle = (id: number) =>
    setClosed((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Goes from the row back to the debt itself, since the texts on screen are formatted for
  // reading. A line without a selection does nothing, and an alert decision ends here, so the slip
  // screen opens just for the remaining decisions.
  const onLinePress = (section: StatementSection, index: number) => {
    const item = lineSelection(section, index, isMercantil);
    if (!item) return;
    const decision = tapDecision(item, getEnvironmentConfig().telefoneParcelamento);
    if (decision.kind === 'alert') {
      alertText(decision.text);
      return;
    }
    navigation.navigate('ExModalEmitirGuia', { imovel: record, item, isMercantil, icon: params?.icon, textColor: params?.textColor });
  };

  // When there is no heading, the row below draws a bare View in its place, so space-between still
  // has a first child and the badge stays at the right edge.
  const heading = situationHeading(record, isMercantil);
  const header = (
    <View>
      <IdentityBlock lines={statementIdentity(record, isMercantil)} imovel={record} />
      <Divider />
      <AddressBlock imovel={record} />
      <Divider />
      <View style={styles.situationRow}>
        {heading ? <Text style={styles.situationText}>{heading}</Text> : <View />}
        {record.possuiDebitos === 'Sim' ? <Situation config={PENDING_BADGE} /> : null}
      </View>
      {view === null ? (
        <ActivityIndicator size="large" color={colors.darkGray} accessibilityLabel="Carregando o extrato" style={styles.spinner} />
      ) : (
        <View style={styles.info}>
          {showsCollectionLine(view.message) ? (
            <Text style={styles.collection} testID="collection-line">
              {view.dataArrecadacao === null ? '' : `As informações abaixo são baseadas na arrecadação até ${view.dataArrecadacao}`}
            </Text>
          ) : null}
          <Text style={styles.message}>{view.message}</Text>
        </View>
      )}
    </View>
  );

  // SectionList hands its callbacks the ListSection, whose own field is also called section, hence
  // the nested destructuring in the renderers. Column titles are drawn for open sections, while
  // the footer closes the frame of a folded one too.
  return (
    <View style={styles.screen}>
      <Toolbar title={detailTitle(record, isMercantil)} />
      <SectionList<Line, ListSection>
        {...scrollRegion('Extrato de débitos')}
        testID="debts-statement"
        sections={sections}
        keyExtractor={(line) => line.key}
        contentContainerStyle={styles.content}
        stickySectionHeadersEnabled={false}
        // A usual statement (a few debts per section, headers and footers counted) draws at once; long ones scroll in.
        initialNumToRender={24}
        ListHeaderComponent={header}
        ListFooterComponent={<Divider />}
        renderSectionHeader={({ section: { section, open } }) => (
          <View style={styles.sectionTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={section.title}
              aria-expanded={open}
              onPress={() => toggle(section.id)}
              style={styles.sectionHeader}
            >
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <Ionicons name={open ? 'arrow-down' : 'arrow-forward'} size={20} color={colors.darkGray} aria-hidden />
            </Pressable>
            {open ? (
              <View style={styles.lineRow}>
                {COLUMN_TITLES[section.id].map((title) => (
                  <Text key={title} style={styles.columnTitle}>
                    {title}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        )}
        renderItem={({ item: line, section: { section } }) => {
          // Titles and texts are paired by position for the spoken label: titles A and B with
          // texts 1 and 2 read "A 1, B 2". The order of COLUMN_TITLES must therefore follow the
          // order of sectionLines.
          const titles = COLUMN_TITLES[section.id];
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={line.texts.map((value, i) => `${titles[i]} ${value}`).join(', ')}
              onPress={() => onLinePress(section, line.index)}
              style={[styles.lineRow, styles.line]}
            >
              {line.texts.map((value, i) => (
                <Text key={i} style={styles.lineText}>
                  {value}
                </Text>
              ))}
            </Pressable>
          );
        }}
        renderSectionFooter={() => <View style={styles.sectionBottom} />}
      />
    </View>
  );
}

/**
 * The frame of a section is built from three parts: sectionTop has no bottom border, line draws
 * the two sides, and sectionBottom is the closing stroke. Changing a border in one of them opens a
 * gap in the frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  spinner: { marginVertical: metrics.basePadding },
  situationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  situationText: { flex: 1, fontSize: 14, color: colors.darkGray },
  info: { marginVertical: metrics.basePadding / 2 },
  collection: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray, marginBottom: 6 },
  message: { fontSize: 17, color: colors.blue },
  sectionTop: {
    marginTop: metrics.basePadding / 2,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.lightGray,
    borderTopLeftRadius: metrics.baseRadius,
    borderTopRightRadius: metrics.baseRadius,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: metrics.basePadding / 2 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray },
  lineRow: { flexDirection: 'row', paddingHorizontal: metrics.basePadding / 2, paddingVertical: 8 },
  line: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.lightGray },
  columnTitle: { flex: 1, fontSize: 12, fontWeight: 'bold', color: colors.darkGray },
  lineText: { flex: 1, fontSize: 14, color: colors.primary },
  sectionBottom: {
    height: 1,
    backgroundColor: colors.lightGray,
    borderBottomLeftRadius: metrics.baseRadius,
    borderBottomRightRadius: metrics.baseRadius,
  },
});
