/*
 * Shows the pickup date in a frame, or a spinner line to stand in while dates load; neither part
 * keeps state, so the parent picks which to draw.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { formatCalendarDay } from '../components/dates';

/** "Data da retirada:" over the framed chosen date. */
export function DateBox({ data }: { data?: string | null }) {
  // A missing or null date reaches `formatCalendarDay` as an empty text, and the frame is drawn
  // all the same.
  return (
    <View style={tw`mt-3`}>
      <Text style={tw`font-dm-bold text-sm text-lightBlack`}>Data da retirada:</Text>
      <View style={[tw`mt-1 rounded-md px-3 py-2`, { borderWidth: 1, borderColor: colors.darkGray }]}>
        <Text testID="data-retirada" style={tw`font-dm text-base text-lightBlack`}>
          {formatCalendarDay(data ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** The dates are on their way. */
export function LoadingDates() {
  // The spinner is hidden from screen readers because the text beside it already says it.
  return (
    <View style={tw`flex-row items-center justify-center py-3`}>
      <ActivityIndicator color={colors.primary} aria-hidden />
      <Text style={tw`font-dm text-sm text-darkGray ml-2`}>Carregando datas</Text>
    </View>
  );
}
