/*
 * Shows a citizen's registrations with a number search below them, for properties and companies
 * alike; texts, row building, search and tap targets come from `config`. On mount an effect reads
 * the stored document, requests the rows with the stored token and passes the reply to
 * `handleListReply`; without a stored user it opens the lookup route instead. A tapped row goes to
 * the first active mode or to the detail, and a search validates the number before it sends. After
 * the document read and after each reply the `alive` ref is checked, so a late answer neither
 * navigates nor alerts from a closed screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { Toolbar } from '../../components/Toolbar';
import { imoveisRequest } from '../api/imovel';
import { AccentButton } from '../components/AccentButton';
import {
  alertText,
  handleListReply,
  showNotVerifiedAlert,
  storedTokenOrNull,
  storedUserDocument,
  toLegacyNavigator,
  type LegacyNavigator,
} from '../legacy';
import { REQUIRED_FIELD_MESSAGE, validateRegistrationNumber, type Imovel } from '../registration';
import { useAlive } from '../useAlive';
import type { RegistrationListKindConfig } from './listKinds';
import { RegistrationRow } from './RegistrationRow';
import { listStyles } from '../components/listStyles';

export type ListModeParams = Record<string, unknown> | undefined;

interface Props {
  config: RegistrationListKindConfig;
  /** The route's mode parameters. */
  modes: ListModeParams;
}

/**
 * The template of "Meus imóveis" and "Minhas empresas/autônomos": the citizen's own and followed
 * registrations, then a search by number. Loaded once on mount; not reloaded on return.
 */
export function RegistrationListScreen({ config, modes }: Props) {
  const rawNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // `toLegacyNavigator` builds a new object at each call; the memo keeps one identity, on which
  // the effect and the callbacks below depend.
  const navigation: LegacyNavigator = useMemo(() => toLegacyNavigator(rawNavigation), [rawNavigation]);
  const alive = useAlive();
  const [document, setDocument] = useState('');
  // Turns false only when no user is stored. A user whose record has no document still counts as
  // one, with an empty text.
  const [hasUser, setHasUser] = useState(true);
  const [data, setData] = useState<Imovel[]>([]);
  const [chamado, setChamado] = useState('');
  const [loading, setLoading] = useState(true);
  const [loadingConsultar, setLoadingConsultar] = useState(false);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const searching = useRef(false);
  // Keeps the load to one per mount even if a dependency of the effect changes identity and the
  // effect runs again.
  const started = useRef(false);

  // Takes the document as an argument because the effect calls it in the same run as
  // `setDocument`, when the `document` state it closed over is still empty.
  const notVerified = useCallback(
    (userDocument: string) => ({ ...config.notVerified, lookupRoute: config.lookupRoute, userDocument }),
    [config],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const userDocument = await storedUserDocument();
      if (!alive.current) return;
      // Strictly null: an empty text means a user without a document, and that case goes on to the
      // request.
      if (userDocument === null) {
        setHasUser(false);
        setLoading(false);
        navigation.navigate(config.lookupRoute);
        return;
      }
      setDocument(userDocument);
      const reply = await imoveisRequest(config.listKind, userDocument, await storedTokenOrNull());
      if (!alive.current) return;
      await handleListReply(reply, {
        navigation,
        notVerified: notVerified(userDocument),
        showRows: (body) => setData(config.rows(body)),
      });
      // Also reached when no reply came, so the spinner gives way to the no-rows text and the
      // search stays usable.
      setLoading(false);
    })();
  }, [alive, config, navigation, notVerified]);

  // `extra` is spread last, so a search's own parameters win over `detailParams` where both set
  // the same key.
  const openDetail = useCallback(
    (imovel: Imovel, extra?: Record<string, unknown>) => navigation.navigate('DetalheImovel', { imovel, ...config.detailParams, ...extra }),
    [config, navigation],
  );

  const onRowPress = useCallback(
    (row: Imovel) => {
      // The order of `tapModes` decides when several modes are on, and only a strict true counts,
      // since route parameters are untyped. The mode also gets an alive check for work it finishes
      // later.
      const mode = config.tapModes.find(({ param }) => modes?.[param] === true);
      if (mode) mode.open(navigation, row, () => alive.current);
      else openDetail(row);
    },
    [alive, config, modes, navigation, openDetail],
  );

  const onSearch = async () => {
    // One search at a time: two replies would open the detail twice.
    if (searching.current) return;
    if (chamado === '') {
      alertText(REQUIRED_FIELD_MESSAGE);
      return;
    }
    // Set before validation; the `finally` below releases it on each way out, including the early
    // return for an invalid number.
    searching.current = true;
    setLoadingConsultar(true);
    try {
      const invalid = validateRegistrationNumber(chamado, config.kind);
      if (invalid) {
        alertText(invalid);
        return;
      }
      const reply = await config.search(chamado);
      // Returning here still runs the `finally`, which frees the ref but leaves the state of a
      // closed screen alone.
      if (!alive.current) return;
      switch (reply.kind) {
        case 'text':
        case 'error':
          alertText(reply.text);
          break;
        case 'unauthorized':
          navigation.navigate('Login', {});
          break;
        case 'forbidden':
          showNotVerifiedAlert(navigation, notVerified(document));
          break;
        case 'body': {
          // May yield nothing for a body that holds no registration; then the screen simply stays
          // as it is.
          const found = config.buildFound(reply.body);
          if (found) openDetail(found, config.searchDetailParams);
          break;
        }
        default:
          // No value, an empty reply or no reply: nothing to open.
          break;
      }
    } finally {
      searching.current = false;
      if (alive.current) setLoadingConsultar(false);
    }
  };

  if (loading && chamado === '') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.darkGray} accessibilityLabel="Carregando" testID="list-loading" />
      </View>
    );
  }

  // Without a user there is no header, because both texts are built from the document.
  const header = !hasUser ? null : data.length > 0 ? (
    <Text style={styles.heading}>{config.heading(document)}</Text>
  ) : (
    <Text style={styles.noRows}>{config.noRows(document)}</Text>
  );

  // An element, not an inline component: a new component type at each keystroke would remount the
  // input and lose its focus.
  const footer = (
    <View style={listStyles.search}>
      <Text style={styles.heading}>{config.searchIntro}</Text>
      <TextInput
        value={chamado}
        onChangeText={setChamado}
        placeholder={config.placeholder}
        accessibilityLabel={config.placeholder}
        keyboardType="numeric"
        maxLength={7}
        style={listStyles.numberField}
        placeholderTextColor={colors.mediumGray}
      />
      <AccentButton text="CONSULTAR" onPress={onSearch} color={config.color} isLoading={loadingConsultar} />
    </View>
  );

  // The index in the key keeps rows apart when ids are missing or repeated: two rows without an id
  // get "-0" and "-1". With "handled", a tap on the button works while the keyboard is open
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      <Toolbar title={config.title} />
      <FlatList
        data={data}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        renderItem={({ item }) => <RegistrationRow row={item} config={config} userDocument={document} onPress={onRowPress} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
  heading: { color: colors.darkGray, fontSize: 15, marginBottom: metrics.basePadding / 2 },
  noRows: { color: colors.mediumGray, fontSize: 15, textAlign: 'center', marginVertical: metrics.basePadding },
});
