/*
 * Lays out one pressable row whose picture, texts and action all come from the caller; it keeps no
 * state. GmMyProductsBanner fills it with fixed content and passes its own onPress through.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { gmColors, typography } from '../theme';

/**
 * Kept private to the module: callers get the props checked through the component itself.
 */
interface GmEntryBannerProps {
  picture: ImageSourcePropType;
  title: string;
  line: string;
  /**
   * Without a handler the row looks the same and still has the button role, but a tap does
   * nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The bordered entry row of the store and of the orders: picture on a blue disc, title, line, arrow. */
export function GmEntryBanner({ picture, title, line, onPress, style }: GmEntryBannerProps) {
  // The label replaces the inner texts for a screen reader, so the title is announced and the line
  // is not.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.row, style]}>
      <View style={styles.disc}>
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={typography.sm}>{line}</Text>
      </View>
      <MaterialIcons name="arrow-forward" size={22} color={gmColors.neutral_400} aria-hidden />
    </Pressable>
  );
}

/**
 * The disc's radius is half its 40 side, which makes it round. The texts take the width left
 * between disc and arrow, so a long line wraps instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: gmColors.neutral_300,
    borderRadius: 4,
    marginHorizontal: 16,
    padding: 12,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: gmColors.primary_200,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: 20, height: 20 },
  texts: { flex: 1 },
  title: { ...typography.h3Bold, color: gmColors.neutral_600 },
});
