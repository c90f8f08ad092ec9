import { Pressable } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { DenunciaNovoIcon } from './DenunciaNovoIcon';

export interface FloatingButtonPlacement {
  /** Distance from the bottom edge, added to the 16-point margin. */
  marginBottomValue?: number;
  zIndex?: number;
}

const MARGIN = 16;
const SIZE = 56;

/**
 * How far the button reaches up from the bottom of the screen it floats on: the screen gives its content this much
 * room at the end, so the button never covers what is scrolled down to it.
 */
export const FLOATING_BUTTON_REACH = MARGIN + SIZE + MARGIN;

/** The round button both public-services entries share, floating at the bottom right. */
export function FloatingServiceButton({
  marginBottomValue = 0,
  zIndex = 0,
  accessibilityLabel,
  onPress,
}: FloatingButtonPlacement & { accessibilityLabel: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID="floating-button"
      style={[
        tw`absolute w-14 h-14 rounded-full items-center justify-center bg-primary border-2 border-white`,
        { right: MARGIN, bottom: MARGIN + marginBottomValue, zIndex, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
      ]}
    >
      <DenunciaNovoIcon />
    </Pressable>
  );
}
