import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { colors, metrics, roleColors } from '../../components/theme';

export interface SituationConfig {
  /** Background of the pill. */
  color: string;
  /** true: the "info" glyph before the text. */
  icon: boolean;
  textColor: string;
  text: string;
}

/** The small status pill of the taxes screens ("ACOMPANHANDO", "COM PENDÊNCIA", a process situation). */
export function Situation({ config }: { config: SituationConfig }) {
  return (
    <View style={[styles.pill, { backgroundColor: config.color }]} testID="situation-badge">
      {config.icon ? (
        <MaterialIcons name="info" size={15} color={config.textColor} style={styles.icon} testID="situation-badge-icon" />
      ) : null}
      <Text style={[styles.text, { color: config.textColor }]}>{config.text}</Text>
    </View>
  );
}

/** The badge of a registration or process the citizen follows. */
export const FOLLOWING_BADGE: SituationConfig = {
  color: colors.yellow,
  icon: false,
  textColor: roleColors.onYellow,
  text: 'ACOMPANHANDO',
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: metrics.baseRadius * 5,
    paddingVertical: metrics.basePadding / 5,
    paddingHorizontal: metrics.basePadding / 1.5,
  },
  icon: { marginRight: metrics.basePadding / 3 },
  text: { fontSize: 11 },
});

export default Situation;
