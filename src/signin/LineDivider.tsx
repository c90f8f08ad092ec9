/*
 * Draws the text in a row whose two rules both have `flex-1`, so they share the leftover width
 * equally around it.
 */
import { Text, View } from 'react-native';

import tw from '../components/tw';

/** A short bold text between two horizontal rules. */
export function LineDivider({ texto }: { texto: string }) {
  return (
    <View style={tw`flex-row items-center my-4`}>
      <View style={tw`flex-1 h-px bg-lightGray`} />
      <Text style={tw`mx-3 font-dm-bold text-sm text-darkGray`}>{texto}</Text>
      <View style={tw`flex-1 h-px bg-lightGray`} />
    </View>
  );
}
