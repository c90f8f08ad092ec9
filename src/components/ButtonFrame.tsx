import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import tw from './tw';

export interface ButtonFrameProps {
  /** Also the button's accessible name. */
  text?: string;
  label: ReactNode;
  onPress?: () => void;
  isLoading: boolean;
  blocked: boolean;
  spinnerColor: string;
  spinnerTestID: string;
  startIconElement?: ReactNode;
  endIconElement?: ReactNode;
  style: StyleProp<ViewStyle>;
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
  testID,
}: ButtonFrameProps) {
  let content: ReactNode;
  if (isLoading) {
    content = <ActivityIndicator size="small" color={spinnerColor} testID={spinnerTestID} />;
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
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      disabled={blocked}
      onPress={onPress}
      style={[style, { opacity: blocked ? 0.6 : 1 }]}
    >
      {content}
    </Pressable>
  );
}
