import { Image, StyleSheet, View } from 'react-native';

import { isSafeImageAddress } from '../../app/security/mapAddresses';

export interface GmAchievedStampIconProps {
  /** Address of the stamp's picture. */
  stamp?: string | null;
}

/** An earned stamp's picture, 120 × 120; a picture from an address that is not safe shows an empty box. */
export function GmAchievedStampIcon({ stamp }: GmAchievedStampIconProps) {
  return (
    <View style={styles.box}>
      {isSafeImageAddress(stamp) ? (
        <Image source={{ uri: stamp }} style={styles.box} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Selo" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 120, height: 120 } });
