/*
 * Draws a centred spinner; with no visible text, `label` is what tells screen readers what is
 * loading.
 */
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';

/** A medicines tab loading its list. */
export function TabSpinner({ label }: { label: string }) {
  return (
    <View style={tw`py-10 items-center`}>
      <ActivityIndicator size="large" color={colors.primary} aria-label={label} />
    </View>
  );
}
