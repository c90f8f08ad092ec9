import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { colors } from '../components/theme';
import type { AppStackParamList } from '../navigation/types';
import { NumberLookupScreen } from './lookups/NumberLookupScreen';
import { lookupProcess } from './processes/lookup';
import { requireNumber, useNumberSearch } from './processes/useNumberSearch';

type Props = NativeStackScreenProps<AppStackParamList, 'NumeroAcompanhamentoProcessos'>;

/**
 * Route "NumeroAcompanhamentoProcessos": any process by its number, for a citizen identified or not. Opens
 * the process detail, or the ITBI screen for an ITBI process.
 */
export default function NumeroAcompanhamentoProcessos({ route }: Props) {
  const itbi = route.params?.itbi === true;
  const search = useNumberSearch(requireNumber, (typed, navigation, isActive) =>
    lookupProcess(navigation, typed, { itbi, alertWhenNoReply: true, isActive }),
  );
  return (
    <NumberLookupScreen
      heading="Consultar processo"
      intro="Informe o número do processo que deseja consultar, com zeros a esquerda."
      placeholder="Número do processo"
      maxLength={10}
      color={colors.menu_5}
      search={search}
    />
  );
}
