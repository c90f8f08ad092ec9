import { View } from 'react-native';

import tw from '../../components/tw';
import { LegacyTheme } from './LegacyTheme';

const { colors, metrics } = LegacyTheme;

/** The decorative band at the foot of the older health pages, as wide as the screen. */
export function FootPicture() {
  return (
    <View aria-hidden style={[tw`mt-8 flex-row`, { marginHorizontal: -metrics.basePadding, height: 48 }]}>
      <View style={[tw`flex-1`, { backgroundColor: colors.lightIce }]} />
      <View style={[tw`flex-1`, { backgroundColor: colors.primary }]} />
      <View style={[tw`flex-1`, { backgroundColor: colors.lightIce }]} />
    </View>
  );
}
