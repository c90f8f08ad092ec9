/*
 * Shows the home's highlights as picture tiles in a grid with decorative dots below. The list is
 * filtered, split by `twoRows` and handed to `SidewaysGrid` with a function that draws one tile. A
 * press passes the whole highlight to the handler from `useHomeActions`.
 */
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import tw from '../../components/tw';
import type { Destaque } from '../api/types';
import { CarouselSlide } from './CarouselSlide';
import { twoRows } from './homeRules';
import { SectionTitle } from './SectionTitle';
import { SidewaysGrid } from './SidewaysGrid';
import { useHomeActions } from './useHomeActions';

const ALT = 'Botões dos Destaques';
/**
 * The grid's column is 8 wider, for the tile's margin of 4 on either side: 166 in all.
 */
const TILE_WIDTH = 158;

/** "Destaques": two rows of picture tiles that scroll sideways together. */
export function MenuDestaques({ destaques }: { destaques: Destaque[] }) {
  const { handleDestaquePress } = useHomeActions();
  // Filtering comes before the split, so a highlight without a picture takes no place in a row,
  // and the cast to string in the tile holds.
  const shown = useMemo(() => destaques.filter((item) => typeof item.imagem === 'string' && item.imagem !== ''), [destaques]);
  const rows = useMemo(() => twoRows(shown), [shown]);
  return (
    <View>
      <SectionTitle>Destaques</SectionTitle>
      <SidewaysGrid
        rows={rows}
        columnWidth={TILE_WIDTH + 8}
        renderTile={(destaque) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ALT}
            onPress={() => void handleDestaquePress(destaque)}
            style={[tw`m-1 bg-white rounded-md overflow-hidden border border-ice`, { width: TILE_WIDTH, height: 100 }]}
          >
            <View style={[tw`bg-primary`, { height: 4 }]} />
            <Image source={{ uri: destaque.imagem as string }} accessibilityLabel={ALT} resizeMode="contain" style={tw`flex-1 m-1`} />
          </Pressable>
        )}
      />
      <CarouselSlide />
    </View>
  );
}

export default MenuDestaques;
