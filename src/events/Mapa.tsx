import { View } from 'react-native';

import { ReportButton } from '../catalogue/publicServices/ReportButton';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { NativeCategoryMap } from './maps/NativeCategoryMap';

/** The city's public equipment on the native map, opened by a screen name from a service or a push message. */
export default function Mapa({ navigation }: AppScreenProps<'Mapa'>) {
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar backAction={false} />
      <NativeCategoryMap variant="screen" navigation={navigation} floating={<ReportButton />} />
    </View>
  );
}
