import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from './theme';
import tw from './tw';

/** The icon names this box is given, drawn with the app's icon font. */
const GLYPHS = { check: 'check', minus: 'remove' } as const;

export type CustomCheckboxIcon = keyof typeof GLYPHS;

export interface CustomCheckboxProps {
  checked: boolean;
  /** "check" when absent. */
  icon?: CustomCheckboxIcon;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A 21-point square box: filled with the primary colour and showing `icon` in white when ticked, white and
 * empty otherwise. It keeps no state: the owner says whether it is ticked.
 */
export function CustomCheckbox({ checked, icon = 'check', onPress, accessibilityLabel, testID }: CustomCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // The browser hears the state only as an aria attribute (phones read both).
      aria-checked={checked}
      onPress={onPress}
      hitSlop={6}
      style={[
        tw`items-center justify-center`,
        { width: 21, height: 21, borderWidth: 2, borderColor: colors.primary, backgroundColor: checked ? colors.primary : colors.white },
      ]}
    >
      {checked ? <MaterialIcons testID={testID ? `${testID}-icon` : undefined} name={GLYPHS[icon] ?? GLYPHS.check} size={17} color={colors.white} /> : null}
    </Pressable>
  );
}

export default CustomCheckbox;
