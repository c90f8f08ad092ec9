import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme';

export interface CheckBoxProps {
  /** The initial mark, read once when the mark is first drawn. */
  checked?: boolean;
}

export interface CheckBoxHandle {
  /** Toggles the mark. */
  handleSizeChange: () => void;
  /** True while marked. */
  handleChecked: () => boolean;
  /** Removes the mark. */
  clear: () => void;
}

const MARKED = '#004F9F';
const UNMARKED = '#E8E8E8';

/**
 * The circular mark of one picker option. It takes no taps itself (its option does) and has no role: the
 * option around it is the control, with the mark as its state.
 */
export const CheckBox = forwardRef<CheckBoxHandle, CheckBoxProps>(function CheckBox({ checked = false }, ref) {
  const [marked, setMarked] = useState(checked);
  // Mirrors the state so a read right after a change sees it.
  const markedRef = useRef(marked);
  const update = (next: boolean) => {
    markedRef.current = next;
    setMarked(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      handleSizeChange: () => update(!markedRef.current),
      handleChecked: () => markedRef.current,
      clear: () => update(false),
    }),
    [],
  );

  return (
    <View style={styles.circle} pointerEvents="none" testID="check-box-circle">
      <View style={[styles.dot, { backgroundColor: marked ? MARKED : UNMARKED }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: UNMARKED,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

export default CheckBox;
