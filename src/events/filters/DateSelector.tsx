import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import CalendarPicker from 'react-native-calendar-picker';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { GrabBar } from './BottomSheet';
import { dayBoxText, formatLocalDateTime, parseLocalDateTime } from './dateText';

export interface DateRange {
  selectedStartDate: string | null;
  selectedEndDate: string | null;
}

export interface DateSelectorProps {
  /** The range in force ("YYYY-MM-DD HH:mm:ss" or null each). */
  selectedStartDateFromEvents: string | null;
  selectedEndDateFromEvents: string | null;
  onDateChange: (range: DateRange) => void;
  /** Called by "Aplicar"; the range has been handed over already. */
  toggleModal: () => void;
}

const MONTHS = [
  'Janeiro -', 'Fevereiro -', 'Março -', 'Abril -', 'Maio -', 'Junho -',
  'Julho -', 'Agosto -', 'Setembro -', 'Outubro -', 'Novembro -', 'Dezembro -',
];
const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

// The theme's deeper blue: its white day numbers and the blue today's number read on their backgrounds.
const SELECTED = colors.menu_11;

type CalendarDateType = 'START_DATE' | 'END_DATE';

function DayBox({ heading, value }: { heading: string; value: string | null }) {
  const text = dayBoxText(value);
  return (
    <View style={tw`flex-1 mx-1`}>
      <Text style={tw`font-dm-bold text-sm text-lightBlack mb-1`}>{heading}</Text>
      <View style={tw`flex-row items-center justify-between border border-lightGray rounded-md px-3 h-10`}>
        <Text style={tw`font-dm text-base text-lightBlack`}>{text}</Text>
        <Ionicons name="eye-outline" size={18} color={colors.darkGray} aria-hidden />
      </View>
    </View>
  );
}

/**
 * The date-range chooser of the agenda: a calendar from today, the two chosen days in boxes, "Limpar filtros"
 * and "Aplicar". Every change of its range is handed to the owner at once (so a tap on a day already filters).
 */
export function DateSelector({ selectedStartDateFromEvents, selectedEndDateFromEvents, onDateChange, toggleModal }: DateSelectorProps) {
  const [range, setRange] = useState<DateRange>({
    selectedStartDate: selectedStartDateFromEvents,
    selectedEndDate: selectedEndDateFromEvents,
  });
  // Clearing starts the calendar afresh, without its own selection.
  const [calendarKey, setCalendarKey] = useState(0);
  const today = useMemo(() => new Date(), []);
  const initial = useMemo(
    () => ({ start: parseLocalDateTime(range.selectedStartDate), end: parseLocalDateTime(range.selectedEndDate) }),
    // Read when the calendar is (re)built only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [calendarKey],
  );

  useEffect(() => {
    if (range.selectedStartDate !== selectedStartDateFromEvents || range.selectedEndDate !== selectedEndDateFromEvents) {
      onDateChange(range);
    }
  }, [range, selectedStartDateFromEvents, selectedEndDateFromEvents, onDateChange]);

  const handleCalendarChange = (date: Date | null, type: CalendarDateType) => {
    const text = date ? formatLocalDateTime(date) : null;
    if (type === 'END_DATE') setRange((current) => ({ ...current, selectedEndDate: text }));
    else setRange({ selectedStartDate: text, selectedEndDate: null });
  };

  const clear = () => {
    setRange({ selectedStartDate: null, selectedEndDate: null });
    setCalendarKey((key) => key + 1);
  };

  return (
    <View style={tw`flex-1`}>
      <GrabBar />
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

export default DateSelector;
