import { Text } from 'react-native';

import tw from '../../components/tw';

/** The title over one of the home's sections (plain text: a screen has one heading, and the home has none). */
export function SectionTitle({ children, addClassName = '' }: { children: string; addClassName?: string }) {
  return (
    <Text style={tw`font-dm-bold text-lg text-lightBlack mx-4 mt-6 mb-3 ${addClassName}`}>
      {children}
    </Text>
  );
}
