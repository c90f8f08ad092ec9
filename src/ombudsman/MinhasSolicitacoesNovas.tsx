/*
 * Loads the requests of the citizen's document on each focus and pull, shows those with a status
 * as cards, and opens a request's history from a card or from a typed number. `load` is the one
 * path for data: it takes a ticket, asks the back end, and applies the reply if the ticket is
 * still the latest. The document comes from the session, so `load` changes with it, and the focus
 * effect then runs again with the new one. `loading` and `pulling` choose between the full loader
 * and the list with its refresh sign.
 */
import { Ionicons } from '../platform/icons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { Loader } from '../components/Loader';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { solicitacoesDoCidadao, type SolicitacaoResumo, type SolicitacoesOutcome } from './api/sgde';
import { RequestCard } from './requests/RequestCard';
import { textOf } from './requests/cardText';

type Props = NativeStackScreenProps<AppStackParamList, 'MinhasSolicitacoesNovas'>;

export const REMINDER_MESSAGE = 'Para acompanhar as suas solicitações de serviços públicos futuramente, acesse Perfil -> Solicitações.';
/**
 * Used twice: as the field's own limit, and for the cut made after non-digits are removed from the
 * text.
 */
const MAX_NUMBER_LENGTH = 8;

/** Entries the list shows: those with a status code. */
function shownEntries(list: SolicitacaoResumo[]): SolicitacaoResumo[] {
  // Entries are dropped at render time and not when stored, so `list` keeps the whole reply; the
  // order stays as it came.
  return list.filter((entry) => textOf(entry.situacao) !== '');
}

/**
 * Route "MinhasSolicitacoesNovas": the urban requests filed under the citizen's document, as cards with a
 * status band, and the search of any request by its number. Reloaded each time the screen shows and on a
 * pull; only the latest load's reply counts.
 */
export default function MinhasSolicitacoesNovas({ route, navigation }: Props) {
  const { user, isAuthValidating } = useUser();
  // While the stored session is being checked the document is not known yet: no load until it is.
  const document = isAuthValidating ? undefined : typeof user.document === 'string' ? user.document : '';
  const alive = useAlive();
  const [numero, setNumero] = useState('');
  // True from the start, so the first render shows the loader and not the empty text, also while
  // the session is still being checked.
  const [loading, setLoading] = useState(true);
  // Kept apart from `loading` because the loader replaces the list. On a pull the list has to stay
  // mounted, as it holds the refresh control.
  const [pulling, setPulling] = useState(false);
  // Replaced only by a reply of kind "list"; a failed reload leaves the earlier cards in place.
  const [list, setList] = useState<SolicitacaoResumo[] | null>(null);
  const lastLoad = useRef(0);
  const reminded = useRef(false);
  const showInitialAlert = route.params?.showInitialAlert === true;

  // The reminder belongs to the mount: the ref lets it through once, even if the flag in the
  // params changes and returns.
  useEffect(() => {
    if (!showInitialAlert || reminded.current) return;
    reminded.current = true;
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, REMINDER_MESSAGE);
  }, [showInitialAlert]);

  const load = useCallback(
    async (pull: boolean) => {
      // Leaves `loading` true, so the loader stays up until the session check ends and a new
      // `load` runs with the document.
      if (document === undefined) return;
      // Say the opening load takes 1 and a pull takes 2. When the reply to 1 arrives the ref holds
      // 2, so it is dropped, whichever of the two answers first.
      const ticket = ++lastLoad.current;
      // Each load clears the field, so a number searched before is gone when the citizen returns
      // from the history.
      setNumero('');
      if (pull) setPulling(true);
      else setLoading(true);
      // An empty document makes no request; the result is an empty list, which shows the empty
      // text.
      const outcome: SolicitacoesOutcome = document ? await solicitacoesDoCidadao(document) : { kind: 'list', solicitacoes: [] };
      // A load that a newer one overtook changes nothing: the newest reply wins.
      if (!alive.current || ticket !== lastLoad.current) return;
      if (outcome.kind === 'list') {
        setList(outcome.solicitacoes);
      } else if (outcome.kind === 'text') {
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.text.trim() === '' ? MESSAGES.DEFAULT_ERROR_MESSAGE : outcome.text);
        // Goes back only if there is a route below; with none, the screen stays and the flags
        // below end the loader.
        if (navigation.canGoBack()) navigation.goBack();
      } else {
        logError('MinhasSolicitacoesNovas: lista não carregada', outcome.reason);
      }
      // Both flags are cleared whatever started this load, because it may have overtaken one of
      // the other sort. The overtaken load returned earlier and cleared neither.
      setLoading(false);
      setPulling(false);
    },
    [alive, document, navigation],
  );

  // The inner callback must be memoized. A new function on each render would run the effect again,
  // and `load` sets state, which would render again without end.
  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  // A search knows just the number, so `requestType` is then left out of the params altogether and
  // not passed as undefined.
  const openHistory = useCallback(
    (requestId: string, requestType?: string) =>
      navigation.navigate('DetalheSolicitacaoNova', requestType === undefined ? { requestId } : { requestId, requestType }),
    [navigation],
  );

  const search = () => {
    // The field's change handler lets only digits into `numero`, so the empty string is the one
    // case to stop; a single digit is enough to search.
    if (numero === '') return;
    openHistory(numero);
  };

  // Not loaded and loaded with nothing both give an empty array, and so the same empty text.
  const entries = list ? shownEntries(list) : [];

  // One element serves both branches below. The field is mounted anew when they switch, but its
  // text survives, as it is held in `numero`.
  const header = (
    <View style={styles.header}>
      <Text style={styles.intro}>
        Não encontrou a Solicitação desejada? Informe o Número da Solicitação abaixo para consultar.
      </Text>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.input}
          value={numero}
          onChangeText={(text) => setNumero(text.replace(/\D/g, '').slice(0, MAX_NUMBER_LENGTH))}
          placeholder="Número da Solicitação"
          placeholderTextColor={colors.darkGray}
          accessibilityLabel="Número da Solicitação"
          keyboardType="number-pad"
          maxLength={MAX_NUMBER_LENGTH}
          returnKeyType="search"
          onSubmitEditing={search}
          numberOfLines={1}
        />
        <Pressable
          style={styles.searchButton}
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel="Consultar solicitação"
          accessibilityHint="Abre o histórico da solicitação de número informado"
        >
          <Ionicons name="search" size={22} color={colors.white} aria-hidden />
        </Pressable>
      </View>
    </View>
  );

  // The loader branch is for loads without a pull. In the list, the index in the key keeps entries
  // with an equal or blank number apart.
  return (
    <View style={styles.screen}>
      <Toolbar title="Minhas solicitações" />
      {loading && !pulling ? (
        <View style={styles.body}>
          {header}
          <View style={styles.loaderBox}>
            <Loader />
          </View>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${textOf(entry.demanda)}-${index}`}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <RequestCard
              entry={item}
              onFollow={() => openHistory(textOf(item.demanda), textOf(item.descricaoDoServico))}
            />
          )}
          ListEmptyComponent={
            <Text style={styles.empty}>Não há solicitações de serviços públicos registradas para este CPF.</Text>
          }
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void load(true)} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * The field rounds its left corners and the button its right ones, so side by side they look like
 * one box; `stretch` keeps them equally tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: metrics.basePadding },
  content: { paddingHorizontal: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  header: { paddingTop: metrics.basePadding / 2, paddingBottom: metrics.basePadding / 2 },
  intro: { fontSize: 14, color: colors.darkGray, textAlign: 'center', marginBottom: metrics.basePadding / 2 },
  searchRow: { flexDirection: 'row', alignItems: 'stretch' },
  input: {
    flex: 1,
    // A field may narrow below its own width (the web's default), so the button beside it stays on the screen.
    minWidth: 0,
    minHeight: metrics.baseHeight,
    backgroundColor: colors.ice,
    borderTopLeftRadius: metrics.baseRadius,
    borderBottomLeftRadius: metrics.baseRadius,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.lightBlack,
  },
  searchButton: {
    width: metrics.baseHeight,
    minHeight: metrics.baseHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.menu_11,
    borderTopRightRadius: metrics.baseRadius,
    borderBottomRightRadius: metrics.baseRadius,
  },
  loaderBox: { flex: 1, minHeight: 160 },
  empty: { fontSize: 14, color: colors.darkGray, textAlign: 'center', marginTop: metrics.basePadding },
});
