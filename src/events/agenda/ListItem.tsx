/*
 * Draws one agenda event as a fixed-size card and opens its detail on a tap. The event arrives
 * already narrowed, so each optional part is drawn only when it holds something. The exported
 * sizes are shared with the row that holds the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { useMetricasLogger } from '../../app/metrics';
import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import type { EventoResumo } from '../api/cartaServicos';

/**
 * The margin comes on top of this width: a card takes 170 + 2 × 6 = 182 in a row, the step
 * `CarouselSlide` snaps by.
 */
export const CARD_WIDTH = 170;
export const CARD_HEIGHT = 220;
/** The space around a card, so rows and columns can be measured. */
export const CARD_MARGIN = 6;

// Darker than the theme's green, so "Online" reads on white.
const ONLINE_GREEN = '#137A3A';

/** An event's card: picture, start, name, place and the "Online" mark; a tap opens the event. */
export function ListItem({ item }: { item: EventoResumo }) {
  const navigation = useNavigation();
  const { logAccess } = useMetricasLogger();
  // An address that fails the check counts as no picture: the text block, being `flex-1`, then
  // fills the card's unchanged height.
  const picture = isSafeRemoteAddress(item.image) ? item.image : undefined;

  const open = () => {
    // The id is passed on as the reply gave it, number or text.
    logAccess(item.id, 'evento');
    navigation.navigate('EventItem', { id: item.id });
  };

  return (
    <Pressable
      role="button"
      onPress={open}
      style={[
        tw`bg-white rounded-xl overflow-hidden border border-ice`,
        { width: CARD_WIDTH, height: CARD_HEIGHT, margin: CARD_MARGIN, borderBottomWidth: 4, borderBottomColor: colors.menu_11 },
      ]}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={{ width: '100%', height: 100 }} alt="Banner do evento" aria-label="Banner do evento" />
      ) : null}
      <View style={tw`flex-1 px-2 pt-2`}>
        {item.dateAndHourInitial ? <Text style={tw`font-dm text-xs text-darkGray`}>{item.dateAndHourInitial}</Text> : null}
        <Text numberOfLines={2} style={tw`font-dm-bold text-sm text-lightBlack mt-0.5`}>
          {item.name}
        </Text>
        {item.place ? (
          <Text numberOfLines={1} style={tw`font-dm text-xs text-darkGray mt-0.5`}>
            {item.place}
          </Text>
        ) : null}
        {item.isOnline ? <Text style={[tw`font-dm-bold text-xs mt-0.5`, { color: ONLINE_GREEN }]}>Online</Text> : null}
      </View>
    </Pressable>
  );
}

export default ListItem;
