/*
 * Lists cemetery concession contracts, first those under the user's own CPF and then whatever a
 * typed search finds. Both kinds of load write to the same contract list and take numbers from one
 * counter, so only the newest request may fill it. The parameters of a successful typed search are
 * remembered, passed along when a contract opens, and used to repeat that search when the user
 * returns. The search form sits below the list and is withheld while a load is running.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { showConfirmationAlert } from '../components/showConfirmationAlert';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { InputTextField } from '../health/components/InputTextField';
import type { AppScreenProps, LooseRecord } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { fetchContracts, type ContractSearch, type ContratoNecropole } from './api/necropoleBackend';
import { ContractItem } from './necropole/ContractItem';
import { OWN_LIST, paramsOfSearch, repeatSearch, searchOf, validateResponse, type SearchParams } from './necropole/contractSearch';

/** Route "ListaContratosNecropole": the concession contracts under the user's CPF, or under another CPF or a name. */
export function ListaContratosNecropole({ navigation }: AppScreenProps<'ListaContratosNecropole'>) {
  const { user } = useUser();
  const [contracts, setContracts] = useState<ContratoNecropole[]>([]);
  const [nomeConcessionario, setNomeConcessionario] = useState('');
  const [loading, setLoading] = useState(false);
  const [ownListDone, setOwnListDone] = useState(false);
  const [isCpfSearch, setIsCpfSearch] = useState(true);
  const [cpf, setCpf] = useState('');
  const [name, setName] = useState('');
  const [contractNumber, setContractNumber] = useState('');
  // Raised when a contract is opened and lowered on return, so the first focus of the screen does
  // not trigger a search.
  const refreshOnReturn = useRef(false);
  // The search the list on screen came from: a contract opens, and is refreshed, with it.
  const listSearch = useRef<SearchParams>(OWN_LIST);
  const lastSearch = useRef(0);
  const alive = useRef(true);
  const ownDocument = user.document ?? '';

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes the same search in two forms: the query that is sent, and the params kept for repeating
  // it. The empty dependency list keeps the function identical between renders, which the focus
  // effect relies on.
  const search = useCallback((query: ContractSearch, params: SearchParams) => {
    const ticket = ++lastSearch.current;
    setLoading(true);
    // From here on loading alone controls the spinner. A reply for the user's own list that this
    // search overtakes is dropped before it could set the flag itself.
    setOwnListDone(true);
    void fetchContracts(query).then((outcome) => {
      // A reply to a search that a newer one overtook is dropped.
      if (!alive.current || ticket !== lastSearch.current) return;
      if (outcome.kind === 'found') {
        setContracts(outcome.contratos);
        setNomeConcessionario(outcome.nomeConcessionario);
        // Stored only with a found list; a failed search leaves the earlier params in place.
        listSearch.current = params;
      } else if (outcome.kind === 'failed') showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      setLoading(false);
    });
  }, []);

  // The contracts under the user's own CPF, once it is known.
  const started = useRef(false);
  useEffect(() => {
    // Waits for a document and then runs once; later changes of the document do not start another
    // load.
    if (!ownDocument || started.current) return;
    started.current = true;
    // Loading is not set here, because busy already covers this request through ownListDone. The
    // remembered search needs no update either: its starting value is OWN_LIST.
    const ticket = ++lastSearch.current;
    void fetchContracts({ mode: 'cpf', cpf: ownDocument }).then((outcome) => {
      if (!alive.current || ticket !== lastSearch.current) return;
      if (outcome.kind === 'found') {
        setContracts(outcome.contratos);
        setNomeConcessionario(outcome.nomeConcessionario);
      } else if (outcome.kind === 'failed') showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      // Set after a failure too, so the spinner ends and the form becomes available.
      setOwnListDone(true);
    });
  }, [ownDocument]);

  // Back from a contract: a list from a typed search is searched again (a slip may have changed its debts).
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs on every focus and also when its callback changes. The stable callback
      // limits it to real focus changes, and this flag limits it to returns from a contract.
      if (!refreshOnReturn.current) return;
      refreshOnReturn.current = false;
      const again = repeatSearch(listSearch.current);
      // With no query to repeat, the rows stay on screen untouched.
      if (!again) return;
      setContracts([]);
      search(again, listSearch.current);
    }, [search]),
  );

  // Validation gives either a message to show or nothing. An invalid form stops before the list is
  // cleared, so the current rows survive a typing mistake.
  const handleConsultPress = () => {
    const inputs = { isCpfSearch, cpf, name, contractNumber };
    const invalid = validateResponse(inputs);
    if (invalid) {
      showConfirmationAlert({ message: invalid });
      return;
    }
    // Cleared before the request, so a failed search ends with the empty-list text and not with
    // rows from an earlier one.
    setContracts([]);
    search(searchOf(inputs), paramsOfSearch(inputs));
    Keyboard.dismiss();
  };

  // Empties all three inputs, so a value typed in one mode cannot stay hidden and be submitted
  // along with the other.
  const handleChangeConsultPress = () => {
    setIsCpfSearch((current) => !current);
    setCpf('');
    setName('');
    setContractNumber('');
  };

  const handleNextPage = (contract: ContratoNecropole) => {
    refreshOnReturn.current = true;
    // The remembered search travels with the contract, letting the detail screen repeat it after a
    // slip is emitted. The cast only satisfies the loosely typed route params; the object passed
    // is the same one.
    navigation.navigate('DetalheContratoNecropole', {
      contract: contract as unknown as LooseRecord,
      nomeConcessionario,
      ...listSearch.current,
    });
  };

  // The user's own list counts as loading until it comes, or until a typed search takes its place.
  const busy = loading || (Boolean(ownDocument) && !ownListDone);

  // Kept as an element and not as a component defined in here: a new component type on each render
  // would remount the inputs and lose focus while typing.
  const form = (
    <View style={tw`mt-4`}>
      <Text style={tw`mb-3 font-dm text-base text-lightBlack`}>
        Não encontrou o contrato desejado? Informe o {isCpfSearch ? 'cpf' : 'nome e o número do contrato'} abaixo para consultar.
      </Text>
      {isCpfSearch ? (
        <InputTextField label="CPF" value={cpf} onChange={setCpf} mask={{ type: 'cpf', keyboardType: 'numeric' }} />
      ) : (
        <>
          <InputTextField label="Nome" placeholder="Digite o nome" value={name} onChange={setName} autoCapitalize="words" />
          <InputTextField
            label="Número do contrato"
            value={contractNumber}
            onChange={setContractNumber}
            mask={{ pattern: '7 - 9999999', keyboardType: 'numeric' }}
          />
        </>
      )}
      <StyledButton text="Consultar" onPress={handleConsultPress} />
      <StyledButton
        text={isCpfSearch ? 'Trocar para busca por nome' : 'Trocar para busca por cpf'}
        buttonStyle="white"
        addClassName="mt-3"
        startIconElement={<MaterialIcons name="swap-horiz" size={22} color={colors.menu_11} aria-hidden style={tw`mr-2`} />}
        onPress={handleChangeConsultPress}
      />
    </View>
  );

  return (
    <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior="padding">
      <Toolbar title="Serviço de necrópole" />
      {/* A tap outside the inputs and buttons puts the keyboard away ("handled"). */}
      <FlatList
        data={busy ? [] : contracts}
        keyExtractor={(item, index) => `${item.numeroContrato}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`px-5 pb-8`}
        ListHeaderComponent={
          <Text style={tw`mb-4 font-dm text-base text-lightBlack`}>
            Os contratos a seguir estão listados sob o seu CPF. Escolha um para prosseguir.
          </Text>
        }
        renderItem={({ item }) => <ContractItem contract={item} onNextPage={() => handleNextPage(item)} />}
        ListEmptyComponent={
          busy ? (
            <ActivityIndicator size="large" color={colors.darkGray} style={tw`my-8`} accessibilityLabel="Carregando" />
          ) : (
            <Text style={tw`my-2 font-dm text-base text-lightBlack`}>Nenhum contrato com débito encontrado.</Text>
          )
        }
        ListFooterComponent={busy ? null : form}
      />
    </KeyboardAvoidingView>
  );
}

export default ListaContratosNecropole;
