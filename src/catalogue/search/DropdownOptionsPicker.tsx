/*
 * Lets the user pick filters in a modal sheet and reports them to the owner only when the sheet
 * closes. Presses on sections, options and chips change a local Choice, which holds indexes into
 * `dropdownsData` rather than the options themselves. The chips and radio buttons are derived from
 * those indexes on each render, and `apply` turns them into label and value pairs. Since indexes
 * mean nothing against other sections, the Choice is rebuilt whenever the array changes.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import { radioGroupKeys, spaceActivates } from '../../platform/keyboard';
import { chipLabel, type FilterSection, type SelectedFilter } from './filters';
import { Heading } from '../../components/Heading';

export interface DropdownOptionsPickerProps {
  /**
   * Compared by identity, so the owner must pass the same array from render to render; an equal
   * but newly built one discards the user's choice.
   */
  dropdownsData: FilterSection[];
  visible: boolean;
  /**
   * Called here only with false; opening the sheet is up to the owner.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Receives one entry per section, in section order, with a null value where nothing is chosen.
   */
  onApply: (selected: SelectedFilter[]) => void;
}

/** The picker's own copy of the sections: which one is open and which option of each is chosen. */
interface Choice {
  /**
   * Index of the expanded section, or null when all are folded.
   */
  open: number | null;
  /** The chosen option's index for each section, or null. */
  chosen: (number | null)[];
}

/**
 * One null per section keeps `chosen` aligned with the sections: two sections give `[null, null]`.
 */
const fresh = (sections: FilterSection[]): Choice => ({ open: null, chosen: sections.map(() => null) });

// The deeper blue of the menus: reads with white and on white.
const ACCENT = '#0F57BF';

/**
 * The advanced search's filters in a sheet over the lower 70 % of the screen: one section per filter, at most
 * one open and at most one option chosen in each. "Aplicar", or a tap above the sheet, hands the choice over
 * and closes it; the choice stays as it was left while the picker lives, and starts afresh when new sections come.
 */
export function DropdownOptionsPicker({ dropdownsData, visible, setVisible, onApply }: DropdownOptionsPickerProps) {
  const [data, setData] = useState(dropdownsData);
  const [choice, setChoice] = useState(() => fresh(dropdownsData));
  // Setting state during render makes React render again at once, before the children. `setData`
  // is what ends this: without it the condition would stay true and the renders would loop.
  if (data !== dropdownsData) {
    setData(dropdownsData);
    setChoice(fresh(dropdownsData));
  }

  // Also answers the modal's own close request, such as Android's back button, so each way of
  // closing the sheet applies the choice.
  const apply = () => {
    onApply(dropdownsData.map((section, index) => {
      const chosen = choice.chosen[index];
      // Index 0 is a valid choice, hence the comparisons with null and undefined instead of a
      // truthiness test. With `chosen` at `[null, 1]`, the first section yields null and the
      // second the value of its option 1. An index beyond the options also yields null.
      return { label: section.label, value: chosen === null || chosen === undefined ? null : (section.options[chosen]?.value ?? null) };
    }));
    setVisible(false);
  };
  // Replaces one section's entry and leaves the others: `choose(1, 2)` turns `[0, null]` into `[0,
  // 2]`. A null option clears the section, which is how the chips remove a filter.
  const choose = (section: number, option: number | null) =>
    setChoice((current) => ({ ...current, chosen: current.chosen.map((value, index) => (index === section ? option : value)) }));
  // A single index holds the open section, so opening one folds the other; pressing the open one
  // sets null.
  const toggleSection = (section: number) => setChoice((current) => ({ ...current, open: current.open === section ? null : section }));
  // Empties the choices but keeps the open section and the sheet as they are; the owner learns of
  // it on `apply`.
  const clearAll = () => setChoice((current) => ({ ...current, chosen: current.chosen.map(() => null) }));

  // Sections without a choice drop out, so a chip's position is not its section's. Each chip
  // therefore carries the section index: `[null, 2]` gives one chip with index 1, and pressing it
  // clears section 1.
  const chips = dropdownsData.flatMap((section, index) => {
    const chosen = choice.chosen[index];
    const option = chosen === null || chosen === undefined ? undefined : section.options[chosen];
    return option ? [{ index, label: option.label }] : [];
  });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={apply}>
      <View style={tw`flex-1`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar filtros"
          accessibilityHint="Aplica os filtros escolhidos"
          onPress={apply}
          style={{ flex: 3 }}
        />
        <View style={[tw`rounded-t-3xl bg-white px-4 pt-4 pb-4 border-t border-ice`, { flex: 7 }]}>
          <View style={tw`flex-row items-center justify-between mb-2`}>
            <Heading level={2} style={tw`font-dm-bold text-lg text-lightBlack`}>
              Filtros
            </Heading>
            <Pressable accessibilityRole="button" onPress={clearAll} hitSlop={6} style={tw`py-2 px-2`}>
              <Text style={[tw`font-dm-medium text-sm`, { color: ACCENT }]}>Limpar filtros</Text>
            </Pressable>
          </View>
          {chips.length > 0 ? (
            <View style={tw`flex-row flex-wrap mb-2`}>
              {chips.map((chip) => (
                <Pressable
                  key={chip.index}
                  accessibilityRole="button"
                  accessibilityLabel={`Remover filtro ${chip.label}`}
                  onPress={() => choose(chip.index, null)}
                  style={[tw`flex-row items-center rounded-full border px-3 py-1 mr-2 mb-2`, { borderColor: ACCENT }]}
                >
                  <Text style={[tw`font-dm text-xs mr-1`, { color: ACCENT }]}>{chipLabel(chip.label)}</Text>
                  <MaterialIcons name="close" size={14} color={ACCENT} aria-hidden />
                </Pressable>
              ))}
            </View>
          ) : null}
          <ScrollView style={tw`flex-1`}>
            {dropdownsData.map((section, sectionIndex) => {
              const open = choice.open === sectionIndex;
              // Keyed by label, so section labels must be unique; the option keys below include
              // the index and tolerate repeated labels.
              return (
                <View key={section.label} style={tw`border-b border-ice`}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={section.label}
                    aria-expanded={open}
                    onPress={() => toggleSection(sectionIndex)}
                    style={tw`flex-row items-center justify-between py-3`}
                  >
                    <Text style={tw`font-dm-medium text-base text-lightBlack`}>{section.label}</Text>
                    <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color="#545454" aria-hidden />
                  </Pressable>
                  {open ? (
                    <View role="radiogroup" aria-label={section.label} style={tw`pb-2`} {...radioGroupKeys()}>
                      {section.options.map((option, optionIndex) => {
                        const selected = choice.chosen[sectionIndex] === optionIndex;
                        // Pressing the chosen option again clears it, unlike a usual radio button.
                        // The touch and the space key share this handler, so both toggle alike.
                        const press = () => choose(sectionIndex, selected ? null : optionIndex);
                        return (
                          <Pressable
                            key={`${optionIndex}-${option.label}`}
                            role="radio"
                            aria-checked={selected}
                            aria-label={option.label}
                            onPress={press}
                            {...spaceActivates(press)}
                            style={tw`flex-row items-center py-2 pl-2`}
                          >
                            <MaterialIcons
                              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                              size={20}
                              color={ACCENT}
                              aria-hidden
                            />
                            <Text style={tw`font-dm text-sm text-lightBlack ml-2 flex-1`}>{option.label}</Text>
                          </Pressable>
                        );
                      })}
                    </View>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={apply}
            style={[tw`items-center justify-center mt-3 py-3 rounded-md`, { backgroundColor: ACCENT }]}
          >
            <Text style={tw`font-dm-bold text-base text-white`}>Aplicar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default DropdownOptionsPicker;
