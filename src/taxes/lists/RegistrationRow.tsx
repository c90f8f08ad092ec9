import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { FOLLOWING_BADGE, Situation } from '../components/Situation';
import { isFollowedRegistration, type Imovel } from '../registration';
import type { RegistrationListKindConfig } from './listKinds';

interface Props {
  row: Imovel;
  config: RegistrationListKindConfig;
  userDocument: string;
  onPress: (row: Imovel) => void;
}

/** One registration card: first line with the follow badge, the company lines, then the address. */
export function RegistrationRow({ row, config, userDocument, onPress }: Props) {
  const firstLine = config.firstLine(row);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={firstLine} onPress={() => onPress(row)} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>{firstLine}</Text>
        {isFollowedRegistration(userDocument, row) ? <Situation config={FOLLOWING_BADGE} /> : null}
      </View>
      {config.middleLines?.(row).map((line, index) => (
        <Text key={index} style={styles.middle}>
          {line}
        </Text>
      ))}
      <Text style={styles.address}>{row.address ?? ''}</Text>
      <Text style={styles.address}>{row.city ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.lightGray,
    borderWidth: 1,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 1.5,
    marginBottom: metrics.basePadding / 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: colors.darkGray },
  middle: { fontSize: 13, color: colors.darkGray, marginTop: 2 },
  // "Small grey text": the dark grey of the theme, readable at 12 points (7.6:1; the medium grey gives 2.6:1).
  address: { fontSize: 12, color: colors.darkGray, marginTop: 2 },
});
