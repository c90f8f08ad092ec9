import { ActivityIndicator, Pressable, Text } from 'react-native';

import tw from '../../components/tw';
import { BUTTON_BLUE } from '../components/StyledButtonSaude';
import { LegacyTheme } from './LegacyTheme';

const { colors, metrics } = LegacyTheme;

/**
 * The older health pages' action button, `mediumGray` with a spinner while its request runs. Filled with the health
 * buttons' blue, the theme's primary role.
 */
export function LegacyButton({ text, onPress, busy = false }: { text: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[tw`mt-6 items-center justify-center rounded`, { minHeight: metrics.baseHeight, backgroundColor: busy ? colors.mediumGray : BUTTON_BLUE }]}
    >
      {busy ? <ActivityIndicator color={colors.white} accessibilityLabel="Enviando" /> : <Text style={[tw`font-dm-bold text-base`, { color: colors.white }]}>{text}</Text>}
    </Pressable>
  );
}
