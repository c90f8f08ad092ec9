import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { levelColors, typography } from '../theme';

export interface GmInsigniaProps {
  /** Absent counts as level 1. */
  level?: number | null;
  /** Default 28; the height follows at 28 : 32. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

const HEXAGON = '1.35572,8.69982 14,1.39964 26.6443,8.69982 26.6443,23.3002 14,30.6004 1.35572,23.3002';

/** The level number shown: the level as given (never capped), 1 when there is none. */
export function insigniaLevel(level: unknown): number {
  return typeof level === 'number' && Number.isFinite(level) ? level : 1;
}

/**
 * The hexagonal level insignia, coloured by level: above 10 the tenth colours, and below 1 the first
 * (the palette has nothing under level 1), while the number still says the level.
 */
export function GmInsignia({ level, width = 28, style }: GmInsigniaProps) {
  const shown = insigniaLevel(level);
  const colours = levelColors(shown);
  return (
    <View
      style={[{ width, aspectRatio: 0.875 }, style]}
      accessibilityRole="image"
      accessibilityLabel={`Insígnia nível ${shown}`}
    >
      <Svg width="100%" height="100%" viewBox="0 0 28 32" aria-hidden>
        <Polygon points={HEXAGON} fill={colours.dark} stroke={colours.light} strokeWidth={2} />
      </Svg>
      <View style={styles.center} pointerEvents="none">
        <Text
          style={[styles.number, { fontSize: width / 2.5, lineHeight: width / 2, color: colours.text }]}
          aria-hidden
        >
          {shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  number: { ...typography.smBold, opacity: 0.5, textAlign: 'center' },
});
