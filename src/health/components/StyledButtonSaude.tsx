import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ButtonFrame } from '../../components/ButtonFrame';
import { roleColors } from '../../components/theme';
import tw from '../../components/tw';

export type StyledButtonSaudeLook =
  | 'blue'
  | 'white'
  | 'green'
  | 'green-full'
  | 'red'
  | 'red-full'
  | 'yellow'
  | 'yellow-full';

export interface StyledButtonSaudeProps {
  text?: string;
  onPress?: () => void;
  /** Default "blue"; an unknown look gets the shape but no colours. */
  buttonStyle?: StyledButtonSaudeLook | (string & {});
  /** Shows only the spinner and blocks presses. */
  isLoading?: boolean;
  disabled?: boolean;
  /** twrnc size class of the label, also given to the button. Default "text-xs". */
  textSize?: string;
  /** Most lines of the label; 0 (the default) is no limit. */
  numberOfLines?: number;
  /** twrnc size class of the button. Default "h-12". */
  buttonSize?: string;
  /** twrnc margin class of the button. Default "mx-0.5". */
  buttonMargin?: string;
  /** false: only the caller's classes and the size/margin classes style the button and label. */
  setInternalClass?: boolean;
  /** twrnc classes for the button, after the built-in ones. */
  addClassName?: string;
  /** twrnc classes for the label, after the built-in ones. */
  addClassNameText?: string;
  startIconElement?: ReactNode;
  endIconElement?: ReactNode;
  testID?: string;
}

// The theme's roles: every label reads at 4.5:1 or more on white and white on every fill.
export const BUTTON_BLUE = roleColors.primary;
const GREEN = roleColors.healthGreen;
const RED = '#D32925';
const YELLOW = roleColors.healthYellow;

const LOOKS: Record<StyledButtonSaudeLook, { button: string; label: string }> = {
  blue: { button: `bg-[${BUTTON_BLUE}]`, label: 'text-white' },
  white: { button: `bg-white border-2 border-[${BUTTON_BLUE}]`, label: `text-[${BUTTON_BLUE}]` },
  green: { button: `border-2 border-[${GREEN}]`, label: `text-[${GREEN}]` },
  'green-full': { button: `bg-[${GREEN}]`, label: 'text-white' },
  red: { button: `border-2 border-[${RED}]`, label: `text-[${RED}]` },
  'red-full': { button: `bg-[${RED}]`, label: 'text-white' },
  yellow: { button: `border-2 border-[${YELLOW}]`, label: `text-[${YELLOW}]` },
  'yellow-full': { button: `bg-[${YELLOW}]`, label: 'text-white' },
};

const SHAPE = 'items-center justify-center rounded-md';
const LABEL = 'font-dm-bold text-center';
const SPINNER = '#0285F0';

function lookOf(name: string) {
  return Object.prototype.hasOwnProperty.call(LOOKS, name) ? LOOKS[name as StyledButtonSaudeLook] : undefined;
}

/** The health screens' button (also the PDF screen's): eight looks, a busy state and icons around the label. */
export function StyledButtonSaude({
  text,
  onPress,
  buttonStyle = 'blue',
  isLoading = false,
  disabled = false,
  textSize = 'text-xs',
  numberOfLines = 0,
  buttonSize = 'h-12',
  buttonMargin = 'mx-0.5',
  setInternalClass = true,
  addClassName,
  addClassNameText,
  startIconElement,
  endIconElement,
  testID,
}: StyledButtonSaudeProps) {
  const look = setInternalClass ? lookOf(buttonStyle) : undefined;
  const blocked = isLoading || disabled;

  const buttonStyles = tw.style(
    buttonSize,
    buttonMargin,
    textSize,
    setInternalClass && SHAPE,
    look?.button,
    addClassName,
  );
  const labelStyles = tw.style(setInternalClass && LABEL, textSize, look?.label, addClassNameText);

  const label = (
    <Text style={labelStyles} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={0.9}>
      {text}
    </Text>
  );

  return (
    <ButtonFrame
      text={text}
      label={label}
      onPress={onPress}
      isLoading={isLoading}
      blocked={blocked}
      spinnerColor={SPINNER}
      spinnerTestID="styled-button-saude-spinner"
      startIconElement={startIconElement}
      endIconElement={endIconElement}
      style={buttonStyles}
      testID={testID}
    />
  );
}

export default StyledButtonSaude;
