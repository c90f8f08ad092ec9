import { ActivityIndicator, View } from 'react-native';

import { colors } from './theme';
import tw from './tw';

/** Covers the whole parent with a large spinner, a little above the middle, while a screen loads. */
export function Loader() {
  return (
    <View
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={tw`absolute inset-0 items-center justify-center pb-24`}
    >
      <ActivityIndicator size="large" color={colors.darkGray} />
    </View>
  );
}

export default Loader;
