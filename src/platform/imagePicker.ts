import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { camera } from './camera';

/**
 * The camera and the gallery, each with the citizen's square crop, JPEG quality 0.7 and a Base64 copy; and
 * the scaler, which takes a data address and gives Base64 JPEG. expo-image-picker and expo-image-manipulator
 * answer in the browser too: there both pickers are the browser's file chooser (no crop; the camera only
 * where the device offers one) and the picked file comes as a `blob:` address with its name and MIME type.
 */

export interface PickedImage {
  /** The picker's address of the file: "file:…" on phones, "blob:…" in a browser. */
  uri: string;
  /** The file's name as the JPEG test reads it: the address itself on phones, the chosen file's name in a browser. */
  name: string | null;
  mimeType: string | null;
  /** The picked image in Base64, without a data prefix. */
  base64: string;
}

const PICK_OPTIONS = { allowsEditing: true, aspect: [1, 1] as [number, number], quality: 0.7, base64: true };

function firstAsset(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  const inMemory = /^(blob|data):/i.test(asset.uri);
  return {
    uri: asset.uri,
    name: inMemory ? (asset.fileName ?? null) : asset.uri,
    mimeType: asset.mimeType ?? null,
    base64: asset.base64 ?? '',
  };
}

export const imagePicker = {
  requestCameraPermission: async (): Promise<boolean> => (await camera.requestPermission()).granted,
  /** The camera for still pictures; null when the citizen cancels. */
  takePhoto: async (): Promise<PickedImage | null> =>
    firstAsset(await ImagePicker.launchCameraAsync({ ...PICK_OPTIONS, mediaTypes: ['images'] })),
  /** The gallery with every kind of media; null when the citizen cancels. */
  chooseFromLibrary: async (): Promise<PickedImage | null> =>
    firstAsset(await ImagePicker.launchImageLibraryAsync({ ...PICK_OPTIONS, mediaTypes: ['images', 'videos', 'livePhotos'] })),
  /** Asks for the photo library; true when granted (a browser reads "granted": its file chooser needs no prompt). */
  requestLibraryPermission: async (): Promise<boolean> => (await ImagePicker.requestMediaLibraryPermissionsAsync()).status === 'granted',
  /** The gallery for one image cropped to a square at full quality (the profile photo); null when cancelled. */
  chooseSquarePhoto: async (): Promise<PickedImage | null> =>
    firstAsset(
      await ImagePicker.launchImageLibraryAsync({ allowsEditing: true, aspect: [1, 1], quality: 1, base64: true, mediaTypes: ['images'] }),
    ),
  /** The image at `dataUri` scaled to `height` pixels (width in proportion), as Base64 JPEG without prefix. */
  scaleToHeight: async (dataUri: string, height: number): Promise<string | null> => {
    const rendered = await ImageManipulator.ImageManipulator.manipulate(dataUri).resize({ height }).renderAsync();
    const saved = await rendered.saveAsync({ compress: 1, format: ImageManipulator.SaveFormat.JPEG, base64: true });
    return saved.base64 ?? null;
  },
};
