/*
 * Lists the people found in the journey as checkboxes inside a dialog. It keeps no ticks of its
 * own: `checkedItems` comes from the owner, and each press sends the person's CPF back through
 * `handleCheckboxChange`. There is no confirm step, so closing the dialog neither applies nor
 * undoes anything.
 */
import { MaterialIcons } from '../../platform/icons';
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import tw from '../../components/tw';
import { spaceActivates } from '../../platform/keyboard';
import { JourneyDialog } from './JourneyDialog';
import type { JourneySection } from './records';
import { getUniqueNames } from './timelineRules';

export interface FilterModalProps {
  isFilterModalOpen: boolean;
  setIsOpenModalOpen: (open: boolean) => void;
  /**
   * The full, unfiltered sections. Given the filtered ones, a person would vanish from the list
   * once unticked and could not be ticked again.
   */
  resposta: JourneySection[];
  /** CPF → ticked. */
  checkedItems: Record<string, boolean>;
  /**
   * Expected to flip the tick of that CPF; it is told the CPF, not the new value.
   */
  handleCheckboxChange: (cpf: string) => void;
}

/** Chooses whose entries the timeline shows: one box per person, in the person's colour. */
export function FilterModal({ isFilterModalOpen, setIsOpenModalOpen, resposta, checkedItems, handleCheckboxChange }: FilterModalProps) {
  const persons = useMemo(() => getUniqueNames(resposta), [resposta]);
  return (
    <JourneyDialog
      visible={isFilterModalOpen}
      onClose={() => setIsOpenModalOpen(false)}
      title="Selecione quem aparece na sua linha do tempo da Jornada da Vida"
    >
      <ScrollView style={tw`mt-3`}>
        {persons.map((person) => {
          // A CPF missing from the record counts as unticked.
          const checked = checkedItems[person.cpf] === true;
          // Ticks go by CPF alone, so rows sharing a CPF would change together. The border keeps
          // the person's colour when unticked, while the fill turns white.
          return (
            <Pressable
              key={`${person.cpf}-${person.nome}-${person.cor}`}
              role="checkbox"
              aria-checked={checked}
              aria-label={person.nome}
              onPress={() => handleCheckboxChange(person.cpf)}
              {...spaceActivates(() => handleCheckboxChange(person.cpf))}
              style={tw`flex-row items-center py-3`}
            >
              <View
                style={[
                  tw`items-center justify-center rounded mr-3`,
                  { width: 24, height: 24, borderWidth: 2, borderColor: person.cor, backgroundColor: checked ? person.cor : '#FFFFFF' },
                ]}
              >
                {checked ? <MaterialIcons name="check" size={18} color="#FFFFFF" aria-hidden /> : null}
              </View>
              <Text style={tw`flex-1 font-dm text-base text-lightBlack`}>{person.nome}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </JourneyDialog>
  );
}

export default FilterModal;
