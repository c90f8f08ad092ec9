/*
 * Shows one contract passed in through the route and lets the user request a payment slip or a
 * simulation for its debts. The contract is held in state, so an emitted slip can be marked at
 * once and a repeated search can later replace the whole record. Slip and simulation requests each
 * have a ref that blocks a second run and a state flag that tells the cards to show progress.
 * After every await the code checks that the screen is still mounted before it touches state,
 * alerts or navigation.
 */
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { formatCalendarDay, todayBR } from '../health/components/dates';
import { capitalizeWords } from '../health/appointments/legacy';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { logError } from '../platform/log';
import {
  fetchContracts,
  fetchSimulation,
  readContract,
  requestSlip,
  slipAddress,
  type ContratoNecropole,
  type DamNecropole,
} from './api/necropoleBackend';
import { repeatSearch } from './necropole/contractSearch';
import { DebitItem } from './necropole/DebitItem';
import { contractSlipPairs, instalmentOf, markEmitted, slipViewerParams } from './necropole/slips';

const alertText = (message: string) => showAlert(MESSAGES.DEFAULT_ALERT_TITLE, message);

/**
 * Only undefined and the empty string count as missing, so a numeric 0 is still displayed as "0".
 */
function Field({ label, value }: { label: string; value: string | number | undefined }) {
  const shown = value === undefined || value === '' ? 'Não informado' : capitalizeWords(String(value));
  return (
    <View style={tw`mb-2`}>
      <Text style={tw`font-dm text-xs text-darkGray`}>{label}</Text>
      <Text style={tw`font-dm-bold text-base text-lightBlack`}>{shown}</Text>
    </View>
  );
}

/**
 * The icon is hidden from screen readers, which leaves the labelled fields as the content they
 * read; flex-1 gives those fields the width the icon leaves over.
 */
function Block({ icon, children }: { icon: ComponentProps<typeof MaterialIcons>['name']; children: ReactNode }) {
  return (
    <View style={tw`mb-3 flex-row rounded-lg bg-ice p-4`}>
      <MaterialIcons name={icon} size={26} color={colors.menu_11} aria-hidden style={tw`mr-3`} />
      <View style={tw`flex-1`}>{children}</View>
    </View>
  );
}

/** Route "DetalheContratoNecropole": one concession contract with its debts by competence, their slips and simulation. */
export function DetalheContratoNecropole({ navigation, route }: AppScreenProps<'DetalheContratoNecropole'>) {
  const params = route.params ?? {};
  // The function form runs readContract on the first render only; afterwards the state changes
  // through refreshContract and the emitted mark, not through the route.
  const [contract, setContract] = useState<ContratoNecropole | null>(() => readContract(params.contract));
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingDebit, setIsLoadingDebit] = useState(false);
  const [isLoadingSimulation, setIsLoadingSimulation] = useState(false);
  // The shared flags, read at the press: one slip and one simulation at a time, across every card.
  const debitRunning = useRef(false);
  const simulationRunning = useRef(false);
  const alive = useRef(true);
  const cpfConcessionario = typeof params.cpfConcessionario === 'string' ? params.cpfConcessionario : '';
  // Rebuilds the search from loosely typed route params, replacing any text that is not a string
  // with ''. The mode is a CPF search unless isCpfSearch is exactly false, so a missing flag means
  // CPF.
  const searchParams = {
    cpfConcessionario,
    isCpfSearch: params.isCpfSearch !== false,
    contractNumber: typeof params.contractNumber === 'string' ? params.contractNumber : '',
    searchName: typeof params.searchName === 'string' ? params.searchName : '',
  };

  useEffect(() => {
    // Set again on mount, because a development double run of effects would otherwise leave the
    // ref false after the first cleanup and every reply would be dropped.
    alive.current = true;
    // An unreadable contract gives the user an error whose OK button goes back, if there is a
    // screen to go back to.
    if (!readContract(params.contract)) {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE, [
        { text: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() },
      ]);
    }
    return () => {
      alive.current = false;
    };
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render. Past it, the handlers can rely on a contract being there.
  if (!contract) {
    return (
      <View style={tw`flex-1 bg-white`}>
        <Toolbar title="Serviço de necrópole" />
      </View>
    );
  }

  /** The contract as the search that found it now reads it; kept when the reply no longer holds it. */
  const refreshContract = async (shown: ContratoNecropole) => {
    // When repeatSearch yields no query, nothing is fetched and the contract on screen stays as it
    // is.
    const again = repeatSearch(searchParams);
    if (!again) return;
    setRefreshing(true);
    const outcome = await fetchContracts(again);
    if (!alive.current) return;
    if (outcome.kind === 'found') {
      // Both numbers are turned into strings first, so 1234 in one record matches '1234' in the
      // other.
      const fresh = outcome.contratos.find((item) => String(item.numeroContrato) === String(shown.numeroContrato));
      if (fresh) setContract(fresh);
    } else if (outcome.kind === 'failed') logError('error ========> ', 'contracts refresh failed');
    // Reached after a match, a missing contract and a failed fetch alike, so the spinner gives way
    // to the debts in each case.
    setRefreshing(false);
  };

  // Requests the slip for one instalment and opens it in the viewer. The guard is a ref because a
  // state flag changes only with the next render, and a second quick press could still read the
  // old value.
  const handleDebitClick = async (competencia: string, dam: DamNecropole) => {
    if (debitRunning.current) return;
    debitRunning.current = true;
    setIsLoadingDebit(true);
    const { parcela, formaPagamento } = instalmentOf(dam.parcelaNumero);
    const pairs = contractSlipPairs(contract, competencia, parcela, formaPagamento, cpfConcessionario);
    const outcome = await requestSlip(pairs);
    debitRunning.current = false;
    if (!alive.current) return;
    setIsLoadingDebit(false);
    if (outcome.kind === 'emitted') {
      // The refresh runs up to its fetch and then waits, so the mark below is applied first. If
      // the reply holds the contract, that newer record later replaces the marked one; otherwise
      // the mark remains.
      void refreshContract(contract);
      // The updater form works on the latest state instead of the contract captured when the
      // button was pressed, which may have changed during the request.
      setContract((current) => (current ? markEmitted(current, competencia, dam.parcelaNumero) : current));
      // The viewer address is built from the same pairs that were sent in the request, so both
      // refer to the same contract, competence and instalment.
      navigation.navigate('PDFViewer', slipViewerParams(slipAddress(pairs), contract.numeroContrato));
    } else if (outcome.kind === 'refused') alertText(outcome.text);
    else if (outcome.kind === 'failed') alertText(MESSAGES.DEFAULT_ERROR_MESSAGE);
  };

  // Has its own ref, so a simulation can run while a slip is being requested. The instalment and
  // payment form arrive here as separate arguments, whereas the slip handler derives them from the
  // dam with instalmentOf.
  const handleSimulationClick = async (competencia: string, parcela: string, formaPagamento: string) => {
    if (simulationRunning.current) return;
    simulationRunning.current = true;
    setIsLoadingSimulation(true);
    const outcome = await fetchSimulation(contractSlipPairs(contract, competencia, parcela, formaPagamento, cpfConcessionario));
    simulationRunning.current = false;
    if (!alive.current) return;
    setIsLoadingSimulation(false);
    // Only the first instalment of the reply is shown. An 'ok' reply with an empty list gives
    // undefined and so ends in the default error message, just like a failure.
    const first = outcome.kind === 'ok' ? outcome.parcelas[0] : undefined;
    if (first) {
      showAlert(
        `Parcela: ${first.parcela}`,
        [
          `Valor principal: R$ ${first.valorPrincipal}`,
          `Valor multa: R$ ${first.valorMulta}`,
          `Valor juros: R$ ${first.valorJuros}`,
          `Total tributo: R$ ${first.totalTributo}`,
          `Vencimento: ${formatCalendarDay(first.dataVencimento)}`,
        ].join('\n'),
      );
    } else alertText(outcome.kind === 'refused' ? outcome.text : MESSAGES.DEFAULT_ERROR_MESSAGE);
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Serviço de necrópole" />
      <ScrollView contentContainerStyle={tw`px-5 pb-8`}>
        <Block icon="person">
          <Field label="Necrópole" value={contract.necropole} />
          <Field label="Concessionário" value={typeof params.nomeConcessionario === 'string' ? params.nomeConcessionario : ''} />
          <Field label="Número do contrato" value={contract.numeroContrato} />
        </Block>
        <Block icon="location-on">
          <Field label="Setor" value={contract.setor} />
          <Field label="Quadra" value={contract.quadra} />
          <Field label="Lote" value={contract.lote} />
        </Block>
        <Text style={tw`mt-2 font-dm-bold text-lg text-lightBlack`}>Situação dos débitos</Text>
        <Text style={tw`mb-2 font-dm text-sm text-lightBlack`}>As informações abaixo são baseadas até {todayBR()}</Text>
        {!contract.naoHaDividas ? (
          <Text style={tw`mb-3 font-dm text-sm text-lightBlack`}>Clique nos valores para emitir seu Boleto de Pagamento</Text>
        ) : null}
        {refreshing ? (
          <ActivityIndicator size="large" color={colors.darkGray} style={tw`my-8`} accessibilityLabel="Carregando" />
        ) : contract.naoHaDividas ? (
          <Text style={tw`font-dm text-base text-lightBlack`}>Nenhum débito encontrado.</Text>
        ) : (
          contract.listaDebitos.map((debit, index) => (
            <DebitItem
              key={`${debit.competenciaTarifaDevida}-${index}`}
              debit={debit}
              onDebitClick={(competencia, dam) => void handleDebitClick(competencia, dam)}
              onSimulationClick={(competencia, parcela, forma) => void handleSimulationClick(competencia, parcela, forma)}
              isLoadingDebit={isLoadingDebit}
              isLoadingSimulation={isLoadingSimulation}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

export default DetalheContratoNecropole;
