import { ActivityIndicator, View } from 'react-native';

import { colors } from './theme';
import tw from './tw';

/** Covers the whole parent with a large spinner, a little above the middle, while a screen loads. */
export function Loader() {
  return (
    <View
      testID="loader"
      role="progressbar"
      aria-label="Carregando"
      aria-busy
      style={tw`absolute inset-0 items-center justify-center pb-24`}
    >
      {/* The cover is the progress bar and carries its name; the spinner inside is only its drawing. */}
      <ActivityIndicator size="large" color={colors.darkGray} aria-hidden />
    </View>
  );
}

export default Loader;
