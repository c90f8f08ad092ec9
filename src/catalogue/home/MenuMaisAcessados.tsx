/*
 * Shows the most accessed services as tiles with a coloured bar down the left and the name beside
 * it. The list goes through `twoRows` into `SidewaysGrid`, which calls back for each tile's
 * content. A press hands the service to `handleAcessar` from `useHomeActions`.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import type { ObjetoCarta } from '../api/types';
import { CarouselSlide } from './CarouselSlide';
import { twoRows, wordsMargin } from './homeRules';
import { SectionTitle } from './SectionTitle';
import { SidewaysGrid } from './SidewaysGrid';
import { useHomeActions } from './useHomeActions';

// A name of up to three words sits at the tile's middle; longer names are lifted by the difference.
const BASE_MARGIN = wordsMargin('');
/**
 * The bar takes 4 of this width, leaving 154 for the name's box before its padding and the tile's
 * border. The column is 166 wide, as the margin adds 4 on either side.
 */
const TILE_WIDTH = 158;

/** "Serviços mais acessados": two rows of named tiles that scroll sideways together. */
export function MenuMaisAcessados({ maisAcessados }: { maisAcessados: ObjetoCarta[] }) {
  const { handleAcessar } = useHomeActions();
  // No service is filtered out here: one without a name still takes a tile, with an empty text.
  // The rows are split again when the list passed in is a new array.
  const rows = useMemo(() => twoRows(maisAcessados), [maisAcessados]);
  return (
    <View>
      <SectionTitle>Serviços mais acessados</SectionTitle>
      <SidewaysGrid
        rows={rows}
        columnWidth={TILE_WIDTH + 8}
        renderTile={(servico) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={servico.nome}
            onPress={() => void handleAcessar(servico)}
            style={[tw`m-1 flex-row bg-white rounded-md overflow-hidden border border-ice`, { width: TILE_WIDTH, height: 70 }]}
          >
            <View style={[tw`bg-primary`, { width: 4 }]} />
            <View style={tw`flex-1 justify-center px-2`}>
              <Text
                numberOfLines={3}
                style={[tw`font-dm-medium text-sm text-lightBlack text-center`, { marginBottom: wordsMargin(servico.nome) - BASE_MARGIN }]}
              >
                {servico.nome ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
      <CarouselSlide addClassName="mt-3" />
    </View>
  );
}

export default MenuMaisAcessados;
