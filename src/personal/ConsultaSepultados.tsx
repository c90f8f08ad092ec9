/*
 * Lets the citizen search burials and page through the results, with a form above the list, a
 * pager below it and a dialog for choosing a cemetery. "Consultar", the pager and a mode switch
 * from a later page go through fetchSepultado, which takes a ticket number, empties the list and
 * applies the reply if its ticket is still the newest. The opening search takes a ticket too but
 * stays silent, with no spinner and no alert. The mode being edited and the mode of the rows on
 * screen are held apart, so that titles and details match the search that produced them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, Modal, Pressable, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { CustomCheckbox } from '../components/CustomCheckbox';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { InputTextField } from '../health/components/InputTextField';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { searchBurials, type BurialSearch, type Sepultado } from './api/necropoleBackend';
import { burialDetail, burialTitle, dayOf } from './necropole/burials';
import { cemeteryFilterList, cemeteryLabel } from './necropole/cemeteries';

const alertText = (message: string) => showAlert(MESSAGES.DEFAULT_ALERT_TITLE, message);

/** Whether the citizen gave something to search: a name or a CPF, or in the celebrity search a name or a cemetery. */
function gaveSomething(search: BurialSearch): boolean {
  // Counts only what the chosen mode uses. A cemetery counts for celebrities and is ignored for
  // persons; a CPF is the reverse, and needs at least one digit, so "..-" is nothing while "1" is
  // enough.
  return Boolean(search.nome) || (search.celebrity ? search.cemetery !== null : search.cpf.replace(/\D/g, '') !== '');
}

/** Route "ConsultaSepultados": the burials found by name and CPF, or by stage name within a cemetery, ten a page. */
export function ConsultaSepultados() {
  const [name, setName] = useState('');
  const [cpf, setCpf] = useState('');
  const [celebrity, setCelebrity] = useState(false);
  // Null means no cemetery filter.
  const [cemetery, setCemetery] = useState<number | null>(null);
  const [results, setResults] = useState<Sepultado[]>([]);
  // The page on screen, counted from 1.
  const [page, setPage] = useState(1);
  // Stays 0 until a reply brings a total, so the pager offers no next page before that.
  const [totalPages, setTotalPages] = useState(0);
  const [loading, setLoading] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The rows on screen belong to the search mode they were asked in.
  const [resultsCelebrity, setResultsCelebrity] = useState(false);
  // Number of the newest request. It is a ref because replies must see the current value, not the
  // one from the render that sent them.
  const lastRequest = useRef(0);
  const alive = useRef(true);

  // Runs one search from start to finish. The caller sets the page beforehand; a successful reply
  // then replaces it with the page the back end reports.
  const fetchSepultado = (search: BurialSearch) => {
    const ticket = ++lastRequest.current;
    setLoading(true);
    // Old rows go before the reply is known, so a refused or failed search leaves an empty list,
    // not results of an earlier query.
    setResults([]);
    void searchBurials(search).then((outcome) => {
      // A reply that a newer request overtook is dropped.
      if (!alive.current || ticket !== lastRequest.current) return;
      if (outcome.kind === 'ok') {
        const { sepultados, paginaAtual, totalPaginas, erro } = outcome.page;
        // The notice can come together with a list, so it is shown and the rows are still applied
        // below. In a person search it is ignored.
        if (search.celebrity && erro) alertText(erro);
        if (sepultados) {
          setResults(sepultados);
          // Taken from the request, not from the checkbox, so it describes these very rows.
          setResultsCelebrity(search.celebrity);
          // The back end counts pages from 0: paginaAtual 2 becomes page 3 on screen.
          setPage(paginaAtual + 1);
          setTotalPages(totalPaginas);
        }
      } else if (outcome.kind === 'refused' && gaveSomething(search)) {
        // An empty body gives the default message. A refusal of a search without any input passes
        // silently.
        alertText(outcome.text || MESSAGES.DEFAULT_ERROR_MESSAGE);
      }
      // Reached only by the newest request. An overtaken reply returns earlier and so cannot stop
      // the spinner of the one that replaced it.
      setLoading(false);
    });
  };

  // Once on opening: the first page of the person search, with nothing typed.
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then this effect
    // again on the same refs, as Strict Mode does in development.
    alive.current = true;
    // Taking a ticket means that a search started by the citizen meanwhile wins over this one,
    // whichever reply comes first.
    const ticket = ++lastRequest.current;
    const search: BurialSearch = { celebrity: false, nome: '', cpf: '', cemetery: null, page: 1 };
    void searchBurials(search).then((outcome) => {
      // Every outcome except a current reply with a list is dropped without a word, since the
      // citizen has not asked for anything yet.
      if (!alive.current || ticket !== lastRequest.current || outcome.kind !== 'ok' || !outcome.page.sepultados) return;
      setResults(outcome.page.sepultados);
      setResultsCelebrity(false);
      setPage(outcome.page.paginaAtual + 1);
      setTotalPages(outcome.page.totalPaginas);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Reads the fields as of the current render. The mode can be passed in because a state change
  // made in the same handler is not visible here yet.
  const searchFor = (pageNumber: number, mode = celebrity): BurialSearch => ({ celebrity: mode, nome: name, cpf, cemetery, page: pageNumber });

  const goToPage = (pageNumber: number) => {
    setPage(pageNumber);
    fetchSepultado(searchFor(pageNumber));
  };

  // A new search starts at its first page.
  const handleConsult = () => {
    Keyboard.dismiss();
    // The number is reset along with the request, so a reply without a list does not leave the old
    // page number behind.
    setPage(1);
    fetchSepultado(searchFor(1));
  };

  // Name, CPF and cemetery are kept across the switch, but the rows are cleared because they
  // belong to the other mode.
  const toggleCelebrity = () => {
    const next = !celebrity;
    setCelebrity(next);
    setResults([]);
    setTotalPages(0);
    // On page 3 this goes back to page 1 and searches again; on page 1 the list stays empty until
    // "Consultar" is pressed.
    if (page > 1) {
      setPage(1);
      // Passes next explicitly, as celebrity still holds the old mode in this closure.
      fetchSepultado(searchFor(1, next));
    } else {
      // Nothing is searched; a reply still on its way belongs to the other mode.
      lastRequest.current += 1;
      // Needed because the reply that was just invalidated will return before it reaches its own
      // setLoading(false). Without this the spinner would keep turning.
      setLoading(false);
    }
  };

  const chooseCemetery = (value: number) => {
    // The filter entry with value 0 clears the choice, and null is what the rest of the screen
    // tests for.
    setCemetery(value === 0 ? null : value);
    setDialogVisible(false);
  };

  const showDetail = (sepultado: Sepultado) => {
    // Uses the mode of the rows, which decides how the detail is titled and labelled.
    const { title, message } = burialDetail(sepultado, resultsCelebrity);
    showAlert(title, message);
  };

  // An element, not a component defined inside the render. A new function on each keystroke would
  // make React mount the header anew, and the text fields would lose focus.
  const form = (
    <View>
      <Text style={tw`mb-4 font-dm text-base text-lightBlack`}>Informe os campos abaixo para prosseguir.</Text>
      <InputTextField label={celebrity ? 'Nome artístico' : 'Nome'} value={name} onChange={setName} maxLength={65} />
      <Text style={tw`mb-3 text-center font-dm-bold text-base text-lightBlack`}>Ou</Text>
      {celebrity ? (
        <Pressable
          role="button"
          aria-label={cemeteryLabel(cemetery)}
          accessibilityHint="Abre a lista de cemitérios"
          onPress={() => setDialogVisible(true)}
          style={tw`mb-3 min-h-[48px] flex-row items-center justify-between rounded bg-ice px-3`}
        >
          <Text style={tw`font-dm text-sm text-lightBlack`}>{cemeteryLabel(cemetery)}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.darkGray} aria-hidden />
        </Pressable>
      ) : (
        <InputTextField label="CPF" value={cpf} onChange={setCpf} mask={{ type: 'cpf', keyboardType: 'numeric' }} />
      )}
      <View style={tw`mb-4 flex-row items-center`}>
        <CustomCheckbox checked={celebrity} onPress={toggleCelebrity} accessibilityLabel="Sepultado é uma celebridade" />
        <Text style={tw`ml-3 font-dm text-base text-lightBlack`} onPress={toggleCelebrity}>
          Sepultado é uma celebridade
        </Text>
      </View>
      {name || cpf || cemetery !== null ? <StyledButton text="Consultar" isLoading={loading} onPress={handleConsult} /> : null}
      {loading ? <ActivityIndicator size="large" color={colors.darkGray} style={tw`my-8`} accessibilityLabel="Carregando" /> : null}
    </View>
  );

  // Hidden while loading, so a second press cannot ask for another page before the first has
  // arrived. On page 1 of 3 only the forward button shows, on page 3 only the back one.
  const pager =
    !loading && results.length > 0 ? (
      <View style={tw`mt-2 flex-row items-center justify-center`}>
        {page > 1 ? (
          <Pressable role="button" aria-label="Página anterior" onPress={() => goToPage(page - 1)} style={tw`p-3`}>
            <MaterialIcons name="chevron-left" size={28} color={colors.menu_11} aria-hidden />
          </Pressable>
        ) : null}
        <Text style={tw`mx-4 font-dm-bold text-base text-lightBlack`} aria-label={`Página ${page}`}>
          {page}
        </Text>
        {page < totalPages ? (
          <Pressable role="button" aria-label="Próxima página" onPress={() => goToPage(page + 1)} style={tw`p-3`}>
            <MaterialIcons name="chevron-right" size={28} color={colors.menu_11} aria-hidden />
          </Pressable>
        ) : null}
      </View>
    ) : null;

  // Row keys include the index because two burials may share a name. Taps that a button handles go
  // through while the keyboard is up, so "Consultar" works on the first press. In the dialog,
  // pressing the backdrop or the system's back action closes it and leaves the chosen cemetery as
  // it was.
  return (
    <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior="padding">
      <Toolbar title="Consulta de sepultados" />
      <FlatList
        data={loading ? [] : results}
        keyExtractor={(item, index) => `${item.nomeFalecido}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`px-5 pb-8`}
        ListHeaderComponent={form}
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => showDetail(item)} style={tw`border-b border-lightGray py-3`}>
            <Text style={tw`font-dm-bold text-base text-lightBlack`}>{burialTitle(item, resultsCelebrity)}</Text>
            <Text style={tw`font-dm text-sm text-lightBlack`}>{item.necropole}</Text>
            {dayOf(item.dataSepultamento) ? <Text style={tw`font-dm text-sm text-darkGray`}>{dayOf(item.dataSepultamento)}</Text> : null}
          </Pressable>
        )}
        ListFooterComponent={pager}
      />
      <Modal transparent animationType="fade" visible={dialogVisible} onRequestClose={() => setDialogVisible(false)}>
        <Pressable
          accessible={false}
          style={[tw`flex-1 items-center justify-center px-8`, { backgroundColor: colors.blackTransparent }]}
          onPress={() => setDialogVisible(false)}
        >
          <View role="dialog" aria-label="Cemitérios" style={tw`w-full rounded-lg bg-white`}>
            {cemeteryFilterList.map((entry, index) => (
              <Pressable
                key={entry.value}
                role="button"
                onPress={() => chooseCemetery(entry.value)}
                style={tw.style('min-h-[48px] justify-center px-4', index > 0 && 'border-t border-lightGray')}
              >
                <Text style={tw`font-dm text-base text-lightBlack`}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </KeyboardAvoidingView>
  );
}

export default ConsultaSepultados;
