import { Text } from 'react-native';

import tw from '../../components/tw';

/** The heading over one of the home's sections. */
export function SectionTitle({ children, addClassName = '' }: { children: string; addClassName?: string }) {
  return (
    <Text accessibilityRole="header" style={tw`font-dm-bold text-lg text-lightBlack mx-4 mt-6 mb-3 ${addClassName}`}>
      {children}
    </Text>
  );
}
