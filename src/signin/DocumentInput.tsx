import { useState } from 'react';
import { TextInput } from 'react-native';

import { formatDocument } from '../components/formatDocument';
import tw from '../components/tw';

/** The length of a masked CNPJ: the longest text the field takes. */
export const DOCUMENT_MAX_LENGTH = 18;

export interface DocumentInputProps {
  value: string;
  onChange: (text: string) => void;
}

/** A CPF/CNPJ field: it shows the mask of exactly 11 or 14 digits, anything else as typed, and hands on the raw text. */
export function DocumentInput({ value, onChange }: DocumentInputProps) {
  const [shown, setShown] = useState(() => formatDocument(value));
  return (
    <TextInput
      value={shown}
      onChangeText={(text) => {
        setShown(formatDocument(text));
        onChange(text);
      }}
      placeholder="CPF/CNPJ"
      placeholderTextColor="#8a8a8a"
      keyboardType="number-pad"
      maxLength={DOCUMENT_MAX_LENGTH}
      accessibilityLabel="CPF/CNPJ"
      style={tw`min-h-12 border border-mediumGray rounded-md px-4 font-dm text-base text-lightBlack bg-white`}
    />
  );
}
