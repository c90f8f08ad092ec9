/*
 * Shows the hits of an earlier search and searches again with filters. Text and hits arrive
 * through the route, while the filter lists are fetched after mounting and handed to the sheet in
 * one go. Applying the sheet stores the choice in a ref and calls handleSearch, the same function
 * the search button and the keyboard use, which passes the request to run. The results, the
 * waiting state and the handling of failures come from useSearchResults, whose alive check and
 * fail also serve the loading of the lists.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import { Ionicons } from '../platform/icons';
import { getFilterList } from './search/api/cartaServicos';
import { buscaAvancada, parseHits, type SearchHit } from './search/api/trovelaWeb';
import { useBrowseNavigation } from './browse/browseNavigation';
import { AdvancedSearchResultCard } from './search/AdvancedSearchResultCard';
import { DropdownOptionsPicker } from './search/DropdownOptionsPicker';
import { FILTERS, formatFilterData, getFiltersQuery, type FilterSection, type SelectedFilter } from './search/filters';
import { useSearchResults } from './search/useSearchResults';
import { NoResults, SearchSpinner } from './search/SearchStates';

type Props = NativeStackScreenProps<AppStackParamList, 'AdvancedSearch'>;

// The deeper blue of the menus: reads on white.
const ACCENT = '#0F57BF';

/** The hits handed over by the search screen, read like any reply: whatever is no hit is left out. */
function handedOver(services: unknown): SearchHit[] | undefined {
  // The route value is unchecked data, so a null from parseHits and a throw both end as undefined
  // and the screen opens without hits. Undefined is kept apart from an empty list, which would
  // mean a search that found nothing.
  try {
    return parseHits(services) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Route "AdvancedSearch": the search screen's text and hits, searched again through the portal's advanced
 * search narrowed by up to six filters chosen in a sheet. Only the reply to the latest search is shown.
 */
export default function AdvancedSearch({ route }: Props) {
  const navigation = useBrowseNavigation();
  // The type of the parameter does not bind at run time, so anything but a string becomes an empty
  // field. The initializer runs on the first render only, and later renders keep what was typed.
  const [text, setText] = useState(() => (typeof route.params?.query === 'string' ? route.params.query : ''));
  const { results, searching, latest, fail, run } = useSearchResults(handedOver(route.params?.services));
  const [filtersLoading, setFiltersLoading] = useState(false);
  const [sections, setSections] = useState<FilterSection[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  // A ref and not state, because onApply stores the choice and searches in the same step. The
  // handleSearch it calls would still see the former choice if this were state.
  const selectedFilters = useRef<SelectedFilter[]>([]);

  // The six lists one after another; the first that fails ends the loading with one alert.
  useEffect(() => {
    const shown = latest.alive;
    // The effect itself cannot be async, as it would return a promise where React expects a
    // cleanup function.
    void (async () => {
      setFiltersLoading(true);
      const loaded: FilterSection[] = [];
      // Waiting inside the loop keeps one request open at a time and gives the sections the order
      // of FILTERS.
      for (const filter of FILTERS) {
        const outcome = await getFilterList(filter.path);
        // Asked after every reply: once the answer is no, the loop ends without touching state,
        // raising an alert or requesting the next list.
        if (!shown()) return;
        // The lists read so far are dropped. If the third fails, sections stays empty and the
        // remaining three are not requested, so the sheet does not offer an incomplete set of
        // filters.
        if (outcome.kind === 'failed') {
          setFiltersLoading(false);
          fail('Erro ao carregar filtros:', outcome.reason);
          return;
        }
        loaded.push(formatFilterData(filter.label, outcome.records));
      }
      setSections(loaded);
      setFiltersLoading(false);
    })();
  }, [latest.alive, fail]);

  // The choice is read from the ref when the request is built, not when this callback is created.
  // With "alvará" typed and group 13 chosen, b is "alvará", g is "13" and the other letters are
  // empty. The signal comes from run and is handed on to the request.
  const handleSearch = useCallback(
    () => run(text, (signal) => buscaAvancada(text, getFiltersQuery(selectedFilters.current), signal), 'Erro na busca avançada:'),
    [text, run],
  );

  // Every applying searches again, also when the choice is the one already applied.
  const onApply = useCallback(
    (selected: SelectedFilter[]) => {
      // This has to come before the search, which reads the ref while building its query.
      selectedFilters.current = selected;
      void handleSearch();
    },
    [handleSearch],
  );

  // "Filtrar" can be pressed while the lists are still loading; aria-busy only announces the wait.
  // During a search the spinner takes the place of the list, so the former hits cannot be opened
  // meanwhile. The row keys join the id and the position, as a service listed twice would
  // otherwise give the same key twice: 161-0 and 161-3 stay apart.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar backAction />
      <View style={tw`flex-row items-center px-4 pt-2 pb-3`}>
        <View style={tw`flex-1 justify-center mr-2`}>
          <TextInput
            accessibilityLabel="Busque por um serviço ou informação"
            value={text}
            placeholder="Busque por um serviço ou informação"
            placeholderTextColor={colors.mediumGray}
            onChangeText={setText}
            onSubmitEditing={() => void handleSearch()}
            returnKeyType="search"
            multiline={false}
            numberOfLines={1}
            style={tw`min-h-11 pl-3 pr-11 font-dm text-sm text-lightBlack border border-lightGray rounded-md`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pesquisar"
            onPress={() => void handleSearch()}
            hitSlop={6}
            style={tw`absolute right-1 w-9 h-9 items-center justify-center`}
          >
            <Ionicons name="search" size={20} color={colors.darkGray} aria-hidden />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtrar"
          // The sheet shows its sections once the six lists are in.
          aria-busy={filtersLoading}
          onPress={() => setSheetShown(true)}
          style={[tw`flex-row items-center min-h-11 px-3 rounded-full border`, { borderColor: ACCENT }]}
        >
          <Ionicons name="options-outline" size={18} color={ACCENT} aria-hidden />
          <Text style={[tw`font-dm-medium text-sm ml-1`, { color: ACCENT }]}>Filtrar</Text>
        </Pressable>
      </View>
      {searching ? (
        <SearchSpinner />
      ) : (
        <FlatList
          data={results ?? []}
          keyExtractor={(hit, index) => `${hit.idServico}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <AdvancedSearchResultCard
              title={item.nome}
              category={item.categoria}
              imageUrl={item.imagem}
              onPress={() => navigation.navigate('ServiceItem', { id: item.idServico })}
            />
          )}
          ListEmptyComponent={<NoResults results={results} />}
          ListFooterComponent={<View style={tw`h-24`} />}
        />
      )}
      <DropdownOptionsPicker dropdownsData={sections} visible={sheetShown} setVisible={setSheetShown} onApply={onApply} />
    </View>
  );
}
