import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Ionicons } from '../../platform/icons';
import { Loader } from '../../components/Loader';
import { StyledButton } from '../../components/StyledButton';
import tw from '../../components/tw';
import { getSelectedItems } from './mapData';
import { TreeViewCheckbox } from './TreeViewCheckbox';
import type { FilterNode, MapSelection } from './types';
import { Heading } from '../../components/Heading';

export interface MapModalFilterProps {
  isModalVisible: boolean;
  closeModal: () => void;
  dataArray: FilterNode[];
  /** The spinner stands while this is true; by default while `dataArray` is empty. */
  loading?: boolean;
  onFilterBtnClicked: (selection: MapSelection) => void;
}

export const FILTER_TITLE = 'Selecione os filtros para procurar equipamentos públicos';

/**
 * The category filter dialog. It holds the citizen's choice for as long as its screen lives: closing
 * without "Filtrar" keeps the choice for the next opening but leaves the map as it was.
 */
export function MapModalFilter({
  isModalVisible,
  closeModal,
  dataArray,
  loading = dataArray.length === 0,
  onFilterBtnClicked,
}: MapModalFilterProps) {
  const [preSelectedItems, setPreSelectedItems] = useState<string[]>([]);

  const filter = () => {
    onFilterBtnClicked(getSelectedItems(dataArray, preSelectedItems));
    closeModal();
  };

  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={tw`flex-1 justify-end bg-[#00000066]`}>
        <View style={tw`bg-white rounded-t-2xl px-4 pt-4 pb-6 h-4/5`} accessibilityViewIsModal>
          {loading ? (
            <Loader />
          ) : (
            <>
              <View style={tw`flex-row items-start mb-3`}>
                <Heading level={2} style={tw`flex-1 font-dm-bold text-lg text-lightBlack pr-2`}>
                  {FILTER_TITLE}
                </Heading>
                <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={closeModal} hitSlop={10}>
                  <Ionicons name="close" size={28} color="#545454" />
                </Pressable>
              </View>
              <View style={tw`flex-1`}>
                {/* Created afresh at each opening, from the held choice. */}
                {isModalVisible ? (
                  <TreeViewCheckbox data={dataArray} preSelectedItems={preSelectedItems} onCheck={setPreSelectedItems} />
                ) : null}
              </View>
              <StyledButton text="Filtrar" onPress={filter} addClassName="mt-4" />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default MapModalFilter;
