import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { gmColors } from '../theme';

const DEFAULT_SIZE = 48;

export interface GmProfileImageProps {
  imageUrl?: string | null;
  /** Diameter; 48 when not given. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The citizen's photo in a grey circle, or a silhouette when there is none. A photo that cannot be
 * loaded leaves the grey circle.
 */
export function GmProfileImage({ imageUrl, size, style }: GmProfileImageProps) {
  const diameter = size ?? DEFAULT_SIZE;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[styles.circle, style, circle]}>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      ) : (
        <MaterialIcons
          name="person"
          size={size ? size / 1.4 : 30}
          color={gmColors.neutral_100}
          style={styles.placeholder}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 2,
    borderColor: gmColors.neutral_300,
    backgroundColor: gmColors.neutral_300,
    overflow: 'hidden',
    alignItems: 'center',
  },
  placeholder: { marginTop: 14 },
});
