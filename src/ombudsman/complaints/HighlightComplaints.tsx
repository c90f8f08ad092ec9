/*
 * Draws the highlights as a grid and hands the tapped entry, unchanged, to `onPress`. It keeps no
 * state and decides nothing about where a tap leads. Fields arrive as `unknown`, so names pass
 * through `text` and pictures through `isSafeRemoteAddress` before they are drawn.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import tw from '../../components/tw';
import type { DestaquePublico } from './handleComplaintPress';

export interface HighlightComplaintsProps {
  highlight: DestaquePublico[];
  onPress: (destaque: DestaquePublico) => void;
}

/**
 * A missing or non-text name becomes '', which is falsy, so the key falls back to the position: a
 * nameless entry at index 4 gets the key "4".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The public-services highlights in three columns: a round picture above each name. */
export function HighlightComplaints({ highlight, onPress }: HighlightComplaintsProps) {
  // A refused picture address leaves the empty circle in place, so the names in a row stay
  // aligned.
  return (
    <FlatList
      data={highlight}
      numColumns={3}
      // Names are unique within the list.
      keyExtractor={(destaque, index) => text(destaque.nome) || String(index)}
      showsVerticalScrollIndicator={false}
      columnWrapperStyle={tw`justify-around`}
      contentContainerStyle={tw`px-2 pt-4 pb-16`}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={text(item.nome)} onPress={() => onPress(item)} style={tw`mb-5 w-[90px] items-center`}>
          <View style={tw`h-20 w-20 overflow-hidden rounded-full bg-ice`}>
            {isSafeRemoteAddress(item.imagem) ? (
              // The name under it is the button's name.
              <Image source={{ uri: item.imagem }} resizeMode="contain" accessibilityLabel="Botões ativos" aria-hidden style={tw`h-20 w-20 rounded-full`} />
            ) : null}
          </View>
          <Text style={tw`mt-2 text-center font-dm text-xs text-black`}>{text(item.nome)}</Text>
        </Pressable>
      )}
    />
  );
}
