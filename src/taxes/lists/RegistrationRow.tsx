import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import { FOLLOWING_BADGE, Situation } from '../components/Situation';
import { isFollowedRegistration, type Imovel } from '../registration';
import type { RegistrationListKindConfig } from './listKinds';
import { listStyles } from '../components/listStyles';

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
    <Pressable accessibilityRole="button" accessibilityLabel={firstLine} onPress={() => onPress(row)} style={listStyles.card}>
      <View style={listStyles.cardTop}>
        <Text style={listStyles.cardTitle}>{firstLine}</Text>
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
  middle: { fontSize: 13, color: colors.darkGray, marginTop: 2 },
  // "Small grey text": the dark grey of the theme, readable at 12 points (7.6:1; the medium grey gives 2.6:1).
  address: { fontSize: 12, color: colors.darkGray, marginTop: 2 },
});
