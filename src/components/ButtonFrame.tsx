import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import tw from './tw';

export interface ButtonFrameProps {
  /** Also the button's accessible name, unless `accessibilityLabel` gives another. */
  text?: string;
  /** A name that tells this button from others of the same text (it should start with the text). */
  accessibilityLabel?: string;
  label: ReactNode;
  onPress?: () => void;
  isLoading: boolean;
  blocked: boolean;
  spinnerColor: string;
  spinnerTestID: string;
  startIconElement?: ReactNode;
  endIconElement?: ReactNode;
  style: StyleProp<ViewStyle>;
  /** What a press does, when the label alone does not say it. */
  accessibilityHint?: string;
  testID?: string;
}

/** What the kit's buttons share: the spinner in place of the label while busy, icons around the label, the dimmed blocked state. */
export function ButtonFrame({
  text,
  label,
  onPress,
  isLoading,
  blocked,
  spinnerColor,
  spinnerTestID,
  startIconElement,
  endIconElement,
  style,
  accessibilityHint,
  accessibilityLabel,
  testID,
}: ButtonFrameProps) {
  let content: ReactNode;
  if (isLoading) {
    // The button says it is busy (aria-busy); the spinner still needs a name of its own in a browser.
    content = <ActivityIndicator size="small" color={spinnerColor} testID={spinnerTestID} aria-label="Carregando" />;
  } else if (startIconElement || endIconElement) {
    content = (
      <View style={tw`flex-row items-center justify-center`}>
        {startIconElement}
        {label}
        {endIconElement}
      </View>
    );
  } else {
    content = label;
  }

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      // aria-* states reach both the phone's screen reader and the browser (accessibilityState does not).
      aria-disabled={blocked}
      aria-busy={isLoading}
      disabled={blocked}
      onPress={onPress}
      style={[style, { opacity: blocked ? 0.6 : 1 }]}
    >
      {content}
    </Pressable>
  );
}
