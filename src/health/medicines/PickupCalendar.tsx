import { Pressable, Text, View } from 'react-native';
// The month calendar alone (the package's index brings its agenda, timeline and lists along) and the date
// library whose locale table it reads.
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { FONTS } from '../../platform/fonts';
import { MaterialIcons } from '../../platform/icons';
import { parseCalendarDay } from '../components/dates';

// The month calendar of the pickup reservation and its reschedule; this module loads with the first calendar.

export const PT_BR_CALENDAR = {
  monthNames: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  monthNamesShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Maio', 'Jun', 'Jul.', 'Ago', 'Set', 'Out', 'Nov.', 'Dez'],
  dayNames: ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'Hoje',
};

/** Installs the "pt-br" calendar locale and makes it the calendar's default. */
export function configurarCalendario(): void {
  LocaleConfig.locales['pt-br'] = PT_BR_CALENDAR;
  LocaleConfig.defaultLocale = 'pt-br';
}

configurarCalendario();

export interface PickupCalendarProps {
  /** The month shown first: the group's date ("YYYY-MM-DD"). */
  initialDate?: string;
  /** The only days that can be tapped. */
  availableDates: readonly string[];
  /** The available day drawn selected and marked, if any. */
  markedDate?: string | null;
  onDayPress: (isoDay: string) => void;
}

const DAY_SIZE = 38;
const SELECTED = colors.primaryDark;

function spokenDay(date: DateData): string {
  return `${date.day} de ${PT_BR_CALENDAR.monthNames[date.month - 1] ?? ''} de ${date.year}`;
}

interface DayProps {
  date?: DateData;
  state?: string;
  marking?: { disabled?: boolean; selected?: boolean };
  onPress?: (date?: DateData) => void;
}

/** A day: a button when it is available (selected or not), plain dimmed text otherwise. */
function PickupDay({ date, state, marking, onPress }: DayProps) {
  if (!date) return <View style={{ width: DAY_SIZE, height: DAY_SIZE }} />;
  const available = marking?.disabled === false && state !== 'inactive';
  const selected = available && marking?.selected === true;
  const text = { fontFamily: FONTS.regular, fontSize: 15 };
  if (!available) {
    return (
      <View style={[tw`items-center justify-center`, { width: DAY_SIZE, height: DAY_SIZE }]}>
        <Text style={[text, { color: '#757575' }]}>{String(date.day)}</Text>
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={`${spokenDay(date)}${selected ? ', selecionado' : ', disponível'}`}
      aria-pressed={selected}
      onPress={() => onPress?.(date)}
      style={[
        tw`items-center justify-center rounded-full`,
        { width: DAY_SIZE, height: DAY_SIZE, borderWidth: 2, borderColor: SELECTED, backgroundColor: selected ? SELECTED : colors.white },
      ]}
    >
      <Text style={[text, { color: selected ? colors.white : SELECTED, fontWeight: 'bold' }]}>{String(date.day)}</Text>
    </Pressable>
  );
}

interface HeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

/** Month name and year between the two month buttons, then the short day names. */
function MonthHeader({ month, addMonth }: HeaderProps) {
  const title = month ? `${PT_BR_CALENDAR.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  return (
    <View>
      <View style={tw`flex-row items-center justify-between py-2`}>
        <Pressable role="button" aria-label="Mês anterior" onPress={() => addMonth?.(-1)} hitSlop={8} style={tw`p-2`}>
          <MaterialIcons name="chevron-left" size={26} color={SELECTED} aria-hidden />
        </Pressable>
        <Text style={{ fontFamily: FONTS.regular, fontSize: 17, color: colors.lightBlack }}>
          {title}
        </Text>
        <Pressable role="button" aria-label="Próximo mês" onPress={() => addMonth?.(1)} hitSlop={8} style={tw`p-2`}>
          <MaterialIcons name="chevron-right" size={26} color={SELECTED} aria-hidden />
        </Pressable>
      </View>
      <View style={tw`flex-row justify-around pb-1`}>
        {PT_BR_CALENDAR.dayNamesShort.map((name) => (
          <Text key={name} style={{ fontFamily: FONTS.regular, fontSize: 13, color: '#545454', width: DAY_SIZE, textAlign: 'center' }}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Every day disabled but the available ones; the marked one drawn selected. */
export default function PickupCalendar({ initialDate, availableDates, markedDate, onDayPress }: PickupCalendarProps) {
  const markedDates = Object.fromEntries(
    availableDates.map((day) => [day, { disabled: false, disableTouchEvent: false, selected: day === markedDate, marked: day === markedDate }]),
  );
  return (
    <Calendar
      testID="calendario-retirada"
      current={parseCalendarDay(initialDate) ? initialDate : undefined}
      markedDates={markedDates}
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      hideExtraDays
      customHeader={MonthHeader}
      dayComponent={PickupDay}
      onDayPress={(date: DateData) => onDayPress(date.dateString)}
      theme={{ textDayFontFamily: FONTS.regular, textMonthFontFamily: FONTS.regular, textDayHeaderFontFamily: FONTS.regular }}
    />
  );
}
