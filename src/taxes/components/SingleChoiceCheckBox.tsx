import { createRef, forwardRef, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../components/theme';
import { spaceActivates } from '../../platform/keyboard';
import { CheckBox, type CheckBoxHandle } from './CheckBox';

export interface SingleChoiceCheckBoxProps {
  /** The option texts, taken once when the list is first drawn. */
  titles: string[];
  container?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  value?: StyleProp<TextStyle>;
  /** Names the group for assistive technology. */
  accessibilityLabel?: string;
}

export interface SingleChoiceCheckBoxHandle {
  /** The 1-based position of the marked option, or false when none is marked. */
  checked: () => number | false;
}

/**
 * A list of options of which at most one is marked: a tap marks an option and clears the others, a tap on the
 * marked one clears it. The mark lives here, so it survives the owner's redraws.
 */
export const SingleChoiceCheckBox = forwardRef<SingleChoiceCheckBoxHandle, SingleChoiceCheckBoxProps>(function SingleChoiceCheckBox(
  { titles, container, row, value, accessibilityLabel },
  ref,
) {
  const [options] = useState(() => [...titles]);
  const marks = useRef<RefObject<CheckBoxHandle | null>[]>(options.map(() => createRef<CheckBoxHandle>()));
  // The marked position for the options' accessible state; the marks themselves hold the drawing.
  const [marked, setMarked] = useState<number | null>(null);
  const markedRef = useRef<number | null>(null);

  useImperativeHandle(ref, () => ({ checked: () => (markedRef.current === null ? false : markedRef.current + 1) }), []);

  const press = (index: number) => {
    const wasMarked = marks.current[index]?.current?.handleChecked() ?? false;
    marks.current.forEach((mark, i) => {
      if (i !== index) mark.current?.clear();
    });
    marks.current[index]?.current?.handleSizeChange();
    markedRef.current = wasMarked ? null : index;
    setMarked(markedRef.current);
  };

  return (
    <View style={container ?? styles.container} role="radiogroup" aria-label={accessibilityLabel}>
      {options.map((title, index) => (
        <Pressable
          // Options may repeat (two rows of one code): the position keys them.
          key={index}
          role="radio"
          aria-checked={marked === index}
          accessibilityLabel={title}
          onPress={() => press(index)}
          {...spaceActivates(() => press(index))}
          style={row ?? styles.row}
        >
          <CheckBox ref={marks.current[index]} />
          <Text style={value ?? styles.value}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  // An option no wider than the list: a long one wraps inside it with large text.
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingVertical: 6 },
  value: { flexShrink: 1, marginLeft: 8, fontSize: 17, color: colors.mediumGray },
});

export default SingleChoiceCheckBox;
