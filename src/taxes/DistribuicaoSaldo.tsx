/*
 * Lists the properties indicated for the rebate with their amounts and the balance, and lets the
 * citizen remove one, finish the distribution or cancel it. The record from the route parameters
 * seeds the local state; the replies to a removal or a finishing replace it, and the rows and
 * balances are derived from it on each render. Those three actions take one path: a question, the
 * locked request, the check for a failed reply, then their own success step. Opening a property
 * card takes no lock and asks nothing, but shares the same failure check.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { colors, metrics } from '../components/theme';
import { scrollRegion } from '../components/scrollRegion';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import {
  balance,
  cancelarDistribuicao,
  excluirImovel,
  finalizarDistribuicao,
  indicacoesOf,
  readDetalhamento,
  type Detalhamento,
} from './api/creditosImovel';
import { emitirFichaImovel, type FichaImovelReply } from './api/fichaImovel';
import { AccentButton } from './components/AccentButton';
import { CREDIT_ACTION_COLOR } from './credits/colors';
import { formatReal } from './credits/money';
import {
  alertText,
  GENERIC_ERROR_TEXT,
  LEGACY_MEMBERS,
  sessionExpiredHandling,
  storedUserDocument,
  toLegacyNavigator,
  type LegacyCallbackReply,
} from './legacy';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'DistribuicaoSaldo'>;

/**
 * The tests spell these texts out themselves, so a change of wording has to be made there too.
 */
export const DISTRIBUTION_MESSAGES = {
  EMPTY: 'Você não possui imóveis indicados para abatimento no IPTU',
  FINISH_QUESTION: 'Deseja finalizar a distribuição dos créditos? Uma vez confirmado não será mais possível adicionar imóveis.',
  CANCEL_QUESTION: 'Deseja cancelar a distribuição dos créditos? Isso remove todos os imóveis indicados listados acima.',
  FINISHED: 'A distribuição dos créditos foi concluída com sucesso.',
  CANCELLED: 'Distribuição cancelada com sucesso!',
};

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The amount text of a row or of the balance: nothing for an absent amount. */
const amountText = (value: number | undefined) => (value === undefined ? '' : formatReal(value));

/** The property card's alert from a property-record reply: the main owner over the two address lines. */
function showPropertyCard(body: unknown): void {
  // The cast checks nothing below the top level. A missing level gives undefined, and each field
  // then falls back to an empty text.
  const geral = isRecord(body) ? (body as FichaImovelReply).fichaImovel?.informacoesGerais : undefined;
  // Numbers are accepted beside strings, so a house number 12 becomes "12"; null, objects and
  // absent fields become empty while the separators around them stay.
  const field = (name: keyof NonNullable<typeof geral>) => {
    const value = geral?.[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  // The owner is the title. The message reads, for instance, "Avenida Beira Rio, S/N Lote 12" over
  // "Jardim das Oliveiras, Marova / CEP 60822-300".
  showAlert(
    field('proprietarioPrincipal'),
    `${field('enderecoImovelNomeLogradouro')}, ${field('enderecoImovelNumero')} ${field('enderecoImovelComplemento')}\n` +
      `${field('enderecoImovelBairro')}, ${field('enderecoImovelMunicipio')} / CEP ${field('enderecoImovelCep')}`,
  );
}

/**
 * Route "DistribuicaoSaldo": the properties indicated for the IPTU rebate and the balance left. An open
 * distribution (`showActions`) takes removals, more indications and its finishing; a finished one can
 * only be cancelled. The record comes from the screen that opened it; no consultation of its own.
 */
export default function DistribuicaoSaldo({ route, navigation: rawNavigation }: Props) {
  // The wrapper is rebuilt only when the navigation object changes. The raw object stays in use
  // for the stack calls: popToTop, pop and getState.
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const { user } = useUser();
  const alive = useAlive();
  // Only a literal true opens the actions; an absent or different value leaves the screen with
  // cancelling alone.
  const showActions = route.params?.showActions === true;
  // The parameter is read on the first render only, so later changes to it do not reach the state.
  // Anything that is not a record, such as the string "nada", becomes an empty record and leads to
  // the empty text. The copy is shallow: the nested balance and list are still the caller's
  // objects and must not be changed in place.
  const [record, setRecord] = useState<Detalhamento>(() => {
    const given = route.params?.attDetalhamento;
    return isRecord(given) ? { ...(given as Detalhamento) } : {};
  });
  // One request at a time: a second press or a second "Sim" while one runs sends nothing.
  const running = useRef(false);
  // The state disables the buttons but takes effect only with the next render; the ref changes at
  // once and is what stops two presses in the same tick. Both are needed.
  const [busy, setBusy] = useState(false);

  const indicacoes = indicacoesOf(record);
  const saldoExtrato = balance(record.Saldo, 'SaldoExtrato');
  const saldoDisponivel = balance(record.Saldo, 'SaldoDisponivel');

  /** Runs one request with the citizen's document; without one the citizen must identify again. */
  async function run(request: (document: string) => Promise<LegacyCallbackReply>, done: (reply: LegacyCallbackReply) => void | Promise<void>) {
    // The check and the setting of the flag have no await between them, so a second call cannot
    // slip in. It is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // An empty document in the session counts as none, and the stored one is tried next.
      const document = user.document || (await storedUserDocument());
      if (!document) {
        // The return still passes through the finally block, so the lock does not stay closed
        // after the trip to the sign-in.
        navigation.navigate('Login', {});
        return;
      }
      const reply = await request(document);
      // The success step is awaited inside the lock, so no new request starts before it has ended.
      // If the screen has gone meanwhile, the reply is dropped with its alerts and navigation.
      if (alive.current) await done(reply);
    } finally {
      // Runs after a failed request as well, or one error would block the actions for good. The
      // ref is always freed; the state is touched only while the screen lives.
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }

  /** A reply that is not the success: its message, or the road back to the sign-in. True when handled. */
  async function failure(reply: LegacyCallbackReply): Promise<boolean> {
    // Callers must stop on true. The kinds differ in what the citizen sees: a text or an error
    // shows its own message, a forbidden reply the generic one, an unauthorized reply goes to the
    // sign-in without a word, and a missing value goes through the session-expired handling.
    switch (reply.kind) {
      case 'text':
      case 'error':
        alertText(reply.text);
        return true;
      case 'forbidden':
        alertText(GENERIC_ERROR_TEXT);
        return true;
      case 'unauthorized':
        navigation.navigate('Login', {});
        return true;
      case 'noValue':
        await sessionExpiredHandling(navigation);
        return true;
      // Nothing is shown here, but true still keeps the caller from its success step.
      case 'noReply':
        return true;
      // Any other kind, such as a reply with a body, is left to the caller.
      default:
        return false;
    }
  }

  // "Não" has no handler, so it merely closes the dialog. It cannot be dismissed by tapping
  // outside, so one of the two buttons has to be chosen. The tests press "Sim" by its position,
  // index 1.
  const confirm = (message: string, onYes: () => void) =>
    showAlert(
      MESSAGES.DEFAULT_ALERT_TITLE,
      message,
      [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: onYes },
      ],
      { cancelable: false },
    );

  // Takes the whole code, not the shortened one in the row, since it goes into both the question
  // and the request.
  const remove = (imovel: string) =>
    confirm(`Deseja remover ${imovel} da sua lista de distribuição?`, () =>
      void run(
        (document) => excluirImovel(document, imovel),
        async (reply) => {
          if (await failure(reply)) return;
          // The reply's record replaces the old one whole, so rows and balance stay in step
          // without any arithmetic here. If no record can be read from it, the old rows remain.
          const next = readDetalhamento(reply);
          if (next) setRecord(next);
        },
      ),
    );

  const finish = () =>
    confirm(DISTRIBUTION_MESSAGES.FINISH_QUESTION, () =>
      void run(finalizarDistribuicao, async (reply) => {
        if (await failure(reply)) return;
        const next = readDetalhamento(reply);
        // Without a readable record the finishing is not announced as a success, and the screen
        // stays as it was.
        if (!next) return;
        setRecord(next);
        showAlert(
          MESSAGES.DEFAULT_ALERT_TITLE,
          DISTRIBUTION_MESSAGES.FINISHED,
          [
            {
              text: 'OK',
              onPress: () => {
                // The finished distribution's screens close, so no stale open distribution stays behind.
                if (rawNavigation.canGoBack()) rawNavigation.popToTop();
                // Runs whether or not there were screens to close, so "OK" leads to the home tab
                // in both cases.
                navigation.navigate('MainNavigator', { route: 'Main' });
              },
            },
          ],
          { cancelable: false },
        );
      }),
    );

  const cancel = () =>
    confirm(DISTRIBUTION_MESSAGES.CANCEL_QUESTION, () =>
      void run(cancelarDistribuicao, async (reply) => {
        if (await failure(reply)) return;
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, DISTRIBUTION_MESSAGES.CANCELLED);
        // Two screens back, but never past the first screen of this stack (the tab's own).
        const depth = rawNavigation.getState().index;
        // Index 3 pops two screens and lands on index 1; index 1 pops one and lands on 0; index 0
        // pops nothing, leaving only the alert.
        if (depth > 0) rawNavigation.pop(Math.min(2, depth));
      }),
    );

  // Does not go through the lock: a card can be opened while a removal runs, and no document is
  // needed.
  const openCard = async (imovel: string) => {
    const reply = await emitirFichaImovel(imovel, LEGACY_MEMBERS.validarCertidaoRequestDistribuicao);
    // The check on the screen comes first, so a late 401 cannot send a citizen who has already
    // left to the sign-in.
    if (!alive.current || (await failure(reply))) return;
    if (reply.kind === 'body') showPropertyCard(reply.body);
  };

  // An empty list hides the balance and all the buttons too, whatever showActions says.
  const empty = indicacoes.length === 0;

  // Rows and labels drop the first five characters of the code, "000001234560" becoming "1234560",
  // while the handlers receive it whole. The index in the key keeps two rows with the same code
  // apart. A credit value of 0 is falsy and hides its line, whereas the balance goes through
  // amountText, which leaves out only undefined, so 0 is printed.
  return (
    <View style={styles.screen}>
      <Toolbar title="Distribuição do Saldo" />
      <ScrollView contentContainerStyle={empty ? styles.emptyContent : styles.content} {...scrollRegion('Distribuição do Saldo')}>
        {empty ? (
          <Text style={styles.empty}>{DISTRIBUTION_MESSAGES.EMPTY}</Text>
        ) : (
          <>
            <Text style={styles.text}>Abaixo estão relacionados os imóveis e os respectivos valores indicados para o abatimento do IPTU.</Text>
            {saldoExtrato ? <Text style={styles.text}>{`Valor do Crédito de ISS: R$${formatReal(saldoExtrato)}`}</Text> : null}
            <View style={styles.box}>
              <Text style={styles.boxTitle}>Distribuição dos créditos</Text>
              <View style={styles.row}>
                <Text style={[styles.cell, showActions && styles.wide, styles.heading]}>Imóvel</Text>
                <Text style={[styles.cell, styles.heading, styles.amount]}>Valores em R$</Text>
                {showActions ? <Text style={[styles.cell, styles.heading, styles.centre]}>Remover</Text> : null}
              </View>
              {indicacoes.map(({ imovel, valor }, index) => (
                <View key={`${imovel}-${index}`} style={[styles.row, styles.divided]}>
                  <Pressable
                    style={[styles.cellBox, showActions && styles.wide]}
                    accessibilityRole="button"
                    accessibilityLabel={`Imóvel ${imovel.slice(5)}`}
                    onPress={() => void openCard(imovel)}
                  >
                    <Text style={styles.code}>{imovel.slice(5)}</Text>
                  </Pressable>
                  <Text style={[styles.cell, styles.amount]}>{amountText(valor)}</Text>
                  {showActions ? (
                    <Pressable
                      style={[styles.cellBox, styles.centreBox]}
                      accessibilityRole="button"
                      accessibilityLabel={`Remover ${imovel.slice(5)}`}
                      aria-disabled={busy}
                      disabled={busy}
                      onPress={() => remove(imovel)}
                    >
                      <MaterialIcons name="close" size={24} color={colors.red} aria-hidden />
                    </Pressable>
                  ) : null}
                </View>
              ))}
              <Text style={[styles.text, styles.saldo]}>{`Saldo: ${amountText(saldoDisponivel)}`}</Text>
            </View>
            {showActions ? (
              <View style={styles.actions}>
                <AccentButton text="CONTINUAR DISTRIBUIÇÃO" color={CREDIT_ACTION_COLOR} onPress={() => navigation.navigate('MeusImoveis')} />
                <Text style={styles.or}>ou</Text>
                <AccentButton text="FINALIZAR DISTRIBUIÇÃO" color={CREDIT_ACTION_COLOR} onPress={finish} disabled={busy} />
              </View>
            ) : (
              <View style={styles.actions}>
                <AccentButton text="CANCELAR DISTRIBUIÇÃO" color={CREDIT_ACTION_COLOR} onPress={cancel} disabled={busy} />
              </View>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Heading and rows must use the same flex values or the columns drift apart: 1.5, 1 and 1 with the
 * removal column, 1 and 1 without it. In the empty layout flexGrow stretches the content to the
 * full height, without which the text could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: metrics.basePadding * 1.5 },
  empty: { fontSize: 22, color: colors.darkGray, textAlign: 'center' },
  text: { fontSize: 15, color: colors.darkGray, marginBottom: metrics.basePadding / 2 },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 2,
    marginTop: metrics.basePadding / 2,
  },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray, marginBottom: metrics.basePadding / 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  cell: { flex: 1, fontSize: 15, color: colors.darkGray },
  cellBox: { flex: 1, minHeight: 44, justifyContent: 'center' },
  wide: { flex: 1.5 },
  heading: { fontWeight: 'bold' },
  amount: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  centreBox: { alignItems: 'center' },
  code: { fontSize: 15, color: colors.primaryDark, textDecorationLine: 'underline' },
  saldo: { marginTop: metrics.basePadding / 2, fontWeight: 'bold' },
  actions: { marginTop: metrics.basePadding * 1.5 },
  or: { textAlign: 'center', fontSize: 15, color: colors.darkGray, marginVertical: metrics.basePadding / 2 },
});
