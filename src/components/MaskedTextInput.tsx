import { TextInput, type TextInputProps } from 'react-native';

import { applyPatternMask, applyTextMask, type TextMaskType } from './textMask';

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  /** "custom" (the default) applies no mask. */
  type?: TextMaskType;
  /** A pattern of its own ("9999", "7 - 9999999"; see `applyPatternMask`), used instead of `type`. */
  pattern?: string;
  value?: string;
  /** Called with the masked text after each change. */
  onChangeText?: (masked: string) => void;
};

/** A text input that shows its value through one of the app's masks (CPF, CNPJ, date, phone, CEP) or a pattern. */
export function MaskedTextInput({ type = 'custom', pattern, value, onChangeText, ...inputProps }: MaskedTextInputProps) {
  const mask = (text: string) => (pattern ? applyPatternMask(pattern, text) : applyTextMask(type, text));
  return (
    <TextInput
      {...inputProps}
      value={value === undefined ? undefined : mask(value)}
      onChangeText={(text) => onChangeText?.(mask(text))}
    />
  );
}

export default MaskedTextInput;
