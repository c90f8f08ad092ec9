import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import tw from '../../components/tw';
import type { Tema } from '../api/types';
import { CarouselSlide } from './CarouselSlide';
import { removeFirstDev, rowsOf } from './homeRules';
import { SectionTitle } from './SectionTitle';
import { useHomeActions } from './useHomeActions';
import { WindowedRows } from './WindowedRows';

const COLUMNS = 6;
const TILE = { width: 158, height: 126 };
/** A row of tiles: the tile and its margin above and below (m-1). */
export const THEME_ROW_HEIGHT = TILE.height + 8;

/**
 * "Categorias de serviços": rows of six theme tiles that scroll sideways together. Only the rows near the
 * window are made (the others are empty space of their height), so a catalogue of any size keeps the page light.
 */
export function MenuCategoriasServicos({ menuData }: { menuData: Tema[] }) {
  const { handleNextScreenMenu } = useHomeActions();
  const rows = useMemo(
    () => rowsOf(menuData.filter((tema) => typeof tema.imagem === 'string' && tema.imagem !== ''), COLUMNS),
    [menuData],
  );
  // Where the grid starts in the page: the section's place in it, plus the grid's in the section.
  const [sectionTop, setSectionTop] = useState(0);
  const [gridTop, setGridTop] = useState(0);

  return (
    <View onLayout={(event: LayoutChangeEvent) => setSectionTop(event.nativeEvent.layout.y)}>
      <SectionTitle>Categorias de serviços</SectionTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-3`}
        onLayout={(event: LayoutChangeEvent) => setGridTop(event.nativeEvent.layout.y)}
      >
        <WindowedRows
          count={rows.length}
          estimate={THEME_ROW_HEIGHT}
          top={sectionTop + gridTop}
          renderRow={(index) => (
            <View style={tw`flex-row`}>
              {rows[index].map((tema, column) => {
                const icon = removeFirstDev(tema.imagem as string);
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityLabel={tema.descricao}
                    onPress={() => handleNextScreenMenu(tema)}
                    style={[tw`m-1 items-center justify-center bg-white rounded-md border border-ice px-2`, TILE]}
                  >
                    {icon ? <Image source={{ uri: icon }} accessibilityLabel="Botões do Menu" resizeMode="contain" style={{ width: 32, height: 32 }} /> : null}
                    <Text numberOfLines={3} style={tw`font-dm-medium text-sm text-lightBlack text-center mt-2`}>
                      {tema.descricao ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        />
      </ScrollView>
      <CarouselSlide />
    </View>
  );
}

export default MenuCategoriasServicos;
