import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '../components/theme';

export interface CheckBoxProps {
  checked: boolean;
  size?: number;
  disabled?: boolean;
  onPress?: () => void;
}

/** A rounded square: the primary colour with a white tick when checked, grey when not. */
export function CheckBox({ checked, size = 20, disabled = false, onPress }: CheckBoxProps) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: checked ? colors.primary : colors.lightGray,
      }}
    >
      {checked ? <MaterialIcons name="check" size={size - 4} color="#fff" /> : null}
    </Pressable>
  );
}
