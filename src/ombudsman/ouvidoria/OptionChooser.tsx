/*
 * Shows a modal list whose visibility is derived from `options`: null hides it, any array opens
 * it. A tap passes the chosen option to `onPick` and the back action calls `onClose`. Neither
 * hides the modal by itself, so the caller must set `options` back to null.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import type { OpcaoOuvidoria } from '../api/ouvidoria';
import { optionLabel, PLAIN_LIST_LIMIT } from './manifestationForm';

/**
 * Shared by the row style and the box's height limit, so both change together.
 */
const ROW_HEIGHT = 43;

interface Props {
  options: OpcaoOuvidoria[] | null;
  onPick: (option: OpcaoOuvidoria) => void;
  onClose: () => void;
}

/**
 * The combo's chooser over the screen: a plain list under eight entries (dates shown as "DD/MM/YYYY"),
 * else a scrolling one. The back action closes it without a choice; a touch outside does nothing.
 */
export function OptionChooser({ options, onPick, onClose }: Props) {
  // Null counts as zero entries, so the hidden modal takes the plain branch. The flag also goes to
  // `optionLabel`, so it affects the wording as well as the layout.
  const plain = (options?.length ?? 0) < PLAIN_LIST_LIMIT;
  const row = (option: OpcaoOuvidoria, index: number) => (
    <Pressable
      key={index}
      style={styles.row}
      onPress={() => onPick(option)}
      accessibilityRole="button"
      accessibilityLabel={optionLabel(option, plain)}
    >
      <Text style={styles.text} numberOfLines={2}>
        {optionLabel(option, plain)}
      </Text>
    </Pressable>
  );
  // The box is capped at eight rows: 3 options give 3 * 43 + 2 = 131, while 20 give 8 * 43 + 2 =
  // 346 and the rest scrolls. This 8 is separate from `PLAIN_LIST_LIMIT`.
  return (
    <Modal visible={options !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { maxHeight: Math.min((options?.length ?? 0) * ROW_HEIGHT, 8 * ROW_HEIGHT) + 2 }]}
          testID={plain ? 'chooser-plain' : 'chooser-scroll'}
        >
          {plain ? (
            (options ?? []).map(row)
          ) : (
            <FlatList data={options ?? []} keyExtractor={(_option, index) => String(index)} renderItem={({ item, index }) => row(item, index)} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: metrics.basePadding },
  box: { minWidth: 150, maxWidth: '90%', backgroundColor: colors.white, borderRadius: metrics.baseRadius, overflow: 'hidden' },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.ice },
  text: { fontSize: 16, color: colors.lightBlack },
});
