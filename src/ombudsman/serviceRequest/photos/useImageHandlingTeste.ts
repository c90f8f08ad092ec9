import { useCallback, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { logError } from '../../../platform/log';
import {
  EMPTY_SLOT,
  getImageSize,
  INVALID_FORMAT_MESSAGE,
  isJpeg,
  JPEG_DATA_PREFIX,
  PERMISSION_NOT_GRANTED_MESSAGE,
  SCALED_HEIGHT,
  SIZE_EXCEEDED_MESSAGE,
  SIZE_LIMIT,
  TITLE,
  type PhotoSlot,
} from './photoSlots';

export type SlotNumber = 1 | 2 | 3;

/**
 * The three photo slots of the request form. A pick is refused unless its name says JPEG and its estimated
 * size is within 20 MB; an accepted one is scaled to a height of 800 pixels before it is held. Every refusal
 * leaves the slot as it was.
 */
export function useImageHandlingTeste() {
  const [source1, setSource1] = useState<PhotoSlot>(EMPTY_SLOT);
  const [source2, setSource2] = useState<PhotoSlot>(EMPTY_SLOT);
  const [source3, setSource3] = useState<PhotoSlot>(EMPTY_SLOT);

  const handleImage = useCallback(async (picked: PickedImage | null, slot: SlotNumber) => {
    if (!picked) return;
    if (!isJpeg(picked)) {
      showAlert(TITLE, INVALID_FORMAT_MESSAGE);
      return;
    }
    if (getImageSize(picked.base64) > SIZE_LIMIT) {
      showAlert(TITLE, SIZE_EXCEEDED_MESSAGE);
      return;
    }
    let scaled: string | null = null;
    try {
      scaled = await imagePicker.scaleToHeight(`${JPEG_DATA_PREFIX}${picked.base64}`, SCALED_HEIGHT);
    } catch (error) {
      logError('erro', error);
      return;
    }
    if (!scaled) {
      logError('erro', 'A imagem não pôde ser redimensionada.');
      return;
    }
    const photo: PhotoSlot = { uri: picked.uri, base: scaled };
    if (slot === 1) setSource1(photo);
    else if (slot === 2) setSource2(photo);
    else setSource3(photo);
  }, []);

  const takePicture = useCallback(
    async (slot: SlotNumber) => {
      try {
        // Asked every time: the citizen may have changed it in the phone's settings meanwhile.
        if (!(await imagePicker.requestCameraPermission())) {
          showAlert(TITLE, PERMISSION_NOT_GRANTED_MESSAGE);
          return;
        }
        await handleImage(await imagePicker.takePhoto(), slot);
      } catch (error) {
        logError('Erro ao usar a câmera:', error);
      }
    },
    [handleImage],
  );

  const chooseFromLibrary = useCallback(
    async (slot: SlotNumber) => {
      try {
        await handleImage(await imagePicker.chooseFromLibrary(), slot);
      } catch (error) {
        logError('Erro ao abrir a galeria:', error);
      }
    },
    [handleImage],
  );

  const deleteImage1 = useCallback(() => setSource1(EMPTY_SLOT), []);
  const deleteImage2 = useCallback(() => setSource2(EMPTY_SLOT), []);
  const deleteImage3 = useCallback(() => setSource3(EMPTY_SLOT), []);

  return {
    source1,
    source2,
    source3,
    setSource1,
    setSource2,
    setSource3,
    handleImage,
    takePicture,
    chooseFromLibrary,
    deleteImage1,
    deleteImage2,
    deleteImage3,
  };
}

export type ImageHandling = ReturnType<typeof useImageHandlingTeste>;
