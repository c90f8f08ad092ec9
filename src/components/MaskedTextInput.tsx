import { TextInput, type TextInputProps } from 'react-native';

import { applyTextMask, type TextMaskType } from './textMask';

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  /** "custom" (the default) applies no mask. */
  type?: TextMaskType;
  value?: string;
  /** Called with the masked text after each change. */
  onChangeText?: (masked: string) => void;
};

/** A text input that shows its value through one of the app's masks (CPF, CNPJ, date, phone, CEP). */
export function MaskedTextInput({ type = 'custom', value, onChangeText, ...inputProps }: MaskedTextInputProps) {
  return (
    <TextInput
      {...inputProps}
      value={value === undefined ? undefined : applyTextMask(type, value)}
      onChangeText={(text) => onChangeText?.(applyTextMask(type, text))}
    />
  );
}

export default MaskedTextInput;
