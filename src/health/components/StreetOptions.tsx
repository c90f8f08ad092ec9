import { Dimensions, FlatList, Pressable, Text } from 'react-native';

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
