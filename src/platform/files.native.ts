import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { PlatformFiles } from './files.types';

export type * from './files.types';

const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the storage-access address.
const GRANT_READ_URI_PERMISSION = 1;

export const files: PlatformFiles = {
  documentsFile: (fileName) => `${FileSystem.documentDirectory ?? ''}${fileName}`,
  download: async (url, fileUri, headers) => {
    const result = await FileSystem.downloadAsync(url, fileUri, headers ? { headers } : undefined);
    return { uri: result.uri, status: result.status };
  },
  readBase64: (fileUri) => FileSystem.readAsStringAsync(fileUri, { encoding: FileSystem.EncodingType.Base64 }),
  writeBase64: (fileUri, base64) => FileSystem.writeAsStringAsync(fileUri, base64, { encoding: FileSystem.EncodingType.Base64 }),
  remove: (fileUri) => FileSystem.deleteAsync(fileUri, { idempotent: true }),
  exists: async (fileUri) => (await FileSystem.getInfoAsync(fileUri)).exists,
  requestDirectory: async () => {
    const answer = await FileSystem.StorageAccessFramework.requestDirectoryPermissionsAsync();
    return answer.granted ? { granted: true, directoryUri: answer.directoryUri } : { granted: false };
  },
  createInDirectory: (directoryUri, fileName, mimeType) =>
    FileSystem.StorageAccessFramework.createFileAsync(directoryUri, fileName, mimeType),
  share: (fileUri, mimeType, dialogTitle) => Sharing.shareAsync(fileUri, { mimeType, dialogTitle }),
  open: async (fileUri) => {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(VIEW_ACTION, { data: fileUri, flags: GRANT_READ_URI_PERMISSION });
      return;
    }
    // iOS has no view intent: its share sheet offers the viewers ("Abrir em…").
    await Sharing.shareAsync(fileUri, { UTI: 'com.adobe.pdf' });
  },
};
