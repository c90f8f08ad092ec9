import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { colors } from './theme';
import tw from './tw';

export type StyledButtonLook = 'blue' | 'white' | 'red' | 'red-full';

export interface StyledButtonProps {
  text?: string;
  onPress?: () => void;
  /** Default "blue". */
  buttonStyle?: StyledButtonLook;
  /** Shows only a spinner and blocks presses. */
  isLoading?: boolean;
  disabled?: boolean;
  startIconElement?: ReactNode;
  endIconElement?: ReactNode;
  /** false: none of the look's own style is applied; only `addClassName` / `addClassNameText` style it. */
  setInternalClass?: boolean;
  /** twrnc classes for the button, applied after the look's own. */
  addClassName?: string;
  /** twrnc classes for the label, applied after the look's own. */
  addClassNameText?: string;
  /** What a press does, when the label alone does not say it (read after the label). */
  accessibilityHint?: string;
  testID?: string;
}

// A minimum height, not a fixed one: at a large font scale the label wraps instead of being cut.
const SHAPE = 'min-h-[44px] mx-1 px-4 py-1 rounded-md items-center justify-center';
const LABEL = 'font-dm-bold text-lg text-center';
// Dark enough for its label to read on white (4.8:1).
const ROSE = '#D0394F';

// The buttons' primary: the theme's primary role, whose white label (and its own label on white) reads at 4.5:1.
export const BUTTON_PRIMARY = colors.primary;

const LOOKS: Record<StyledButtonLook, { button: string; label: string; spinner: string }> = {
  blue: { button: `bg-[${BUTTON_PRIMARY}]`, label: 'text-white', spinner: '#fff' },
  white: { button: `bg-white border-2 border-[${BUTTON_PRIMARY}]`, label: `text-[${BUTTON_PRIMARY}]`, spinner: '#0285F0' },
  red: { button: `bg-white border-2 border-[${ROSE}]`, label: `text-[${ROSE}]`, spinner: '#0285F0' },
  'red-full': { button: 'bg-red border-2 border-red', label: 'text-white', spinner: '#0285F0' },
};

/** The shared button: four looks, a busy state and optional icons around the label. */
export function StyledButton({
  text,
  onPress,
  buttonStyle = 'blue',
  isLoading = false,
  disabled = false,
  startIconElement,
  endIconElement,
  setInternalClass = true,
  addClassName,
  addClassNameText,
  accessibilityHint,
  testID,
}: StyledButtonProps) {
  const look = LOOKS[buttonStyle] ?? LOOKS.blue;
  const blocked = isLoading || disabled;
  const labelStyle = tw.style(setInternalClass && LABEL, setInternalClass && look.label, addClassNameText);
  return (
    <ButtonFrame
      text={text}
      label={<Text style={labelStyle}>{text}</Text>}
      onPress={onPress}
      isLoading={isLoading}
      blocked={blocked}
      spinnerColor={look.spinner}
      spinnerTestID="styled-button-spinner"
      startIconElement={startIconElement}
      endIconElement={endIconElement}
      style={tw.style(setInternalClass && SHAPE, setInternalClass && look.button, addClassName)}
      accessibilityHint={accessibilityHint}
      testID={testID}
    />
  );
}

export default StyledButton;
