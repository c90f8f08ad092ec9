import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { MaterialIcons } from '../../platform/icons';

interface Props {
  title: string;
  onPress: () => void;
  /** Its request is running: the row is disabled and shows a spinner in place of the chevron. */
  busy?: boolean;
}

/** One bordered entry of a detail screen's menu ("O que você deseja agora?"): its title and a chevron. */
export function MenuRow({ title, onPress, busy = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      {busy ? (
        <ActivityIndicator color={colors.darkGray} aria-hidden />
      ) : (
        <MaterialIcons name="chevron-right" size={24} color={colors.darkGray} aria-hidden />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: metrics.baseRadius,
    padding: metrics.basePadding / 1.5,
    marginBottom: metrics.basePadding / 2,
  },
  title: { flex: 1, fontSize: 14, color: colors.darkGray },
});
