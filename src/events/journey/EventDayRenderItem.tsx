/*
 * Lays out one day of the timeline. The day text is parsed once for the left column, falling back
 * to the raw text when parsing gives null, and the cards are drawn either way. Each card gets its
 * texts and colour from its entry, and a press hands the whole entry up through `handleCardPress`,
 * so the parent decides what to open.
 */
import { Text, View } from 'react-native';

import tw from '../../components/tw';
import { parseJourneyDay, shortWeekday, twoDigitDay } from './dates';
import { ThemeIcon } from './icons';
import type { JourneyDay, JourneyEntry } from './records';
import { TimelineCard } from './TimelineCard';

/** One day: its weekday and day number on the left, the day's cards on the right. */
export function EventDayRenderItem({ item, handleCardPress }: { item: JourneyDay; handleCardPress: (entry: JourneyEntry) => void }) {
  const day = parseJourneyDay(item.dia);
  return (
    <View style={tw`flex-row px-2 py-1`}>
      <View style={[tw`items-center pt-2`, { width: '12%' }]}>
        {day ? (
          <>
            <Text style={tw`font-dm-bold text-xs text-darkGray`}>{shortWeekday(day)}</Text>
            <Text style={tw`font-dm-bold text-lg text-lightBlack`}>{twoDigitDay(day)}</Text>
          </>
        ) : (
          // A day the app cannot read is shown as it came.
          <Text style={tw`font-dm text-xs text-lightBlack`}>{item.dia}</Text>
        )}
      </View>
      <View style={tw`flex-1 pl-2`}>
        {item.eventos.map((entry, index) => {
          // One person can have several entries on a day, so the CPF alone would repeat as a key;
          // the index keeps the keys apart.
          return (
            <TimelineCard
              key={`${entry.cpf}-${index}`}
              nomeAssunto={entry.jornada.grupo.descricao}
              nome={entry.nome}
              titulo={entry.jornada.titulo}
              descricao={entry.jornada.descricao}
              icon={<ThemeIcon titulo={entry.jornada.tema.titulo} size={20} />}
              cor={entry.cor}
              onPress={() => handleCardPress(entry)}
            />
          );
        })}
      </View>
    </View>
  );
}

export default EventDayRenderItem;
