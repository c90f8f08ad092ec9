/*
 * Reads the stored user's document, requests the processes filed under it and keeps them as two
 * lists in state, one per tab, with a search by number under the rows. Without a stored document
 * no list is requested: the citizen is sent on to NumeroAcompanhamentoProcessos, and this screen
 * stays behind it with the search alone. The reply passes through handleListReply, which fills the
 * lists, shows a message, or closes the screen. Opening a row also hands over removeItem, so the
 * next screen can take a process out of these lists without a new request.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../components/Loader';
import { colors, metrics, roleColors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { listKeys } from '../platform/keyboard';
import { processosPorDocumento } from './api/processosBpm';
import {
  alertText,
  closeScreen,
  GENERIC_ERROR_TEXT,
  storedUserDocument,
  toLegacyNavigator,
  type LegacyCallbackReply,
  type LegacyNavigator,
} from './legacy';
import { splitProcessos, withoutProcesso, type ProcessLists } from './processes/lists';
import { lookupProcess } from './processes/lookup';
import { NumberSearch } from './processes/NumberSearch';
import { ProcessRow } from './processes/ProcessRow';
import { isItbi, numeroProcesso, type Processo } from './processes/processo';
import { requireNumber, useNumberSearch } from './processes/useNumberSearch';
import { formataCPF } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'MeusProcessos'>;

/**
 * The position in this array is the value of currentPage: 0 shows lists.abertos and 1 shows
 * lists.fechados. Reordering the labels means changing rows and noRowsText as well.
 */
const TABS = ['ABERTOS', 'CONCLUÍDOS'] as const;
const HEADING = 'Os processos a seguir estão listados sob o seu CPF. Escolha um para prosseguir:';
/**
 * The input in the list footer takes at most 10 characters, so a nine-digit number typed with its
 * zero, such as 0123456789, just fits.
 */
const SEARCH_INTRO =
  'Não encontrou o processo desejado? Informe abaixo o número do Processo com zeros a esquerda para consultar.';

/**
 * The document's length picks the word: 11 characters or fewer read as CPF, 14 as CNPJ. The
 * fallback to an empty string keeps a missing formatted value from being printed as "undefined" in
 * the sentence.
 */
function noRowsText(tab: number, document: string): string {
  const kind = tab === 0 ? 'abertos' : 'fechados';
  const word = document.length > 11 ? 'CNPJ' : 'CPF';
  return `Não identificamos processos ${kind} associados ao seu ${word} ${formataCPF(document) ?? ''}.`;
}

/**
 * Route "MeusProcessos": the citizen's open and concluded processes (own and followed), or only the ITBI
 * ones, and a search by process number. The lists are fetched once, when the screen opens.
 */
export default function MeusProcessos({ route, navigation: rawNavigation }: Props) {
  // Strict comparison: absent params, or a value such as the string "true", give the full list.
  const itbi = route.params?.itbi === true;
  // Memoized because the effect and openProcess depend on it; a new adapter on each render would
  // rerun the effect and change openProcess each time.
  const navigation: LegacyNavigator = useMemo(
    () => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>),
    [rawNavigation],
  );
  const alive = useAlive();
  const [document, setDocument] = useState('');
  const [hasUser, setHasUser] = useState(true);
  const [lists, setLists] = useState<ProcessLists>({ abertos: [], fechados: [] });
  const [currentPage, setCurrentPage] = useState(0);
  // Starts true so that the first render is the Loader and not the "no processes" text over lists
  // that have yet to arrive.
  const [loading, setLoading] = useState(true);
  const search = useNumberSearch(requireNumber, (typed, legacyNavigation, isActive) =>
    lookupProcess(legacyNavigation, typed, { itbi, alertWhenNoReply: false, isActive }),
  );
  // Set before the first await, so a rerun of the effect caused by a changed dependency returns at
  // once and sends no second request.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const userDocument = await storedUserDocument();
      // The screen may have been left during the await, so alive is read after each one before
      // state is set or navigation happens.
      if (!alive.current) return;
      if (userDocument === null) {
        // Coming back from the lookup, the citizen finds the search here (no list was asked for).
        setHasUser(false);
        setLoading(false);
        navigation.navigate('NumeroAcompanhamentoProcessos');
        return;
      }
      // Stored before the list is requested because both the no-rows text and each ProcessRow need
      // the document.
      setDocument(userDocument);
      const reply = await processosPorDocumento(userDocument, itbi);
      if (!alive.current) return;
      handleListReply(reply, navigation, setLists);
      // handleListReply may just have closed the screen, hence the new check. After a text reply
      // the lists are still empty, so the no-rows text appears once loading ends.
      if (alive.current) setLoading(false);
    })();
  }, [alive, itbi, navigation]);

  // Called by the ITBI screen once the citizen has stopped following a process.
  const removeItem = useCallback((numero: string) => setLists((current) => withoutProcesso(current, numero)), []);

  // The target depends on the item and not on the itbi flag, so an ITBI process opened from the
  // full list also goes to NovaTelaITBI.
  const openProcess = useCallback(
    (item: Processo) => navigation.navigate(isItbi(item) ? 'NovaTelaITBI' : 'DetalheProcesso', { item, removeItem, itbi }),
    [itbi, navigation, removeItem],
  );

  // This return replaces the whole tree, the search input included. A non-empty chamado keeps the
  // tree mounted even while loading is true.
  if (loading && search.chamado === '') {
    return (
      <View style={styles.screen}>
        <Loader />
      </View>
    );
  }

  const rows = currentPage === 0 ? lists.abertos : lists.fechados;
  // Without a user no list was requested, so the header is left out; the no-rows text would claim
  // a result nobody asked for.
  const header = !hasUser ? null : rows.length > 0 ? (
    <Text style={styles.heading}>{HEADING}</Text>
  ) : (
    <Text style={styles.noRows}>{noRowsText(currentPage, document)}</Text>
  );

  // Row keys join the process number and the index, so a number listed twice still gets distinct
  // keys, such as 0123456789-0 and 0123456789-3. With the search as list footer, it stays
  // available when there are no rows. Handled taps persist, so a press on the search button counts
  // at the first tap while the keyboard is open.
  return (
    <View style={styles.screen}>
      <Toolbar title="Meus Processos" />
      <View role="tablist" testID="process-tabs" style={styles.tabs} {...listKeys('tab', setCurrentPage)}>
        {TABS.map((label, index) => {
          const selected = currentPage === index;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              onPress={() => setCurrentPage(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(processo, index) => `${numeroProcesso(processo)}-${index}`}
        renderItem={({ item }) => <ProcessRow processo={item} userDocument={document} onPress={openProcess} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          <NumberSearch
            intro={SEARCH_INTRO}
            placeholder="Número do processo"
            maxLength={10}
            value={search.chamado}
            onChange={search.setChamado}
            color={colors.menu_5}
            busy={search.busy}
            onSearch={search.onSearch}
          />
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The list reply: a list fills both tabs (an empty reply leaves them empty); a text is shown and the screen
 * stays; anything else (an error status, the time-out, no connection) shows the generic text and
 * closes the screen, which never shows a half-loaded list.
 */
function handleListReply(reply: LegacyCallbackReply, navigation: LegacyNavigator, show: (lists: ProcessLists) => void) {
  switch (reply.kind) {
    case 'body':
      show(splitProcessos(reply.body));
      return;
    case 'empty':
      // An empty answer is no list at all, not the end of the session: only a 401 ends it.
      show(splitProcessos([]));
      return;
    case 'text':
      alertText(reply.text);
      return;
    // A reply kind added later without a case of its own would land here and close the screen.
    default:
      alertText(GENERIC_ERROR_TEXT);
      closeScreen(navigation);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.ice },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: metrics.baseHeight, paddingVertical: 8 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.menu_5 },
  tabText: { color: roleColors.primaryOnTint, fontSize: 15, fontWeight: 'bold' },
  content: { padding: metrics.basePadding },
  heading: { color: colors.darkGray, fontSize: 15, marginBottom: metrics.basePadding / 2 },
  noRows: { color: colors.darkGray, fontSize: 15, textAlign: 'center', marginVertical: metrics.basePadding },
});
