import { useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import type { Trilha } from '../api/types';
import { removeFirstDev, rowsOf } from './homeRules';
import { SectionTitle } from './SectionTitle';
import { useHomeActions } from './useHomeActions';

export const TRILHAS_TITLE = 'Descubra os serviços que a Prefeitura tem para você';
const COLUMNS = 3;

/** The trails: a centred grid of three columns, round icons with their names; the page scrolls it. */
export function MenuTrilhas({ trilhaItem }: { trilhaItem: Trilha[] }) {
  const { handleTrilhaNextScreen } = useHomeActions();
  const rows = useMemo(
    () => rowsOf(trilhaItem.filter((trilha) => typeof trilha.imagem === 'string' && trilha.imagem !== ''), COLUMNS),
    [trilhaItem],
  );
  return (
    <View style={tw`mb-24`}>
      <SectionTitle addClassName="text-center">{TRILHAS_TITLE}</SectionTitle>
      {rows.map((row, index) => (
        <View key={index} style={tw`flex-row justify-center`}>
          {row.map((trilha, column) => {
            const icon = removeFirstDev(trilha.imagem as string);
            return (
              <Pressable
                key={String(trilha.id ?? `${index}-${column}`)}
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
      ))}
    </View>
  );
}

export default MenuTrilhas;
