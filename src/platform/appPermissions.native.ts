import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { AppPermission, AppPermissions } from './appPermissions.types';

export type * from './appPermissions.types';

const READERS: Record<AppPermission, () => Promise<{ status: unknown }>> = {
  locationInUse: () => Location.getForegroundPermissionsAsync(),
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  photoLibrary: () => ImagePicker.getMediaLibraryPermissionsAsync(),
};

const ASKERS: Record<AppPermission, () => Promise<{ status: unknown }>> = {
  locationInUse: () => Location.requestForegroundPermissionsAsync(),
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  photoLibrary: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

/** Location while in use, camera and photo library through the Expo modules; the settings page through React Native. */
export const appPermissions: AppPermissions = {
  status: async (permission) => String((await READERS[permission]()).status),
  request: async (permission) => String((await ASKERS[permission]()).status),
  openAppSettings: async () => {
    await Linking.openSettings();
    return true;
  },
};
