/*
 * Shows the journey as a list of sections and days, narrowed to the ticked people. `resposta` and
 * `checkedItems` go through `filterArray`, whose result is either the notice that nobody is ticked
 * or the sections to draw. The filter dialog changes the ticks, which recomputes the list at once.
 * A pressed card travels up from the day row as an entry and opens the detail dialog.
 */
import { MaterialIcons } from '../../platform/icons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { EventDayRenderItem } from './EventDayRenderItem';
import { FilterModal } from './FilterModal';
import type { JourneyEntry, JourneySection } from './records';
import { capitalizeWords } from './text';
import { everyoneTicked, filterArray, getUniqueNames } from './timelineRules';
import { TimelineModal } from './TimelineModal';

export const NOBODY_TICKED = 'Selecione alguma pessoa para ver resultados';

/** The journey's sections, days and cards, with the person filter when there is more than one person. */
export function Timeline({ resposta }: { resposta: JourneySection[] }) {
  // Taken from the full `resposta`, so the filter button does not disappear when people are
  // unticked.
  const persons = useMemo(() => getUniqueNames(resposta), [resposta]);
  // Runs on the first render, starting with everyone ticked; a later `resposta` leaves the ticks
  // as they are.
  const [checkedItems, setCheckedItems] = useState(() => everyoneTicked(persons));
  const [isFilterModalOpen, setIsFilterModalOpen] = useState(false);
  const [isDetailOpen, setIsDetailOpen] = useState(false);
  // Kept apart from `isDetailOpen`: closing flips the flag and leaves the entry, so the dialog
  // still has its content while it goes away.
  const [shownEntry, setShownEntry] = useState<JourneyEntry | null>(null);
  const { nobody, sections } = useMemo(() => filterArray(resposta, checkedItems), [resposta, checkedItems]);

  // The index keeps the keys distinct when two sections carry the same `legenda`.
  const listSections = useMemo(
    () => sections.map((section, index) => ({ key: `${index}-${section.legenda}`, title: capitalizeWords(section.legenda), data: section.data })),
    [sections],
  );

  // The updater reads the latest ticks, so the callback needs no dependencies and stays the same
  // between renders. A CPF without a tick yet becomes true on its first toggle.
  const handleCheckboxChange = useCallback((cpf: string) => setCheckedItems((current) => ({ ...current, [cpf]: !current[cpf] })), []);
  // Stores the entry and opens the dialog in one update, so it does not open on the entry shown
  // before.
  const handleCardPress = useCallback((entry: JourneyEntry) => {
    setShownEntry(entry);
    setIsDetailOpen(true);
  }, []);
  const closeDetail = useCallback(() => setIsDetailOpen(false), []);

  // The filter button sits outside the choice between notice and list, so someone who unticked
  // everybody can still reach the dialog and tick a person again. The list's bottom padding lets
  // the last cards scroll clear of the button.
  return (
    <View style={tw`flex-1`}>
      {nobody ? (
        <View style={tw`flex-1 items-center justify-center px-8`}>
          <Text style={tw`font-dm text-base text-lightBlack text-center`}>{NOBODY_TICKED}</Text>
        </View>
      ) : (
        <SectionList
          sections={listSections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(day, index) => `${day.dia}-${index}`}
          renderSectionHeader={({ section }) => (
            <Text style={tw`font-dm-bold text-lg text-lightBlack mx-4 mt-4 mb-1`}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <EventDayRenderItem item={item} handleCardPress={handleCardPress} />}
          contentContainerStyle={tw`pb-24`}
        />
      )}
      {persons.length > 1 ? (
        <Pressable
          role="button"
          aria-label="Filtrar pessoas"
          onPress={() => setIsFilterModalOpen(true)}
          style={[tw`absolute right-5 bottom-6 w-14 h-14 rounded-full items-center justify-center`, { backgroundColor: colors.menu_11, elevation: 4 }]}
        >
          <MaterialIcons name="filter-list" size={28} color={colors.white} aria-hidden />
        </Pressable>
      ) : null}
      <FilterModal
        isFilterModalOpen={isFilterModalOpen}
        setIsOpenModalOpen={setIsFilterModalOpen}
        resposta={resposta}
        checkedItems={checkedItems}
        handleCheckboxChange={handleCheckboxChange}
      />
      {shownEntry ? <TimelineModal isOpen={isDetailOpen} closeModal={closeDetail} item={shownEntry} /> : null}
    </View>
  );
}

export default Timeline;
