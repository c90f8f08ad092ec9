import { Text, View } from 'react-native';

import tw from '../../components/tw';

export interface FieldLabelProps {
  label?: string;
  required?: boolean;
  subLabel?: string;
}

/** The label line of the health form fields: a required field is bold and marked with " *". */
export function FieldLabel({ label, required = false, subLabel }: FieldLabelProps) {
  return (
    <View style={tw`mb-1`}>
      <Text style={tw.style('text-sm text-lightBlack', required ? 'font-dm-bold' : 'font-dm')}>
        {required ? `${label ?? ''} *` : label}
      </Text>
      {subLabel ? <Text style={tw`font-dm text-xs text-darkGray`}>{subLabel}</Text> : null}
    </View>
  );
}
