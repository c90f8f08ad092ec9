import { Text } from 'react-native';

import { ButtonFrame } from '../../components/ButtonFrame';
import tw from '../../components/tw';

export interface AccentButtonProps {
  text: string;
  onPress: () => void;
  /** Background: the caller's menu colour. */
  color: string;
  isLoading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The filled button of the taxes screens, in the colour of the menu that opened them. */
export function AccentButton({ text, onPress, color, isLoading = false, disabled = false, testID = 'accent-button' }: AccentButtonProps) {
  return (
    <ButtonFrame
      text={text}
      label={<Text style={[tw`font-dm-bold text-center`, { color: '#fff', fontSize: 17 }]}>{text}</Text>}
      onPress={onPress}
      isLoading={isLoading}
      blocked={isLoading || disabled}
      spinnerColor="#fff"
      spinnerTestID="accent-button-spinner"
      style={[tw`min-h-11 px-4 py-2 rounded-md items-center justify-center`, { backgroundColor: color }]}
      testID={testID}
    />
  );
}
