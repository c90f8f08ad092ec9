import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { spaceActivates } from '../platform/keyboard';
import tw from './tw';

export interface CheckBoxNovoProps {
  /** Initial state, read once when the box is first shown. */
  value?: boolean;
  /** Presses toggle the box only when true; otherwise the box is a read-only mark. */
  checkChange?: boolean;
  /** Called with the new state after every toggle (not after `clear`). */
  onValueChange?: (checked: boolean) => void;
  /** What the box stands for, read by screen readers; a box beside a text gets that text. */
  accessibilityLabel?: string;
  /** What a press does, when the label alone does not say it. */
  accessibilityHint?: string;
  testID?: string;
}

export interface CheckBoxNovoHandle {
  handleChecked: () => boolean;
  clear: () => void;
}

const TICK_SIZE = 14;

/** A 16-point check box whose state the owner reads and clears through a ref. */
export const CheckBoxNovo = forwardRef<CheckBoxNovoHandle, CheckBoxNovoProps>(function CheckBoxNovo(
  { value = false, checkChange = false, onValueChange, accessibilityLabel, accessibilityHint, testID },
  ref,
) {
  // The tick mark's size is the state: 0 unticked, 14 ticked.
  const [size, setSize] = useState(() => (value ? TICK_SIZE : 0));
  // Mirrors the state so a read right after a toggle or clear sees the new value.
  const sizeRef = useRef(size);

  const update = (next: number) => {
    sizeRef.current = next;
    setSize(next);
  };

  useImperativeHandle(ref, () => ({
    handleChecked: () => sizeRef.current !== 0,
    clear: () => update(0),
  }), []);

  const handlePress = () => {
    if (!checkChange) return;
    const next = sizeRef.current !== 0 ? 0 : TICK_SIZE;
    update(next);
    onValueChange?.(next !== 0);
  };

  const checked = size !== 0;
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      // aria-* states reach both the phone's screen reader and the browser (accessibilityState does not).
      aria-checked={checked}
      aria-disabled={!checkChange}
      onPress={handlePress}
      {...spaceActivates(handlePress)}
      hitSlop={8}
      style={tw.style(
        'w-4 h-4 border items-center justify-center',
        checked ? 'bg-[#004F9F] border-[#004F9F]' : 'bg-[#E8E8E8] border-primary',
      )}
    >
      {checked ? <MaterialIcons name="check" size={size} color="#fff" aria-hidden /> : null}
    </Pressable>
  );
});

export default CheckBoxNovo;
