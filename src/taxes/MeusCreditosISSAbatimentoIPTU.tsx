/*
 * Shows the ISS credit balances of the stored user and, while the campaign window is open, two
 * buttons that lead on. On mount an effect reads the user, consults with the document and sorts
 * the reply by its kind: a text or error becomes an alert, noValue ends the session, and a usable
 * body fills the balances, the record and the button flag together. Any other outcome leaves the
 * start values standing. The record is kept whole because the distribution screen receives it as a
 * param.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { balance, consultarIndicacoes, hasRecibo, readConsultaIndicacoes, type Detalhamento } from './api/creditosImovel';
import { AccentButton } from './components/AccentButton';
import { isCampaignWindowOpen } from './credits/campaignWindow';
import { CREDIT_ACTION_COLOR } from './credits/colors';
import { formatReal } from './credits/money';
import { alertText, LEGACY_MEMBERS, sessionExpiredHandling, storedUserOrNull, toLegacyNavigator } from './legacy';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'MeusCreditosISSAbatimentoIPTU'>;

/**
 * An undefined field means the reply had no such balance and is drawn as an empty cell, which is
 * different from a known 0.
 */
interface Balances {
  disponivel?: number;
  pendente?: number;
  total?: number;
}

/**
 * Shown until a usable body arrives, and kept when the consultation fails, so the table reads 0 in
 * its three rows.
 */
const START: Balances = { disponivel: 0, pendente: 0, total: 0 };

/** A balance of the table: its amount text, the single digit 0 for zero, nothing when the reply lacks it. */
function balanceText(value: number | undefined): string {
  if (value === undefined) return '';
  // 1234.5 goes through formatReal and reads 1234,50, without a thousands point; 0 takes the short
  // form instead of 0,00.
  return value === 0 ? '0' : formatReal(value);
}

/**
 * Route "MeusCreditosISSAbatimentoIPTU": the citizen's available, pending and total ISS credit, and inside the
 * campaign window the two ways on (the distribution, or a rebate on one property). Opened by name from a
 * catalogue record or a push link; consults once, on mount.
 */
export default function MeusCreditosISSAbatimentoIPTU({ navigation: rawNavigation }: Props) {
  // Memoised because the effect lists navigation as a dependency; a new wrapper on each render
  // would run the effect again.
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const alive = useAlive();
  const [balances, setBalances] = useState<Balances>(START);
  const [detalhamento, setDetalhamento] = useState<Detalhamento>({});
  // Starts as CPF, so the sentence has its wording before the user is read and also when no user
  // is stored.
  const [isCPF, setIsCPF] = useState(true);
  const [showActions, setShowActions] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Set before the first await, so a second run of the effect finds it true and sends no second
    // request.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const user = await storedUserOrNull();
      // Checked again after each of the first two awaits, as the screen can be left while either
      // is pending. Without a user the start values stay and nothing is asked.
      if (!user || !alive.current) return;
      const document = typeof user.document === 'string' ? user.document : '';
      // An 11-character document reads CPF and other lengths read CNPJ. It is set before the
      // request, so the sentence is right even when the consultation fails.
      setIsCPF(document.length === 11);
      const reply = await consultarIndicacoes(document, LEGACY_MEMBERS.fichaImovelConsultarIndicacoesRequest);
      if (!alive.current) return;
      switch (reply.kind) {
        case 'text':
        case 'error':
          alertText(reply.text);
          return;
        // Handled apart from text and error: the session handler takes the navigation because it
        // leaves this screen for the login.
        case 'noValue':
          await sessionExpiredHandling(navigation);
          return;
        case 'body': {
          const consulta = readConsultaIndicacoes(reply);
          const record = consulta?.detalhamento;
          // A reply without its record or balances changes nothing.
          if (!consulta || !record || record.Saldo === null || typeof record.Saldo !== 'object') return;
          setDetalhamento(record);
          setBalances({
            disponivel: balance(record.Saldo, 'SaldoDisponivel'),
            pendente: balance(record.Saldo, 'SaldoPendente'),
            total: balance(record.Saldo, 'SaldoTotal'),
          });
          // Reached just when the balances were usable, so the buttons cannot appear beside the
          // start values.
          setShowActions(isCampaignWindowOpen(consulta.dataInicio, consulta.dataFim));
          return;
        }
        // The remaining kinds end without a message, and the table keeps what it shows.
        default:
          return;
      }
    })();
  }, [alive, navigation]);

  // The label is also the React key and the end of the testID, as in "saldo-Total", so rewording
  // one changes what the tests look up.
  const rows: [string, number | undefined][] = [
    ['Disponível', balances.disponivel],
    ['Pendente', balances.pendente],
    ['Total', balances.total],
  ];

  // The distribution gets showActions as the opposite of hasRecibo: a record with a receipt opens
  // without actions, though its button is still offered here.
  return (
    <View style={styles.screen}>
      <Toolbar title="Meus Créditos de ISS para Abatimento de IPTU" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{`Os valores de crédito abaixo são os associados ao seu ${isCPF ? 'CPF' : 'CNPJ'}.`}</Text>
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.heading]}>Saldos</Text>
            <Text style={[styles.cell, styles.heading, styles.amount]}>Valores em R$</Text>
          </View>
          {rows.map(([label, value]) => (
            <View key={label} style={[styles.row, styles.divided]}>
              <Text style={styles.cell}>{label}</Text>
              <Text style={[styles.cell, styles.amount]} testID={`saldo-${label}`}>
                {balanceText(value)}
              </Text>
            </View>
          ))}
        </View>
        {showActions ? (
          <View style={styles.actions}>
            <AccentButton
              text="DISTRIBUIÇÃO DE SALDO"
              color={CREDIT_ACTION_COLOR}
              onPress={() => navigation.navigate('DistribuicaoSaldo', { showActions: !hasRecibo(detalhamento), attDetalhamento: detalhamento })}
            />
            <Text style={styles.or}>ou</Text>
            <AccentButton text="ABATER CRÉDITO NO IPTU" color={CREDIT_ACTION_COLOR} onPress={() => navigation.navigate('MeusImoveis')} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Both cells of a row have flex 1, which gives two equal columns. The heading row goes without
 * divided, because the border of the table already runs above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  text: { fontSize: 15, color: colors.darkGray, marginBottom: metrics.basePadding },
  table: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: metrics.baseRadius },
  row: { flexDirection: 'row', paddingHorizontal: metrics.basePadding / 2, paddingVertical: metrics.basePadding / 2 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  cell: { flex: 1, fontSize: 15, color: colors.darkGray },
  heading: { fontWeight: 'bold' },
  amount: { textAlign: 'right' },
  actions: { marginTop: metrics.basePadding * 1.5 },
  or: { textAlign: 'center', fontSize: 15, color: colors.darkGray, marginVertical: metrics.basePadding / 2 },
});
