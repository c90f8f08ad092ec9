import { useMemo, useState } from 'react';
import { Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import tw from '../../components/tw';
import type { Trilha } from '../api/types';
import { removeFirstDev, rowsOf } from './homeRules';
import { SectionTitle } from './SectionTitle';
import { useHomeActions } from './useHomeActions';
import { WindowedRows } from './WindowedRows';

export const TRILHAS_TITLE = 'Descubra os serviços que a Prefeitura tem para você';
const COLUMNS = 3;
/** A row's height before it is measured: the round icon, two lines of name and the margins. */
const ROW_ESTIMATE = 144;

/**
 * The trails: a centred grid of three columns, round icons with their names; the page scrolls it. Only the
 * rows near the window are made, so a list of any length keeps the page light.
 */
export function MenuTrilhas({ trilhaItem }: { trilhaItem: Trilha[] }) {
  const { handleTrilhaNextScreen } = useHomeActions();
  const rows = useMemo(
    () => rowsOf(trilhaItem.filter((trilha) => typeof trilha.imagem === 'string' && trilha.imagem !== ''), COLUMNS),
    [trilhaItem],
  );
  const [sectionTop, setSectionTop] = useState(0);
  const [gridTop, setGridTop] = useState(0);
  return (
    <View style={tw`mb-24`} onLayout={(event: LayoutChangeEvent) => setSectionTop(event.nativeEvent.layout.y)}>
      <SectionTitle addClassName="text-center">{TRILHAS_TITLE}</SectionTitle>
      <View onLayout={(event: LayoutChangeEvent) => setGridTop(event.nativeEvent.layout.y)}>
        <WindowedRows
          count={rows.length}
          estimate={ROW_ESTIMATE}
          top={sectionTop + gridTop}
          renderRow={(index) => (
            <View style={tw`flex-row justify-center`}>
              {rows[index].map((trilha, column) => {
                const icon = removeFirstDev(trilha.imagem as string);
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityLabel={trilha.descricao}
                    onPress={() => handleTrilhaNextScreen(trilha)}
                    // Three to a row on a narrow phone too: a cell narrows below its width rather than pushing the row off the edge.
                    style={[tw`items-center m-2`, { width: 100, maxWidth: '28%' }]}
                  >
                    <View style={[tw`items-center justify-center rounded-full border-2 border-primary bg-white`, { width: 80, height: 80 }]}>
                      {icon ? (
                        <Image source={{ uri: icon }} accessibilityLabel="Botões das Trilhas" resizeMode="contain" style={{ width: 60, height: 60 }} />
                      ) : null}
                    </View>
                    <Text numberOfLines={3} style={tw`font-dm-medium text-sm text-lightBlack text-center mt-2`}>
                      {trilha.descricao ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        />
      </View>
    </View>
  );
}

export default MenuTrilhas;
