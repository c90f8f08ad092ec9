import { ActivityIndicator, Dimensions, FlatList, Pressable, Text, View } from 'react-native';

import { SearchTextInput } from '../../components/SearchTextInput';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import type { Logradouro } from '../api/types';

/** A street as the street searches list it: "name - district". */
export const streetName = (street: Logradouro) => `${street.nlgpavofic ?? ''} - ${street.nomebairro ?? ''}`;

/** The streets a text search found, a short scrolling list under the field; a row picks its street. */
export function StreetOptions({ options, onPick }: { options: Logradouro[]; onPick: (street: Logradouro) => void }) {
  return (
    <FlatList
      style={{ maxHeight: Dimensions.get('window').height * 0.17 }}
      data={options}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(option, index) => `${String(option.logra ?? '')}-${String(option.cbai ?? '')}-${index}`}
      renderItem={({ item: option }) => (
        <Pressable
          role="button"
          aria-label={streetName(option)}
          onPress={() => onPick(option)}
          style={[tw`py-3 px-2`, { borderBottomWidth: 1, borderBottomColor: colors.lightGray }]}
        >
          <Text style={tw`font-dm text-sm text-lightBlack`}>{streetName(option)}</Text>
        </Pressable>
      )}
    />
  );
}

interface StreetSearchFieldProps {
  text: string;
  onChangeText: (value: string) => void;
  onSearch: () => void;
  onClear: () => void;
  /** A search is running: the list is hidden (a spinner in its place with `spinner`). */
  searching: boolean;
  spinner?: boolean;
  options: Logradouro[];
  onPick: (street: Logradouro) => void;
}

/** The street field of the address searches, with the streets a search found under it. */
export function StreetSearchField({ text, onChangeText, onSearch, onClear, searching, spinner = false, options, onPick }: StreetSearchFieldProps) {
  let below = null;
  if (searching) below = spinner ? <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.primary} style={tw`my-3`} /> : null;
  else if (options.length > 0) below = <StreetOptions options={options} onPick={onPick} />;
  return (
    <View style={tw`px-4`}>
      <SearchTextInput
        typedText={text}
        placeholder="Insira o endereço desejado"
        showVoiceSearch={false}
        disableSearch={text === ''}
        onChangeText={onChangeText}
        handleSearch={onSearch}
        cleanText={onClear}
      />
      {below}
    </View>
  );
}
