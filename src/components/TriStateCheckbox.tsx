import { Pressable } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import tw from './tw';
import { spaceActivates } from '../platform/keyboard';
import { colors } from './theme';

export type TriState = 'checked' | 'indeterminate' | 'unchecked';

export interface TriStateCheckboxProps {
  status: TriState;
  onPress?: () => void;
  /** Fill and border colour; "#1474ff" when absent. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const ACCENT = colors.primary;

/** A three-state check box: ticked, partly ticked (announced as "mixed") or empty. */
export function TriStateCheckbox({ status, onPress, color = ACCENT, accessibilityLabel, testID }: TriStateCheckboxProps) {
  const filled = status !== 'unchecked';
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={accessibilityLabel}
      // aria-* states reach both the phone's screen reader and the browser (accessibilityState does not).
      aria-checked={status === 'indeterminate' ? 'mixed' : status === 'checked'}
      onPress={onPress}
      {...spaceActivates(() => onPress?.())}
      hitSlop={8}
      style={[tw`w-5 h-5 rounded border-2 items-center justify-center`, { borderColor: color, backgroundColor: filled ? color : '#fff' }]}
    >
      {filled ? <MaterialIcons name={status === 'checked' ? 'check' : 'remove'} size={16} color="#fff" aria-hidden /> : null}
    </Pressable>
  );
}

export default TriStateCheckbox;
