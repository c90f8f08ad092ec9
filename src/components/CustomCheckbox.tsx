import { Pressable } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { colors } from './theme';
import tw from './tw';
import { spaceActivates } from '../platform/keyboard';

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
      role="checkbox"
      aria-label={accessibilityLabel}
      // aria-* states reach both the phone's screen reader and the browser (accessibilityState does not).
      aria-checked={checked}
      onPress={onPress}
      {...spaceActivates(() => onPress?.())}
      hitSlop={6}
      style={[
        tw`items-center justify-center`,
        { width: 21, height: 21, borderWidth: 2, borderColor: colors.primary, backgroundColor: checked ? colors.primary : colors.white },
      ]}
    >
      {checked ? <MaterialIcons testID={testID ? `${testID}-icon` : undefined} name={GLYPHS[icon] ?? GLYPHS.check} size={17} color={colors.white} aria-hidden /> : null}
    </Pressable>
  );
}

export default CustomCheckbox;
