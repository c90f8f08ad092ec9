/*
 * Offers two ways to find a place of care, each a row that navigates to another screen. The rows
 * are built on every render, so the first one's press handler follows the current login state, and
 * a single map draws them all with the same markup.
 */
import { Pressable, Text, View } from 'react-native';

import { useUser } from '../app/session';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { MaterialIcons } from '../platform/icons';

type Props = AppScreenProps<'OndePossoSerAtendido'>;

/** Where to be served: the citizen's own reference unit, or a search by home address. */
export default function OndePossoSerAtendido({ navigation }: Props) {
  const { isLoggedIn } = useUser();
  // The label serves as visible text, accessibility name and React key, so two rows must not share
  // one. A new row needs only a label and an `onPress`.
  const rows = [
    {
      label: 'Minha Unidade de Saúde',
      // An anonymous tap does nothing: the reference unit needs a registration.
      onPress: () => isLoggedIn && navigation.navigate('MinhaUnidadeSaude', {}),
    },
    { label: 'Unidade de Saúde por endereço', onPress: () => navigation.navigate('MapaOndeSerAtendido') },
  ];
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Onde posso ser atendido?" />
      <View style={tw`p-4`}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            aria-label={row.label}
            onPress={row.onPress}
            style={[tw`flex-row items-center rounded-lg p-4 mb-3`, { borderWidth: 1, borderColor: colors.lightGray, minHeight: 56 }]}
          >
            <Text style={tw`font-dm-bold text-base text-lightBlack flex-1`}>{row.label}</Text>
            <MaterialIcons name="chevron-right" size={22} color={colors.darkGray} aria-hidden />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
