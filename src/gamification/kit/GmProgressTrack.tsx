import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { gmColors } from '../theme';

export interface GmProgressTrackProps {
  /** Length of the filled part: a percentage of the track, or points. */
  filled: DimensionValue;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** Read out as "n%" by screen readers. */
  percent: number;
}

/** A 4-point track with its filled part at the left. */
export function GmProgressTrack({ filled, color, style, percent }: GmProgressTrackProps) {
  const now = Math.round(Math.min(Math.max(percent, 0), 100));
  return (
    <View
      accessible
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      accessibilityLabel={`${now}%`}
    >
      <View style={[styles.fill, { width: filled, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: gmColors.neutral_300, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
