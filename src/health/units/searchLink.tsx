import { Text } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';

/** The little of the navigation object the unit screens use, so the helpers serve any of them. */
export interface AnyNavigation {
  goBack(): void;
  navigate(...args: any[]): void;
}

/** Back one screen, then the address search. */
export function toSearchByAddress(navigation: AnyNavigation) {
  navigation.goBack();
  navigation.navigate('MapaOndeSerAtendido', {});
}

/** The text under the unit screen's title, with its link to the address search. */
export function getDefaultMessage(navigation: AnyNavigation) {
  return (
    <Text style={tw`font-dm text-sm text-darkGray px-4 pb-2`}>
      Esta é a sua unidade de saúde de referência. Dirija-se a ela caso necessite de algum atendimento.
      <Text accessibilityRole="link" onPress={() => toSearchByAddress(navigation)} style={[tw`font-dm-bold`, { color: colors.primaryDark }]}>
        {' Deseja localizar uma unidade de saúde a partir do endereço de residência? '}
      </Text>
    </Text>
  );
}
