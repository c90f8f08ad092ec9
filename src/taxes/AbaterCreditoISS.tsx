/*
 * Lets the citizen put an amount of ISS credit on one property. On mount the stored document is
 * read and the balance consulted with it; the balance is shown and prefills the editable amount.
 * Confirming sends that amount and, when the reply holds a record, opens the distribution screen
 * with it. Both replies pass through the same failure handling first, and after these awaits a
 * liveness check stops the work if the screen has gone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { StyledButton } from '../components/StyledButton';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { balance, consultarIndicacoes, hasRecibo, indicarImovel, readDetalhamento } from './api/creditosImovel';
import { AddressBlock, Divider, IdentityBlock } from './components/RegistrationBlocks';
import { amountFromField, fieldText, formatReal } from './credits/money';
import { identityLines } from './detail/identity';
import {
  alertText,
  closeScreen,
  LEGACY_MEMBERS,
  sessionExpiredHandling,
  storedUserDocument,
  toLegacyNavigator,
  type LegacyCallbackReply,
  type LegacyNavigator,
} from './legacy';
import { readImovelParam, type Imovel } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'AbaterCreditoISS'>;

export const REBATE_MESSAGES = {
  POSITIVE_ONLY: 'Só são aceitos valores positivos',
  FINISH_HINT:
    'Para concluir a distribuição dos créditos, acione o botão FINALIZAR DISTRIBUIÇÃO ou o botão CONTINUAR A DISTRIBUIÇÃO para indicar outros imóveis.',
};

/**
 * The failure branches of the consultation and the indication; true when the reply was one of them (or no
 * reply at all, which shows nothing). A text from the consultation also closes the screen.
 */
async function failed(reply: LegacyCallbackReply, navigation: LegacyNavigator, consultation: boolean): Promise<boolean> {
  switch (reply.kind) {
    case 'text':
    case 'error':
      alertText(reply.text);
      // Without a balance the screen is of no use, so a failed consultation leaves it. After a
      // failed indication it stays open with the amount kept for another try.
      if (consultation) closeScreen(navigation);
      return true;
    // A reply without a value is taken as an expired session: a 401 on either call ends here, with
    // the alert and the move to "Login".
    case 'noValue':
      await sessionExpiredHandling(navigation);
      return true;
    // Only a body is left to the caller, who still has to check that it holds the record.
    case 'body':
      return false;
    default:
      return true;
  }
}

/**
 * Route "AbaterCreditoISS": indicates part of the citizen's available ISS credit as a rebate on one
 * property's IPTU, then opens the distribution. The balance is consulted once, on mount.
 */
export default function AbaterCreditoISS({ route, navigation: rawNavigation }: Props) {
  // Memoized because the mount effect depends on it; a new wrapper on each render would run that
  // effect again.
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const imovel: Imovel = useMemo(() => readImovelParam(route.params?.imovel) ?? {}, [route.params?.imovel]);
  const alive = useAlive();
  // null: no identified user, so nothing can be consulted or sent.
  const [document, setDocument] = useState<string | null | undefined>(undefined);
  // Undefined means the balance is not known and shows a bare "R$"; a balance of 0 shows "R$0,00".
  const [available, setAvailable] = useState<number | undefined>(undefined);
  // The amount in the field, as a number: typing 1, 2, 3 makes it 1.23, and the field's text is
  // formatted from it again on each render. Undefined stands for no usable amount.
  const [chamado, setChamado] = useState<number | undefined>(0);
  const [infosLoading, setInfosLoading] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref, as it changes at once: two presses before the next render would both still read the old
  // loading state.
  const sending = useRef(false);
  // Keeps the consultation to one per mounted screen, even if the effect runs again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const stored = await storedUserDocument();
      if (!alive.current) return;
      // Set before the spinner ends, so the button never appears while the document is still
      // undefined.
      setDocument(stored);
      // Without a user the form still appears, with an empty field; confirming a typed amount then
      // leads to "Login".
      if (stored === null) {
        setInfosLoading(false);
        return;
      }
      const reply = await consultarIndicacoes(stored, LEGACY_MEMBERS.fichaImovelConsultarIndicacoesRequest);
      if (!alive.current) return;
      // Cleared before the reply is judged, so the spinner ends for failures too, including a
      // missing reply that shows no message.
      setInfosLoading(false);
      if (await failed(reply, navigation, true)) return;
      const saldo = balance(readDetalhamento(reply)?.Saldo, 'SaldoDisponivel');
      setAvailable(saldo);
      // An unknown balance leaves the amount at its starting 0 instead of replacing it with
      // undefined.
      if (saldo !== undefined) setChamado(saldo);
    })();
  }, [alive, navigation]);

  const confirm = async () => {
    if (sending.current) return;
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    // The balance is not compared here: a larger amount is sent and the service answers for it.
    if (chamado === undefined || !(chamado > 0)) {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, REBATE_MESSAGES.POSITIVE_ONLY);
      return;
    }
    if (!document) {
      navigation.navigate('Login', {});
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const reply = await indicarImovel(document, imovel.number ?? '', chamado);
      // The liveness check goes first: after the citizen has left, neither an alert nor a
      // navigation may follow.
      if (!alive.current || (await failed(reply, navigation, false))) return;
      const record = readDetalhamento(reply);
      // A body without the record ends silently and the screen stays, ready for another press.
      if (!record) return;
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, REBATE_MESSAGES.FINISH_HINT);
      // The actions are offered only while the record has no receipt.
      navigation.navigate('DistribuicaoSaldo', { showActions: !hasRecibo(record), attDetalhamento: record });
    } finally {
      // Runs on the early returns and on a throw as well, so the button cannot stay blocked; the
      // state is set only if the screen is still mounted.
      sending.current = false;
      if (alive.current) setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <Toolbar title={`IMÓVEL ${imovel.formatado ?? ''}`} />
      <ScrollView contentContainerStyle={styles.content}>
        <IdentityBlock lines={identityLines(imovel, false)} imovel={imovel} />
        <Divider />
        <AddressBlock imovel={imovel} />
        <Divider />
        {infosLoading ? (
          <ActivityIndicator size="large" color={colors.darkGray} accessibilityLabel="Carregando" testID="rebate-loading" />
        ) : (
          <View>
            <View style={styles.balance}>
              <Text style={styles.balanceLabel}>Saldo do Crédito do ISS disponível para abater no IPTU</Text>
              <Text style={styles.balanceAmount}>{`R$${available === undefined ? '' : formatReal(available)}`}</Text>
            </View>
            <Text style={styles.text}>
              Observe seu saldo e informe abaixo o valor do crédito de ISS que deseja utilizar para abater no IPTU desse imóvel.
            </Text>
            <TextInput
              style={styles.field}
              value={fieldText(chamado)}
              onChangeText={(text) => setChamado(amountFromField(text))}
              placeholder="Crédito de ISS"
              placeholderTextColor={colors.darkGray}
              accessibilityLabel="Crédito de ISS"
              keyboardType="numeric"
              inputMode="numeric"
              caretHidden
            />
            <StyledButton text="CONFIRMAR" onPress={() => void confirm()} isLoading={loading} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 2,
    marginVertical: metrics.basePadding / 2,
  },
  balanceLabel: { flex: 1, fontSize: 14, color: colors.darkGray },
  balanceAmount: { fontSize: 16, fontWeight: 'bold', color: colors.darkGray, textAlign: 'right', marginLeft: 8 },
  text: { fontSize: 14, color: colors.darkGray, marginVertical: metrics.basePadding / 2 },
  field: {
    fontSize: 18,
    color: colors.darkGray,
    backgroundColor: colors.lightGray,
    borderRadius: metrics.baseRadius,
    paddingHorizontal: metrics.basePadding / 2,
    paddingVertical: 10,
    marginBottom: metrics.basePadding,
  },
});
