import { FlatList, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import type { EventoResumo } from '../api/cartaServicos';
import { CARD_MARGIN, CARD_WIDTH, ListItem } from './ListItem';

/** The dots under a row: three for more than two events, else half the count rounded up (so none below 3). */
export function dotCount(events: number): number {
  const count = events > 2 ? 3 : Math.ceil(events / 2);
  return count > 1 ? count : 0;
}

/** One group's events in a sideways row of cards, snapping to a card. */
export function CarouselSlide({ eventos }: { eventos: EventoResumo[] }) {
  if (eventos.length === 0) return null;
  const dots = dotCount(eventos.length);
  return (
    <View>
      <FlatList
        horizontal
        data={eventos}
        keyExtractor={(evento) => String(evento.id)}
        renderItem={({ item }) => <ListItem item={item} />}
        pagingEnabled={false}
        snapToInterval={CARD_WIDTH + CARD_MARGIN * 2}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-2`}
      />
      {dots ? (
        <View testID="carousel-dots" style={tw`flex-row justify-center mt-1`} aria-hidden>
          {Array.from({ length: dots }, (_, index) => (
            <View key={index} style={[tw`w-2 h-2 rounded-full mx-1`, { backgroundColor: colors.mediumGray }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default CarouselSlide;
