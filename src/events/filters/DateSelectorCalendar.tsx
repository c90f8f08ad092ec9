/*
 * Lets the user pick a start and an end day and keeps the owner's filter in step with the choice.
 * The range lives in local state, seeded from the props. A tap in the calendar goes through
 * `handleCalendarChange` into that state, and an effect then passes it to `onDateChange` when it
 * differs from what the owner holds. The day boxes read the same state, so they change with the
 * tap, while "Aplicar" just calls `toggleModal` and carries no range.
 */
import { Ionicons } from '../../platform/icons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import CalendarPicker from 'react-native-calendar-picker';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import type { DateRange, DateSelectorProps } from './DateSelector.types';
import { dayBoxText, formatLocalDateTime, parseLocalDateTime } from './dateText';


/**
 * January comes first, as the picker looks names up by month number. The trailing " -" is part of
 * the text drawn.
 */
const MONTHS = [
  'Janeiro -', 'Fevereiro -', 'Março -', 'Abril -', 'Maio -', 'Junho -',
  'Julho -', 'Agosto -', 'Setembro -', 'Outubro -', 'Novembro -', 'Dezembro -',
];
/**
 * Sunday comes first, matching the picker's default week; the order has to change if the week is
 * ever set to start on Monday.
 */
const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

// The theme's deeper blue: its white day numbers and the blue today's number read on their backgrounds.
const SELECTED = colors.menu_11;

/**
 * The tags the picker sends with a day, telling which end of the range was touched.
 */
type CalendarDateType = 'START_DATE' | 'END_DATE';

/**
 * Shows one end of the range for reading; it has no press handler, and days are chosen in the
 * calendar below.
 */
function DayBox({ heading, value }: { heading: string; value: string | null }) {
  const text = dayBoxText(value);
  return (
    <View style={tw`flex-1 mx-1`}>
      <Text style={tw`font-dm-bold text-sm text-lightBlack mb-1`}>{heading}</Text>
      <View style={tw`flex-row items-center justify-between border border-lightGray rounded-md px-3 min-h-10 py-1`}>
        <Text style={tw`font-dm text-base text-lightBlack`}>{text}</Text>
        <Ionicons name="eye-outline" size={18} color={colors.darkGray} aria-hidden />
      </View>
    </View>
  );
}

/** The implementation of `DateSelector` (see DateSelector.tsx), on react-native-calendar-picker. */
export function DateSelectorCalendar({ selectedStartDateFromEvents, selectedEndDateFromEvents, onDateChange, toggleModal }: DateSelectorProps) {
  // The props seed this state on the first render. Afterwards the local range leads: if the
  // owner's values come to differ, the effect below hands this range over again.
  const [range, setRange] = useState<DateRange>({
    selectedStartDate: selectedStartDateFromEvents,
    selectedEndDate: selectedEndDateFromEvents,
  });
  // Clearing starts the calendar afresh, without its own selection.
  const [calendarKey, setCalendarKey] = useState(0);
  // Fixed while the component is mounted, so the picker gets the same minimum date object on each
  // render.
  const today = useMemo(() => new Date(), []);
  // Turns the texts back into dates for the picker. A null or unreadable text gives null, which
  // below becomes today for the month shown and no selection for that end.
  const initial = useMemo(
    () => ({ start: parseLocalDateTime(range.selectedStartDate), end: parseLocalDateTime(range.selectedEndDate) }),
    // Read when the calendar is (re)built only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [calendarKey],
  );

  // The comparison ends the round trip: once the owner has stored the range, the props equal the
  // state and nothing more is sent. The owner must therefore keep the texts exactly as given. If
  // it shortened "2027-03-08 12:00:00" to "2027-03-08", the two would never match and the range
  // would be sent again whenever a dependency changed.
  useEffect(() => {
    if (range.selectedStartDate !== selectedStartDateFromEvents || range.selectedEndDate !== selectedEndDateFromEvents) {
      onDateChange(range);
    }
  }, [range, selectedStartDateFromEvents, selectedEndDateFromEvents, onDateChange]);

  // A new start drops the old end, so an end left from an earlier range is not paired with it. An
  // end keeps the start already in state, read through the updater so that it is the latest one.
  const handleCalendarChange = (date: Date | null, type: CalendarDateType) => {
    const text = date ? formatLocalDateTime(date) : null;
    if (type === 'END_DATE') setRange((current) => ({ ...current, selectedEndDate: text }));
    else setRange({ selectedStartDate: text, selectedEndDate: null });
  };

  // Both updates land in the same render, so the new key makes `initial` read the emptied range.
  // Without the key change the boxes would empty while the picker went on showing its own
  // selection.
  const clear = () => {
    setRange({ selectedStartDate: null, selectedEndDate: null });
    setCalendarKey((key) => key + 1);
  };

  return (
    <View style={tw`flex-1`}>
      <View style={tw`self-center w-12 h-1.5 rounded-full bg-lightGray mb-2`} aria-hidden />
      <View style={tw`flex-row justify-end px-5`}>
        <Pressable role="link" onPress={clear} hitSlop={8}>
          <Text style={[tw`font-dm-bold text-sm underline`, { color: SELECTED }]}>Limpar filtros</Text>
        </Pressable>
      </View>
      <View style={tw`flex-row px-4 mt-2`}>
        <DayBox heading="Data inicial:" value={range.selectedStartDate} />
        <DayBox heading="Data final:" value={range.selectedEndDate} />
      </View>
      <ScrollView style={tw`flex-1 mt-3`} contentContainerStyle={tw`pb-2`}>
        <CalendarPicker
          key={calendarKey}
          allowRangeSelection
          minDate={today}
          initialDate={initial.start ?? today}
          selectedStartDate={initial.start ?? undefined}
          selectedEndDate={initial.end ?? undefined}
          months={MONTHS}
          weekdays={WEEKDAYS}
          previousTitle="Anterior"
          nextTitle="Próximo"
          selectedDayColor={SELECTED}
          selectedDayTextColor={colors.white}
          todayBackgroundColor="transparent"
          todayTextStyle={{ color: SELECTED, fontWeight: 'bold' }}
          textStyle={{ color: colors.lightBlack }}
          disabledDatesTextStyle={{ color: colors.darkGray }}
          onDateChange={(date: Date | null, type: CalendarDateType) => handleCalendarChange(date, type)}
        />
      </ScrollView>
      <StyledButton text="Aplicar" onPress={toggleModal} addClassName="mx-5 mt-2" />
    </View>
  );
}

