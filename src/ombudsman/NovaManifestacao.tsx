/*
 * Draws and files an ombudsman form from an array of field descriptors. On mount the option lists
 * are fetched once and turned into that array, and an entry's position in it identifies the text
 * field being typed in. Typed text waits in a separate pending value until the field loses focus
 * or the form is submitted, and is then folded into the array. Filing checks for missing fields,
 * reads the picked documents, posts the body and opens the detail route. After an await, the alive
 * flag is checked before the code updates state, shows an alert or navigates.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import type { CurrentUser } from '../app/session';
import { Picker } from '../components/Picker';
import {
  attachmentName,
  extensionOfType,
  pickCheckedDocuments,
  readCheckedDocument,
  refusalText,
  type CheckedDocument,
} from '../documents/attachments';
import { StyledButton } from '../components/StyledButton';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { storedUserOrNull } from '../taxes/legacy';
import { formataCPF } from '../taxes/registration';
import { useAlive } from '../taxes/useAlive';
import { cadastrarManifestacao, obterOpcoes, type AnexoManifestacao, type OpcaoOuvidoria } from './api/ouvidoria';
import {
  applyMask,
  buildPage,
  filedRecord,
  filingBody,
  missingTitles,
  MISSING_PREFIX,
  withChoice,
  withValue,
  type ComboDescriptor,
  type Descriptor,
} from './ouvidoria/manifestationForm';
import { OptionChooser } from './ouvidoria/OptionChooser';
import { openLoginExpired } from './ouvidoria/sessionExpired';
import { shadowCard } from './ouvidoria/shadowCard';

type Props = NativeStackScreenProps<AppStackParamList, 'NovaManifestacao'>;

const SHORT_INTRO =
  'A manifestação é o direito sem ônus de expressar nas modalidades verbal ou escrita, podendo ser registrados elogios, sugestões, informações, reclamações ou denúncias quanto aos serviços prestados pelo Município do Marova.';
/**
 * Starts with the whole short text, so expanding the introduction only lifts the line limit and
 * adds one sentence.
 */
const FULL_INTRO = `${SHORT_INTRO} A identificação não é obrigatória, mas se quiser identificar-se, a Ouvidoria preservará o sigilo.`;
export const NO_DOCUMENT = 'É necessário adicionar um documento';

const attention = (text: string) => showAlert(MESSAGES.DEFAULT_ALERT_TITLE, text);

/**
 * Route "NovaManifestacao": an ombudsman manifestation, identified or anonymous, with optional documents. The
 * form is built once from the back end's option lists; a filing opens its detail with protocol and password.
 */
export default function NovaManifestacao({ route, navigation }: Props) {
  // No caller opens the form without the answer; without it the filing stays anonymous.
  const anonimo = route.params?.anonimo !== false;
  const alive = useAlive();
  // Null until the option lists have arrived, and afterwards too when no user is stored. It feeds
  // the identification card and the check for missing fields; the body that is sent uses a fresh
  // read of the stored user.
  const [current, setCurrent] = useState<CurrentUser | null>(null);
  // Stays empty until the options load, so neither the fields nor the submit button can be used
  // before that.
  const [page, setPage] = useState<Descriptor[]>([]);
  const [documents, setDocuments] = useState<CheckedDocument[]>([]);
  // The text being typed and the position in `page` it belongs to; -1 means no field is being
  // edited. Only one field can be pending at a time.
  const [pending, setPending] = useState<{ index: number; text: string }>({ index: -1, text: '' });
  // The combo whose option list is open, or null when the list is closed.
  const [chooser, setChooser] = useState<ComboDescriptor | null>(null);
  const [shortIntro, setShortIntro] = useState(true);
  const [sending, setSending] = useState(false);
  // Blocks a second filing at once. The `sending` state changes only with the next render, so two
  // quick presses would both still see it as false.
  const sendingRef = useRef(false);
  // The effect runs again if one of its dependencies changes identity. Without this mark the lists
  // would be fetched again and `setPage` would replace a form already filled in.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await obterOpcoes();
      // The answer may come after the screen has gone; a `goBack()` made then would act on
      // whatever screen is showing.
      if (!alive.current) return;
      switch (outcome.kind) {
        case 'ok': {
          const user = await storedUserOrNull();
          if (!alive.current) return;
          // The user is passed on directly because `current`, set just below, cannot be read back
          // before the next render.
          setPage(buildPage(outcome.opcoes, user, anonimo));
          setCurrent(user);
          return;
        }
        // A blank text from the back end gives way to the default message. Without options there
        // is no form to fill in, so the screen closes; the same outcome on filing leaves the form
        // open.
        case 'text':
          attention(outcome.text.trim() === '' ? MESSAGES.DEFAULT_ERROR_MESSAGE : outcome.text);
          navigation.goBack();
          return;
        case 'sessionGone':
          openLoginExpired(navigation);
          return;
        case 'failed':
          logError('NovaManifestacao: opções não carregadas', outcome.reason);
          attention(MESSAGES.DEFAULT_ERROR_MESSAGE);
          navigation.goBack();
          return;
        default:
          logError('NovaManifestacao: opções sem resposta', outcome.kind);
      }
    })();
  }, [alive, anonimo, navigation]);

  // Runs on blur and writes the pending text into its own field. With pending `{ index: 2, text:
  // 'abc' }`, `commit(2)` stores 'abc' in entry 2 and resets the index to -1. A blur that follows
  // a submit finds -1 there, matches no field and so writes nothing.
  const commit = (index: number) => {
    if (pending.index === index) setPage((old) => withValue(old, index, pending.text));
    setPending({ index: -1, text: '' });
  };

  const pick = (option: OpcaoOuvidoria) => {
    const field = chooser;
    setChooser(null);
    // The field is found by its `parent` key in the newest array, because `chooser` is a snapshot
    // taken when the list opened. The updater form keeps edits made to other fields since then.
    if (field) setPage((old) => withChoice(old, field.parent, option));
  };

  // A refused pick keeps the documents picked before, as a cancelled one does.
  const attach = async () => {
    const outcome = await pickCheckedDocuments({ multiple: true });
    if (!alive.current) return;
    if (outcome.kind === 'none') attention(NO_DOCUMENT);
    else if (outcome.kind !== 'picked') attention(refusalText(outcome.kind));
    else {
      // A new pick replaces the earlier list instead of adding to it: three documents picked after
      // two leave three, and the message counts three.
      setDocuments(outcome.documents);
      attention(`${outcome.documents.length} Documento(s) adicionado(s)`);
    }
  };

  // Files the form as it stands in this render, so `page`, `pending` and `documents` must stay in
  // the dependency list or an older version would be sent. The returns before the lock is taken
  // have nothing to undo.
  const submit = useCallback(async () => {
    if (sendingRef.current) return;
    // A text still being typed counts: the press may come before the input has lost focus.
    const form = pending.index >= 0 ? withValue(page, pending.index, pending.text) : page;
    // The array differs only when pending text was folded in. The state is updated so that the
    // screen keeps that text, while the rest of this call works on `form`, since `page` still
    // holds the old array here.
    if (form !== page) {
      setPage(form);
      setPending({ index: -1, text: '' });
    }
    const missing = missingTitles(form, current, anonimo);
    if (missing.length > 0) {
      attention(`${MISSING_PREFIX}${missing.join(', ')}`);
      return;
    }
    // From here on, leaving by any path must release the lock, which is why everything that
    // follows sits inside the `try`.
    sendingRef.current = true;
    setSending(true);
    try {
      const user = await storedUserOrNull();
      const anexos: AnexoManifestacao[] = [];
      // Documents are read one after another, before anything is sent. The first that cannot be
      // read ends the filing, so a manifestation is not registered with part of its attachments.
      for (const document of documents) {
        const read = await readCheckedDocument(document);
        if (read.kind !== 'read') {
          if (alive.current) attention(read.kind === 'tooLarge' ? refusalText('tooLarge') : MESSAGES.DEFAULT_ERROR_MESSAGE);
          return;
        }
        anexos.push({
          stringBase64: read.conteudo,
          nomeArquivo: attachmentName(document.nome, `documento.${extensionOfType(document.tipo)}`),
        });
      }
      const body = filingBody(form, user, anonimo, anexos);
      const outcome = await cadastrarManifestacao(body);
      // If the citizen has left the screen, the reply is dropped without an alert or navigation.
      if (!alive.current) return;
      switch (outcome.kind) {
        case 'ok': {
          const protocolo = outcome.manifestacao.numeroProtocolo;
          const senha = outcome.manifestacao.senhaManifestante;
          // The protocol may come as text or as a number: 123 and '123' both pass, and so does 0,
          // which becomes '0'. An absent value or an empty string shows the default message and
          // stays on the form, because the detail route is opened with a protocol.
          if ((typeof protocolo !== 'string' && typeof protocolo !== 'number') || String(protocolo) === '') {
            attention(MESSAGES.DEFAULT_ERROR_MESSAGE);
            return;
          }
          navigation.navigate('DetalheManifestacao', {
            manifestacao: filedRecord(outcome.manifestacao, form),
            protocolo: String(protocolo),
            // Only an anonymous filing carries its password on: the citizen needs it to find the manifestation again.
            ...(body.identificado === 0 && (typeof senha === 'string' || typeof senha === 'number') ? { senha: String(senha) } : {}),
          });
          return;
        }
        // As with the other refusals below, the entries stay in state, so the citizen can correct
        // them and press again.
        case 'text':
          attention(outcome.text.trim() === '' ? MESSAGES.DEFAULT_ERROR_MESSAGE : outcome.text);
          return;
        case 'sessionGone':
          openLoginExpired(navigation);
          return;
        case 'failed':
          logError('NovaManifestacao: manifestação não registrada', outcome.reason);
          attention(MESSAGES.DEFAULT_ERROR_MESSAGE);
          return;
        default:
          logError('NovaManifestacao: manifestação sem resposta', outcome.kind);
      }
    } finally {
      // Runs after every return inside the `try`, success included, so a citizen who comes back
      // from the detail can file again. The ref is reset in any case, the state only while the
      // screen is alive.
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  }, [alive, anonimo, current, documents, navigation, page, pending]);

  // The index must be the position in the full `page` array. Hidden entries return null here
  // instead of being filtered out beforehand, which would shift the positions and send pending
  // text to the wrong field.
  const render = (descriptor: Descriptor, index: number) => {
    if (!descriptor.isVisible) return null;
    const star = descriptor.required ? '*' : '';
    switch (descriptor.field) {
      // Focus copies the stored value into pending, so leaving without typing writes the same text
      // back. Each change passes through the mask, whose length also caps the input: a mask of 14
      // characters admits at most 14, so a mask must be as long as the longest text its field
      // should take.
      case 'input':
        return (
          <View key={descriptor.parent} style={styles.field}>
            <Text style={styles.label}>
              {descriptor.placeholder}
              {star}
            </Text>
            <TextInput
              style={[styles.input, descriptor.multiline && styles.multiline]}
              value={pending.index === index ? pending.text : descriptor.value}
              onChangeText={(text) => setPending({ index, text: applyMask(descriptor.mask, text) })}
              onFocus={() => setPending({ index, text: descriptor.value })}
              onBlur={() => commit(index)}
              placeholder={descriptor.placeholder}
              placeholderTextColor={colors.darkGray}
              accessibilityLabel={descriptor.title}
              keyboardType={descriptor.keyboard === 'numeric' ? 'number-pad' : descriptor.keyboard}
              autoCapitalize="none"
              maxLength={descriptor.mask.length}
              multiline={descriptor.multiline}
              textAlignVertical={descriptor.multiline ? 'top' : 'center'}
            />
          </View>
        );
      case 'combo':
        return (
          <View key={descriptor.parent} style={styles.field}>
            <Text style={styles.label}>
              {descriptor.title}
              {star}
            </Text>
            <Picker
              style={styles.input}
              selectedValue={descriptor.selected.descricao}
              onPress={() => setChooser(descriptor)}
              accessibilityLabel={`${descriptor.title}: ${descriptor.selected.descricao}`}
              accessibilityHint="Abre a lista de opções"
            />
          </View>
        );
      // The key 'submit' marks the button that files the form; any other button entry opens the
      // document picker.
      case 'button':
        return descriptor.parent === 'submit' ? (
          <StyledButton
            key={descriptor.parent}
            text={descriptor.title}
            onPress={() => void submit()}
            isLoading={sending}
            disabled={sending}
            addClassName="mt-4 mb-8"
          />
        ) : (
          <StyledButton key={descriptor.parent} text={descriptor.title} onPress={() => void attach()} addClassName="mt-4" />
        );
      default:
        return <View key={index} />;
    }
  };

  // With `keyboardShouldPersistTaps="handled"`, a press on a button works while the keyboard is
  // open, so a filing can start with a field still in focus. The identification card appears on
  // identified filings only and stays blank until the user has been read.
  return (
    <View style={styles.screen}>
      <Toolbar title="Fazer Manifestação" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro} numberOfLines={shortIntro ? 4 : undefined}>
          {shortIntro ? SHORT_INTRO : FULL_INTRO}
        </Text>
        <Pressable onPress={() => setShortIntro((value) => !value)} accessibilityRole="button" style={styles.toggle}>
          <Text style={styles.toggleText}>{shortIntro ? 'Ler Mais' : 'Ler Menos'}</Text>
        </Pressable>
        {!anonimo ? (
          <View style={styles.card} testID="identification-card">
            <Text style={styles.name}>{current?.name ?? ''}</Text>
            <Text style={styles.document}>{formataCPF(current?.document) ?? ''}</Text>
          </View>
        ) : null}
        {page.map(render)}
      </ScrollView>
      <OptionChooser options={chooser ? chooser.options : null} onPick={pick} onClose={() => setChooser(null)} />
    </View>
  );
}

/**
 * Text fields and combos share `input`, so a change there affects both; a multiline field adds
 * `multiline` on top, with three times the base height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding },
  intro: { fontSize: 14, color: colors.darkGray, textAlign: 'justify' },
  toggle: { alignSelf: 'flex-end', paddingVertical: 6, paddingLeft: 12 },
  toggleText: { fontSize: 14, fontWeight: 'bold', color: colors.menu_11 },
  card: { ...shadowCard, marginTop: metrics.basePadding / 2 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray },
  document: { fontSize: 14, color: colors.darkGray, marginTop: 2 },
  field: { marginTop: metrics.basePadding / 2 },
  label: { fontSize: 12, fontWeight: 'bold', color: colors.darkGray, marginBottom: 4 },
  input: {
    minHeight: metrics.baseHeight,
    backgroundColor: colors.ice,
    borderRadius: metrics.baseRadius,
    paddingHorizontal: 12,
    justifyContent: 'center',
    fontSize: 16,
    color: colors.lightBlack,
  },
  multiline: { minHeight: metrics.baseHeight * 3, paddingTop: 10 },
});
