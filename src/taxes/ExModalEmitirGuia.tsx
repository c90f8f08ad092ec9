/*
 * Shows one debt with its registration and runs the emission of its slip or automatic-debit data.
 * Route parameters are read defensively into a registration and a debt; on mount the screen asks
 * for the instalment options and then for the permission, which together with the debt decide
 * whether the options button appears. Both payment buttons go through one emit function: a
 * pure-looking decision gives a step, an agreement check may replace that step, and the final step
 * raises an alert or opens another screen. A shared lock lets one emission run at a time, and
 * replies that arrive after the screen closed are dropped.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { detalharParcelamento, getDemonstrativoParcelamento } from './api/extratoDeb';
import { emitirFichaImovel } from './api/fichaImovel';
import { AccentButton } from './components/AccentButton';
import { AddressBlock, Divider, Field, InfoBlock } from './components/RegistrationBlocks';
import { SingleChoiceCheckBox, type SingleChoiceCheckBoxHandle } from './components/SingleChoiceCheckBox';
import {
  afterAgreementCheck,
  handleDebitoAutomatico,
  handleEmitir,
  requestSlip,
  slipOutcome,
  type EmissionContext,
  type EmissionStep,
} from './debts/emission';
import {
  emissionFramed,
  getCorrectReferencia,
  headOf,
  instalmentOptionsForm,
  pickerOffered,
  pickerOptions,
  processLine,
  readSlipDebt,
  showsInstalmentOptions,
  slipTitle,
} from './debts/slipDebt';
import { alertText, LEGACY_MEMBERS, navigateIfRegistered, toLegacyNavigator, type LegacyCallbackReply } from './legacy';
import { readImovelParam } from './registration';
import { useAlive } from './useAlive';

type Props = NativeStackScreenProps<AppStackParamList, 'ExModalEmitirGuia'>;

/**
 * Arrays are excluded explicitly because typeof [] is also 'object'; null has to be excluded for
 * the same reason.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A mount request failed when it got an error status, a refused identification or no reply at all. */
const failed = (reply: LegacyCallbackReply) => reply.kind === 'error' || reply.kind === 'noValue' || reply.kind === 'noReply';

/**
 * Tells "no answer" from "an answer without permission". A reply that is not an object body gives
 * null and the caller keeps the old value; a body lacking the expected fields gives { value:
 * undefined }, which replaces it.
 */
function permissionOf(reply: LegacyCallbackReply): { value: unknown } | null {
  if (reply.kind !== 'body' || !isRecord(reply.body)) return null;
  const ficha = reply.body.fichaImovel;
  const gerais = isRecord(ficha) ? ficha.informacoesGerais : undefined;
  return { value: isRecord(gerais) ? gerais.permiteParcelamento : undefined };
}

/**
 * Route "ExModalEmitirGuia": one debt of the statement with its registration and amounts, the instalment
 * picker, and the buttons that emit its payment slip or automatic-debit data.
 */
export default function ExModalEmitirGuia({ route, navigation: rawNavigation }: Props) {
  const params = route.params;
  // Falls back to an empty registration when the parameter cannot be read, so the fields below
  // show empty text instead of failing.
  const imovel = useMemo(() => readImovelParam(params?.imovel) ?? {}, [params?.imovel]);
  // Memoised on the raw parameter, so debt keeps its identity between renders; the mount effect
  // lists it as a dependency.
  const debt = useMemo(() => readSlipDebt(params?.item), [params?.item]);
  const isMercantil = params?.isMercantil === true;
  const icon = params?.icon;
  const textColor = typeof params?.textColor === 'string' ? params.textColor : isMercantil ? colors.menu_3 : colors.menu_2;
  const navigation = useMemo(() => toLegacyNavigator(rawNavigation as unknown as NavigationProp<ParamListBase>), [rawNavigation]);
  const alive = useAlive();
  const number = imovel.number ?? '';

  // Stays false until a reply holding "qtdParcelaMaxima" arrives. The whole body is kept, because
  // the options screen receives it as a parameter.
  const [opcoesParcelamento, setOpcoesParcelamento] = useState<Record<string, unknown> | false>(false);
  // Starts from the value that came with the registration, if there is one, and is replaced once
  // the permission request gives an answer.
  const [permission, setPermission] = useState<unknown>(() => imovel.original?.permiteParcelamento);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state on purpose: a ref changes at once, whereas the state is seen only after
  // the next render, so two quick taps could both read false from it.
  const busyRef = useRef(false);
  // The picker keeps its own mark and is read through this handle at the moment of the tap, so
  // this screen holds no copy of the choice.
  const picker = useRef<SingleChoiceCheckBoxHandle>(null);
  const started = useRef(false);

  useEffect(() => {
    // Keeps the sequence to one run per mounted screen, even if a dependency changes or the effect
    // is run again.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const options = await detalharParcelamento(instalmentOptionsForm(debt, number, new Date()));
      if (!alive.current) return;
      // A body without the key leaves the button hidden but does not stop the sequence; the
      // permission is still requested.
      if (options.kind === 'body' && isRecord(options.body) && 'qtdParcelaMaxima' in options.body) setOpcoesParcelamento(options.body);
      // The permission is asked for only after the options request has succeeded, so the two must
      // stay sequential.
      if (failed(options)) return;
      const ficha = await emitirFichaImovel(number, LEGACY_MEMBERS.emitirGuiaDireto);
      const answer = permissionOf(ficha);
      if (alive.current && answer) setPermission(answer.value);
    })();
  }, [alive, debt, number]);

  const offered = pickerOffered(debt, new Date());
  const options = pickerOptions(debt, isMercantil);
  const head = headOf(debt);
  const process = processLine(debt);

  // Releases the ref and the state together; clearing just one would leave the buttons spinning or
  // the taps ignored.
  const finish = () => {
    busyRef.current = false;
    setBusy(false);
  };

  /** Runs one emission to its end; a tap while one runs is ignored. */
  const emit = async (decide: (context: EmissionContext) => EmissionStep) => {
    if (busyRef.current) return;
    // An empty mark becomes null, and so does a picker that is not on screen, so the decision
    // functions have one value for "nothing marked".
    const marked = offered ? picker.current?.checked() || null : null;
    const context: EmissionContext = { debt, isMercantil, number, marked, now: new Date() };
    // Decided before the lock is taken: an exception thrown here leaves the buttons usable.
    let step = decide(context);
    busyRef.current = true;
    setBusy(true);
    try {
      if (step.kind === 'agreementCheck') {
        const reply = await getDemonstrativoParcelamento(step.parcelamento);
        // Leaving early still passes through the finally block, which releases the lock.
        if (!alive.current) return;
        // The check's reply turns the step into a new one, and the switch below then treats it
        // like a step that needed no check.
        step = afterAgreementCheck(context, reply);
      }
      switch (step.kind) {
        case 'alert':
          // The lock is released before the alert or the navigation, so the buttons work again
          // when the user comes back to this screen.
          finish();
          alertText(step.text);
          return;
        case 'pdf':
          finish();
          navigation.navigate('PDFViewer', step.params);
          return;
        case 'slip': {
          const reply = await requestSlip(step.operation);
          if (!alive.current) return;
          const outcome = slipOutcome(step, reply);
          finish();
          if (outcome.kind === 'alert') alertText(outcome.text);
          // An outcome that is neither an alert nor an open ends silently, with the buttons
          // already freed.
          if (outcome.kind === 'open') {
            // The outcome's parameters are spread first, so the screen's own icon, colour, kind
            // and registration win over members of the same name.
            navigation.navigate('NovaTelaPDF', { ...outcome.params, icon, textColor, isMercantil, imovel });
          }
          return;
        }
        default:
          return;
      }
    } finally {
      // Covers the exits that did not call finish, such as an exception or a closed screen,
      // without a second state update after the normal ones.
      if (busyRef.current) finish();
    }
  };

  // Hands on the raw item from the route and not the parsed debt. When the target route is not
  // registered, the tap has no effect.
  const openInstalmentOptions = () =>
    navigateIfRegistered(navigation, 'OpcoesParcelamento', { opcoesParcelamento, item: params?.item, imovel, icon, textColor });

  return (
    <View style={styles.screen}>
      <Toolbar title={slipTitle(imovel, isMercantil, debt)} />
      <ScrollView contentContainerStyle={styles.content} testID="payment-slip">
        <InfoBlock icon="person">
          <Field
            label={isMercantil ? 'Empresa/Autônomo' : 'Proprietário / Responsável'}
            value={(isMercantil ? imovel.nomeRazao : imovel.nomeProprietario) ?? ''}
            valueColor={colors.mediumGray}
          />
          <Field label="Situação" value={(imovel.situacao ?? '').toUpperCase()} valueColor={colors.mediumGray} />
        </InfoBlock>
        <Divider />
        <InfoBlock icon={isMercantil ? 'store' : 'home'}>
          <Field label="Grupo" value={(imovel.naturezaImovelTipoMercantil ?? '').toUpperCase()} valueColor={colors.mediumGray} />
        </InfoBlock>
        <Divider />
        <AddressBlock imovel={imovel} valueColor={colors.mediumGray} />
        <Divider />
        <DebtLine label="ANO(S) DE REFERÊNCIA:" value={getCorrectReferencia(debt, isMercantil)} />
        {process !== null ? <DebtLine label="PROCESSO:" value={process} /> : null}
        <DebtLine label="TOTAL A PAGAR:" value={` R$ ${head.total}`} />
        <DebtLine label="À VISTA:" value={` R$ ${head.principal}`} />

        {showsInstalmentOptions(opcoesParcelamento, permission, debt) ? (
          <View style={styles.action}>
            <AccentButton text="OPÇÕES DE PARCELAMENTO" onPress={openInstalmentOptions} color={textColor} />
          </View>
        ) : null}

        <View style={[styles.emission, emissionFramed(debt) && styles.framed]}>
          {offered ? (
            <>
              <Text style={styles.pickerHeading}>Selecione a parcela:</Text>
              <SingleChoiceCheckBox
                ref={picker}
                titles={options}
                accessibilityLabel="Selecione a parcela"
                container={styles.pickerList}
                row={styles.pickerOption}
                value={styles.pickerText}
              />
            </>
          ) : null}
          <AccentButton text="BOLETO DE PAGAMENTO" onPress={() => void emit(handleEmitir)} color={textColor} isLoading={busy} />
        </View>

        {debt.kind !== 'certificate' ? (
          <>
            <Text style={styles.or}>OU</Text>
            <AccentButton text="DÉBITO AUTOMÁTICO" onPress={() => void emit(handleDebitoAutomatico)} color={textColor} isLoading={busy} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Nesting both parts in one Text makes them a single flowing line with two styles. No gap is added
 * between them, which is why the amounts are passed with a leading space.
 */
function DebtLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.debtLine}>
      <Text style={styles.debtLabel}>{label}</Text>
      <Text style={styles.debtValue}>{value}</Text>
    </Text>
  );
}

/**
 * The framed style is applied on top of emission for debts that call for a border, so it adds to
 * that style instead of replacing it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2, backgroundColor: colors.white },
  debtLine: { marginVertical: 4 },
  debtLabel: { fontSize: 14, fontWeight: 'bold', color: colors.darkGray },
  debtValue: { fontSize: 14, color: colors.mediumGray },
  action: { marginTop: metrics.basePadding },
  emission: { marginTop: metrics.basePadding, paddingVertical: metrics.basePadding / 2 },
  framed: { borderWidth: 1, borderColor: colors.darkGray, borderRadius: metrics.baseRadius * 3, padding: metrics.basePadding / 2 },
  pickerHeading: { fontSize: 15, fontWeight: 'bold', color: colors.darkGray, marginBottom: 6 },
  pickerList: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: metrics.basePadding / 2 },
  // An option no wider than the list: a long one ("Todas as parcelas…") wraps inside it with large text.
  pickerOption: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', marginRight: metrics.basePadding, paddingVertical: 8 },
  pickerText: { flexShrink: 1, marginLeft: 8, fontSize: 15, color: colors.darkGray },
  or: { textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: colors.darkGray, marginVertical: metrics.basePadding / 2 },
});
