import { TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { MaskedTextInput } from '../../components/MaskedTextInput';
import type { TextMaskType } from '../../components/textMask';
import tw from '../../components/tw';
import { FieldLabel } from './FieldLabel';

export interface InputTextFieldMask {
  /** "custom" when absent. */
  type?: TextMaskType;
  /** A pattern of the form's own, instead of `type` (see `applyPatternMask`). */
  pattern?: string;
  keyboardType?: KeyboardTypeOptions;
}

export interface InputTextFieldProps {
  label?: string;
  required?: boolean;
  /** A smaller grey line under the label. */
  subLabel?: string;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  mask?: InputTextFieldMask;
  /** Called with the field's text after each change, as shown (mask included). */
  onChange?: (text: string) => void;
  /** The plain field's capitals (a name field starts each word with one). */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
}

const INPUT = 'w-full rounded bg-ice px-3 py-3 font-dm text-sm text-lightBlack';

/** A labelled text field, masked when `mask` is given. It holds no state: the form owns `value`. */
export function InputTextField({
  label,
  required = false,
  subLabel,
  value,
  placeholder,
  maxLength,
  mask,
  onChange,
  autoCapitalize,
  testID,
}: InputTextFieldProps) {
  const common = {
    accessibilityLabel: label,
    placeholder,
    maxLength,
    style: tw.style(INPUT),
    testID,
  };
  return (
    <View style={tw`mb-3`}>
      <FieldLabel label={label} required={required} subLabel={subLabel} />
      {mask ? (
        <MaskedTextInput
          {...common}
          type={mask.type ?? 'custom'}
          pattern={mask.pattern}
          keyboardType={mask.keyboardType}
          autoCapitalize="sentences"
          value={value}
          onChangeText={onChange}
        />
      ) : (
        <TextInput {...common} autoCapitalize={autoCapitalize} value={value} onChangeText={onChange} />
      )}
    </View>
  );
}

export default InputTextField;
