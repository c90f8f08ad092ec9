import { Pressable, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { colors } from '../components/theme';
import { spaceActivates } from '../platform/keyboard';

export interface CheckBoxProps {
  checked: boolean;
  size?: number;
  disabled?: boolean;
  onPress?: () => void;
}

/** A rounded square: the primary colour with a white tick when checked, grey when not. */
export function CheckBox({ checked, size = 20, disabled = false, onPress }: CheckBoxProps) {
  const look = {
    width: size,
    height: size,
    borderRadius: 4,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: checked ? colors.primary : colors.lightGray,
  };
  const tick = checked ? <MaterialIcons name="check" size={size - 4} color="#fff" aria-hidden /> : null;
  // aria-* states reach both the phone's screen reader and the browser (accessibilityState does not).
  if (disabled) {
    // Drawn only: the control around it (a row with the text) carries the role and the state; a second,
    // unfocusable check box inside it would be read twice or not at all.
    return (
      <View style={look} aria-hidden>
        {tick}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      {...spaceActivates(() => onPress?.())}
      role="checkbox"
      aria-checked={checked}
      style={look}
    >
      {tick}
    </Pressable>
  );
}
