/*
 * Shows one picture as a button and, on a tap, passes its type and id to the super-highlight
 * handler of `useHomeActions`, which picks the destination. The press is not awaited here. Without
 * an address the button still stands, with no picture source.
 */
import { Image, Pressable } from 'react-native';

import { metrics } from '../../components/theme';
import tw from '../../components/tw';
import { useHomeActions } from './useHomeActions';

export interface SuperDestaqueBannerProps {
  imagemUrl?: string;
  superDestaqueId?: number | string;
  altImagem?: string;
  codigoTipoDestaque?: number | string;
}

const WIDTH = 520;
const HEIGHT = 140;
const MAX_HEIGHT = 150;

/** The super-highlight: one tappable picture, whole and never wider than 95% of the window. */
export function SuperDestaqueBanner({ imagemUrl, superDestaqueId, altImagem, codigoTipoDestaque }: SuperDestaqueBannerProps) {
  const { handleSuperDestaquePress } = useHomeActions();
  // A `screenWidth` of 400 gives 380; from about 548 up, the fixed 520 is the smaller and wins.
  const width = Math.min(WIDTH, metrics.screenWidth * 0.95);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={altImagem}
      onPress={() => void handleSuperDestaquePress({ codigoTipoDestaque, codigoSuperDestaque: superDestaqueId })}
      style={tw`self-center mt-4`}
    >
      <Image
        source={imagemUrl ? { uri: imagemUrl } : undefined}
        accessibilityLabel={altImagem}
        resizeMode="contain"
        style={{ width, height: HEIGHT, maxHeight: MAX_HEIGHT }}
      />
    </Pressable>
  );
}

export default SuperDestaqueBanner;
