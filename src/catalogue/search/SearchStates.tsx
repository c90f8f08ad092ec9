import { ActivityIndicator, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';

/** Shown when a search found nothing. */
export const NO_RESULTS = 'Não há resultados de pesquisa';

/** The large spinner of a search under way, in place of the results. */
export function SearchSpinner() {
  return (
    <View role="progressbar" aria-label="Buscando" aria-busy style={tw`flex-1 items-center justify-center pb-24`}>
      <ActivityIndicator size="large" color={colors.darkGray} aria-hidden />
    </View>
  );
}

/** The no-results text when the results are an empty list; nothing while there are none to show. */
export function NoResults({ results }: { results: unknown[] | undefined }) {
  return results ? <Text style={tw`font-dm text-base text-darkGray text-center mt-12 mx-4`}>{NO_RESULTS}</Text> : null;
}
