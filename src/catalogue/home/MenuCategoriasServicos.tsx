import { useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import type { Tema } from '../api/types';
import { CarouselSlide } from './CarouselSlide';
import { removeFirstDev, rowsOf } from './homeRules';
import { SectionTitle } from './SectionTitle';
import { SidewaysGrid } from './SidewaysGrid';
import { useHomeActions } from './useHomeActions';

const COLUMNS = 6;

/** "Categorias de serviços": rows of six theme tiles that scroll sideways together. */
export function MenuCategoriasServicos({ menuData }: { menuData: Tema[] }) {
  const { handleNextScreenMenu } = useHomeActions();
  const rows = useMemo(
    () => rowsOf(menuData.filter((tema) => typeof tema.imagem === 'string' && tema.imagem !== ''), COLUMNS),
    [menuData],
  );
  return (
    <View>
      <SectionTitle>Categorias de serviços</SectionTitle>
      <SidewaysGrid
        rows={rows}
        keyOf={(tema) => tema.id}
        renderTile={(tema) => {
          const icon = removeFirstDev(tema.imagem as string);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tema.descricao}
              onPress={() => handleNextScreenMenu(tema)}
              style={[tw`m-1 items-center justify-center bg-white rounded-md border border-ice px-2`, { width: 158, height: 126 }]}
            >
              {/* The theme's name under it is the button's name. */}
              {icon ? <Image source={{ uri: icon }} accessibilityLabel="Botões do Menu" aria-hidden resizeMode="contain" style={{ width: 32, height: 32 }} /> : null}
              <Text numberOfLines={3} style={tw`font-dm-medium text-sm text-lightBlack text-center mt-2`}>
                {tema.descricao ?? ''}
              </Text>
            </Pressable>
          );
        }}
      />
      <CarouselSlide />
    </View>
  );
}

export default MenuCategoriasServicos;
