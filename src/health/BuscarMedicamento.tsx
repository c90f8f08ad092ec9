/*
 * Supplies only the frame of the medicine search: title, fixed header text and layout. The typing,
 * the found options and the choice are left to BuscarMedicamentoStore, which receives navigation
 * so that it can open the next screen itself. No route parameter is read here.
 */
import { Text, View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { ToolbarScroll } from './components/ToolbarScroll';
import { BuscarMedicamentoStore } from './medicines/BuscarMedicamentoStore';
import { SEARCH_FRAME } from './medicines/frame';

/** "Pesquisar Medicamentos": the first step of the free search, choosing medicines by name. */
export default function BuscarMedicamento({ navigation }: AppScreenProps<'BuscarMedicamento'>) {
  return (
    <ToolbarScroll
      title="Pesquisar Medicamentos"
      styles={{ titleAlign: 'center' }}
      {...SEARCH_FRAME}
      headerElement={
        <View style={tw`px-4 pb-2`}>
          <Text style={tw`font-dm-bold text-base text-lightBlack`}>Medicamento</Text>
          <Text style={tw`font-dm text-sm text-darkGray`}>Selecione os medicamentos para busca</Text>
        </View>
      }
    >
      <BuscarMedicamentoStore navigation={navigation} />
    </ToolbarScroll>
  );
}
