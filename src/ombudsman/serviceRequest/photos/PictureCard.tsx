import { MaterialIcons } from '../../../platform/icons';
import { Image, Pressable, View } from 'react-native';

import { colors, metrics } from '../../../components/theme';
import tw from '../../../components/tw';
import { isFilled, JPEG_DATA_PREFIX, type PhotoSlot } from './photoSlots';

export interface PictureCardProps {
  source: PhotoSlot;
  pickImage: () => void;
  deleteImage: () => void;
  /** 1, 2 or 3: names the slot for screen readers. */
  position: number;
}

const CARD = 96;
const PHOTO = metrics.baseHeight * 2;

/** One photo slot: a plus sign when empty, the photo with a remove button when filled; a tap picks a photo. */
export function PictureCard({ source, pickImage, deleteImage, position }: PictureCardProps) {
  const filled = isFilled(source);
  return (
    <View style={{ width: CARD, height: CARD }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filled ? `Trocar foto ${position}` : `Adicionar foto ${position}`}
        onPress={pickImage}
        style={[tw`items-center justify-center rounded-lg bg-white`, { width: CARD, height: CARD, borderWidth: 2, borderColor: colors.primary }]}
      >
        {filled ? (
          <Image
            testID={`photo-${position}`}
            source={{ uri: `${JPEG_DATA_PREFIX}${source.base}` }}
            accessibilityIgnoresInvertColors
            aria-hidden
            style={{ width: PHOTO, height: PHOTO, borderRadius: metrics.baseRadius }}
          />
        ) : (
          <MaterialIcons name="add" size={20} color={colors.primary} aria-hidden />
        )}
      </Pressable>
      {filled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remover foto ${position}`}
          onPress={deleteImage}
          // A target of its own size (the web has no hit slop): at least 24 points each way.
          style={[tw`absolute rounded-full bg-white items-center justify-center`, { top: 2, right: 2, width: 28, height: 28 }]}
        >
          <MaterialIcons name="cancel" size={24} color={colors.primary} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}
