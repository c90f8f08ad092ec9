import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons, MaterialIcons } from '../../platform/icons';
import { colors } from '../../components/theme';
import tw from '../../components/tw';

const ROUND = tw`w-12 h-12 rounded-full bg-white items-center justify-center shadow-md`;

/** Opens the category filter; it floats at the map's top left. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Filtros" onPress={onPress} style={[ROUND, tw`absolute left-4 top-4`]}>
      <Ionicons name="filter" size={24} color={colors.primary} />
    </Pressable>
  );
}

/** Brings the map to the citizen's position; it floats at the map's bottom right. */
export function LocateButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Minha localização"
      onPress={onPress}
      style={[ROUND, tw`absolute right-4 bottom-6`, style]}
    >
      <MaterialIcons name="my-location" size={24} color={colors.primary} />
    </Pressable>
  );
}
