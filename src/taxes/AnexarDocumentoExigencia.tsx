/*
 * Collects an e-mail address and a set of documents, then sends the documents to a process one at
 * a time. The stored user's address prefills the field, and the picker's outcome either replaces
 * the whole selection or leaves it alone. Confirming checks the input and hands the selection to
 * the sending pass, which reports progress back and asks before going on whether the screen is
 * still there. Its outcome becomes one closing alert, after which the screen goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { CheckBoxNovo } from '../components/CheckBoxNovo';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import { pickCheckedDocuments, refusalText, type CheckedDocument } from '../documents/attachments';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { AccentButton } from './components/AccentButton';
import { alertText, storedUserOrNull } from './legacy';
import { isEmail, passFailureText, sendDocuments } from './processes/attach';
import { numeroProcesso, readProcessoParam } from './processes/processo';
import { useAlive } from './useAlive';
import { Heading } from '../components/Heading';

type Props = NativeStackScreenProps<AppStackParamList, 'AnexarDocumentoExigencia'>;

const INSTRUCTION =
  'Informe ou mantenha o e-mail abaixo e anexe os documentos exigidos.\n' +
  'Selecione todos os documentos desejados de uma única vez, pois os últimos documentos selecionados são os que serão enviados.';

/**
 * Shared by the alert after a pick, the status line and its check mark's label, so the three
 * agree.
 */
const added = (count: number) => `${count} Documento(s) adicionado(s)`;

/**
 * Route "AnexarDocumentoExigencia": the citizen confirms an e-mail address, picks the documents a requirement
 * asks for (all at once; a new pick replaces the last) and sends them to the process one after another. The
 * screen closes after the summary, or at the first failure; leaving it stops the pass.
 */
export default function AnexarDocumentoExigencia({ route, navigation }: Props) {
  const processo = useMemo(() => readProcessoParam(route.params?.processo), [route.params?.processo]);
  const alive = useAlive();
  const [email, setEmail] = useState('');
  const [documents, setDocuments] = useState<CheckedDocument[]>([]);
  // Turns the status area on after the first accepted pick; a cancelled or refused one does not
  // set it.
  const [picked, setPicked] = useState(false);
  const [loading, setLoading] = useState(false);
  // While empty, the status area shows the number of documents; once the pass reports a text, that
  // takes its place.
  const [mensagemLoading, setMensagemLoading] = useState('');
  // A ref and not state, because a second press before the next render has to see the change
  // already.
  const running = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void storedUserOrNull().then((user) => {
      // The reading may finish after the screen has gone, and a stored user may lack an address;
      // the field then stays as it is.
      if (alive.current && user && typeof user.email === 'string') setEmail(user.email);
    });
  }, [alive]);

  // Does nothing when there is no screen beneath, as when this one is the first of the stack.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A refused pick keeps the earlier one, as a cancelled one does.
  const onPick = async () => {
    const outcome = await pickCheckedDocuments({ multiple: true });
    // The picker can stay open for long, and the screen may have been left by the time it returns.
    if (!alive.current) return;
    if (outcome.kind === 'none') {
      alertText('É necessário adicionar um documento');
      return;
    }
    // What remains besides "none" and "picked" are the refusals, by type or size. They return
    // before the selection is touched, so one bad document discards the new pick as a whole.
    if (outcome.kind !== 'picked') {
      alertText(refusalText(outcome.kind));
      return;
    }
    alertText(added(outcome.documents.length));
    setDocuments(outcome.documents);
    setPicked(true);
  };

  const onConfirm = async () => {
    // One pass per screen: a press while it runs starts nothing.
    if (running.current) return;
    // The order decides which message appears when several things are missing: an empty e-mail is
    // reported before a malformed one, and both before missing documents. These returns come
    // before the running mark is set, so a corrected form can be confirmed at once.
    if (email === '') return alertText('Informe o e-mail');
    if (!isEmail(email)) return alertText('Informe um e-mail válido');
    if (documents.length === 0) return alertText('Adicione o documento');
    running.current = true;
    setLoading(true);
    // The pass keeps the pick it started with, whatever the picker gives meanwhile.
    const outcome = await sendDocuments(documents, numeroProcesso(processo), email, {
      // Reads the ref at the moment of asking, so the pass sees that the screen was left and sends
      // no further document.
      isActive: () => alive.current,
      onProgress: (text) => {
        if (alive.current) setMensagemLoading(text);
      },
    });
    running.current = false;
    // After the screen is left, neither state nor an alert may follow, and a stopped pass has no
    // result to show.
    if (!alive.current || outcome.kind === 'stopped') return;
    setLoading(false);
    // The summary's lines each begin with a line break, so it can follow the failure text
    // directly. If the second of three documents breaks the pass, the alert holds the failure text
    // and then "Documento 1: Enviado com sucesso".
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.kind === 'done' ? outcome.summary : `${passFailureText(outcome.kind)}${outcome.summary}`);
    // Reached after success and after failure alike, so another try starts from a newly opened
    // screen.
    close();
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      {/* The title in the content is the screen's level-1 heading. */}
      <Toolbar heading={false} />
      {/* A touch outside the field and the buttons puts the keyboard away. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Heading level={1} style={styles.heading}>
            Anexar documentos exigidos
          </Heading>
          <Text style={styles.instruction}>{INSTRUCTION}</Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="E-mail"
            accessibilityLabel="E-mail"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            style={styles.input}
            placeholderTextColor={colors.darkGray}
          />
          <AccentButton text="ADICIONAR ARQUIVOS" onPress={() => void onPick()} color={colors.menu_5} />
          {picked ? (
            <View style={styles.status}>
              {mensagemLoading === '' ? (
                <>
                  <CheckBoxNovo value accessibilityLabel={added(documents.length)} />
                  <Text style={styles.statusText}>{added(documents.length)}</Text>
                </>
              ) : (
                <Text style={styles.statusText} aria-live="polite">
                  {mensagemLoading}
                </Text>
              )}
            </View>
          ) : null}
          <View style={styles.spacer} />
          <AccentButton text="CONFIRMAR" onPress={() => void onConfirm()} color={colors.menu_5} isLoading={loading} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: metrics.basePadding, gap: metrics.basePadding / 1.5 },
  heading: { fontSize: 19, color: colors.darkGray, fontWeight: 'bold' },
  instruction: { fontSize: 16, color: colors.darkGray },
  input: {
    backgroundColor: colors.ice,
    color: '#404040',
    borderRadius: metrics.baseRadius,
    height: metrics.baseHeight,
    paddingHorizontal: metrics.basePadding / 2,
    fontSize: 16,
  },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  statusText: { fontSize: 16, color: colors.darkGray },
  spacer: { flexGrow: 1, minHeight: metrics.basePadding },
});
