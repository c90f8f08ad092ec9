import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gmColors } from '../theme';

/** The dashed rule between two rows of a list or two parts of a card. */
export function GmDashedLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} aria-hidden />;
}

const styles = StyleSheet.create({
  line: { height: 0, borderTopWidth: 1, borderColor: gmColors.neutral_300, borderStyle: 'dashed', marginVertical: 12 },
});
