/*
 * Simulates the instalments of a necropolis contract and opens the payment slip of a chosen one.
 * The contract id and the holder's CPF come from the route; the competence, instalment and payment
 * form come from the citizen. A search builds query pairs from these five values, and a successful
 * one stores its rows together with those pairs. Tapping a row combines the stored pairs with the
 * row's own instalment to make the slip's address for the PDF viewer.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { FieldLabel } from '../health/components/FieldLabel';
import { formatCalendarDay } from '../health/components/dates';
import { InputTextField } from '../health/components/InputTextField';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { fetchSimulation, slipAddress, type ParcelaSimulada, type QueryPair } from './api/necropoleBackend';
import { rowSlipPairs, simulationPairs, slipViewerParams } from './necropole/slips';
import { radioGroupKeys, spaceActivates } from '../platform/keyboard';

/**
 * `value` goes into the query and `label` is what the citizen reads.
 */
const PAYMENT_FORMS = [
  { label: 'Parcelada', value: 'parcelada' },
  { label: 'Única', value: 'unica' },
] as const;

/** One simulated instalment; a tap opens the slip. */
function ContractItem({ contract, onNextPage }: { contract: ParcelaSimulada; onNextPage: () => void }) {
  // The amounts are printed as they were received, without rounding or reformatting; only the due
  // date goes through a formatter.
  return (
    <Pressable role="button" onPress={onNextPage} style={tw`mb-3 rounded-lg border border-lightGray bg-white p-4`}>
      <Text style={tw`font-dm-bold text-base text-lightBlack`}>Parcela: {contract.parcela}</Text>
      <Text style={tw`mt-1 font-dm text-sm text-lightBlack`}>
        {`Valor principal: R$ ${contract.valorPrincipal} - Valor multa: R$ ${contract.valorMulta} - Valor juros: R$ ${contract.valorJuros} - Total tributo: R$ ${contract.totalTributo}`}
      </Text>
      <Text style={tw`mt-1 font-dm text-sm text-lightBlack`}>
        <Text style={tw`font-dm-bold`}>Vencimento:</Text> {formatCalendarDay(contract.dataVencimento)}
      </Text>
    </Pressable>
  );
}

/**
 * Accepts strings and numbers that are not blank as text: 0 and '12' pass, while '  ', null,
 * undefined and objects do not.
 */
const present = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '';

/** Route "SimularContratoNecropole": the simulated instalments of a contract for a competence, instalment and form. */
export function SimularContratoNecropole({ navigation, route }: AppScreenProps<'SimularContratoNecropole'>) {
  const rawId = route.params?.idContrato;
  const rawCpf = route.params?.cpfConcessionario;
  // Both values are needed. If either is missing both become empty strings, `complete` stays false
  // and no search can start.
  const complete = present(rawId) && present(rawCpf);
  const idContrato = complete ? String(rawId) : '';
  const cpfConcessionario = complete ? String(rawCpf) : '';
  const [parcelas, setParcelas] = useState<ParcelaSimulada[]>([]);
  const [loading, setLoading] = useState(false);
  const [competencia, setCompetencia] = useState('');
  const [parcela, setParcela] = useState('');
  const [forma, setForma] = useState('');
  // The query the rows on screen came from: a row opens the slip of that search for its own instalment.
  const rowsQuery = useRef<QueryPair[]>([]);
  // A ref and not state, because it changes at once: a second tap before the next render would
  // still see the old `loading`.
  const running = useRef(false);
  // Tells a search that finishes late whether the screen is still mounted.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect is run a second time on the same
    // screen, replies would otherwise be ignored.
    alive.current = true;
    if (!complete) {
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

  const fetchSimulacao = async () => {
    if (running.current || !complete) return;
    running.current = true;
    setLoading(true);
    // Built once per search and kept in a local constant, so edits made while the request runs do
    // not alter what is stored with its rows.
    const pairs = simulationPairs(idContrato, cpfConcessionario, competencia, parcela, forma);
    const outcome = await fetchSimulation(pairs);
    // Released before the mounted check, so the lock is lifted whatever kind of outcome came back.
    running.current = false;
    if (!alive.current) return;
    // Rows and their query change together and only on success. After a refused or failed search
    // the earlier rows return, still paired with the search that produced them. A refusal shows
    // the text that came with it, a failure the generic message.
    if (outcome.kind === 'ok') {
      setParcelas(outcome.parcelas);
      rowsQuery.current = pairs;
    } else if (outcome.kind === 'refused') showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.text);
    else if (outcome.kind === 'failed') showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    setLoading(false);
  };

  // Takes the query from `rowsQuery`, not from the fields: if rows were found for competence 2023
  // and the field now says 2024, a tap still opens the 2023 slip. Only the instalment comes from
  // the tapped row.
  const handleNextPage = (row: ParcelaSimulada) =>
    navigation.navigate('PDFViewer', slipViewerParams(slipAddress(rowSlipPairs(rowsQuery.current, row.parcela)), idContrato));

  // Held as an element and not as a component. A component function defined here would be a new
  // type on each render, so the list would remount its header and the text fields would lose focus
  // while typing. The search button exists only once the three inputs are filled.
  const form = (
    <View>
      <Text style={tw`mb-4 font-dm text-base text-lightBlack`}>Informe os campos abaixo para prosseguir.</Text>
      <InputTextField label="Competência" value={competencia} onChange={setCompetencia} mask={{ pattern: '9999', keyboardType: 'numeric' }} />
      <InputTextField label="Parcela" value={parcela} onChange={setParcela} mask={{ pattern: '9999', keyboardType: 'numeric' }} />
      <FieldLabel label="Forma de pagamento" />
      <View role="radiogroup" aria-label="Forma de pagamento" style={tw`mb-4 flex-row`} {...radioGroupKeys()}>
        {PAYMENT_FORMS.map(({ label, value }, index) => (
          <Pressable
            key={value}
            role="radio"
            aria-checked={forma === value}
            aria-label={label}
            onPress={() => setForma(value)}
            {...spaceActivates(() => setForma(value))}
            style={tw.style(
              'min-h-[44px] flex-1 items-center justify-center border border-menu_11',
              index === 0 ? 'rounded-l-md' : 'rounded-r-md',
              forma === value ? 'bg-menu_11' : 'bg-white',
            )}
          >
            <Text style={tw.style('font-dm-bold text-base', forma === value ? 'text-white' : 'text-menu_11')}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {competencia && parcela && forma ? <StyledButton text="Consultar" onPress={() => void fetchSimulacao()} /> : null}
      {loading ? (
        <ActivityIndicator size="large" color={colors.darkGray} style={tw`my-8`} accessibilityLabel="Carregando" />
      ) : parcelas.length === 0 ? (
        <Text style={tw`my-4 font-dm text-base text-lightBlack`}>Nenhum débito encontrado.</Text>
      ) : (
        <Text style={tw`my-4 font-dm text-base text-lightBlack`}>Clique nos valores para emitir seu Boleto de Pagamento</Text>
      )}
    </View>
  );

  // While loading, the list gets an empty array but `parcelas` keeps its content, so old rows are
  // hidden and not lost. The index in the key keeps rows apart when they share a process number.
  // `handled` lets a tap reach a button or row while the keyboard is open.
  return (
    <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior="padding">
      <Toolbar title="Simular boleto de necrópole" />
      <FlatList
        data={loading ? [] : parcelas}
        keyExtractor={(item, index) => `${item.numeroProcesso}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`px-5 pb-8`}
        ListHeaderComponent={form}
        renderItem={({ item }) => <ContractItem contract={item} onNextPage={() => handleNextPage(item)} />}
      />
    </KeyboardAvoidingView>
  );
}

export default SimularContratoNecropole;
