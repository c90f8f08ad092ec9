/*
 * Lays out three photo cards and turns a tap on one into a two-way question, whose answer calls
 * the owner's camera or gallery function with that card's slot number. It holds no state: photos
 * and the functions that change them come through the props, and removal goes to the slot's own
 * delete function without a question.
 */
import { View } from 'react-native';

import { metrics } from '../../../components/theme';
import tw from '../../../components/tw';
import { showAlert } from '../../../platform/alert';
import { PictureCard } from './PictureCard';
import { CHOICE_MESSAGE, TITLE, type PhotoSlot } from './photoSlots';
import type { SlotNumber } from './useImageHandlingTeste';

export interface PicturesUploadContainerProps {
  source1: PhotoSlot;
  source2: PhotoSlot;
  source3: PhotoSlot;
  takePicture: (slot: SlotNumber) => void;
  chooseFromLibrary: (slot: SlotNumber) => void;
  deleteImage1: () => void;
  deleteImage2: () => void;
  deleteImage3: () => void;
}

/** The three photo slots side by side; a tap on one asks whether to take a photo or to choose one. */
export function PicturesUploadContainer(props: PicturesUploadContainerProps) {
  const pickImage = (slot: SlotNumber) =>
    showAlert(
      TITLE,
      CHOICE_MESSAGE,
      [
        { text: 'Tirar foto', onPress: () => props.takePicture(slot) },
        { text: 'Escolher da galeria', onPress: () => props.chooseFromLibrary(slot) },
      ],
      { cancelable: true },
    );
  // Each row must pair a number with the source and delete function of the same slot, because that
  // number also tells the owner which photo to replace.
  const slots: [SlotNumber, PhotoSlot, () => void][] = [
    [1, props.source1, props.deleteImage1],
    [2, props.source2, props.deleteImage2],
    [3, props.source3, props.deleteImage3],
  ];
  return (
    <View style={[tw`flex-row justify-between self-center`, { width: metrics.screenWidth * 0.9 }]}>
      {slots.map(([slot, source, deleteImage]) => (
        <PictureCard key={slot} position={slot} source={source} pickImage={() => pickImage(slot)} deleteImage={deleteImage} />
      ))}
    </View>
  );
}
