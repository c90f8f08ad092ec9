import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 (API 33) and later ask for notifications as a runtime permission. */
export const notificationPermission = {
  needsRuntimeRequest: (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 33,
  requestRuntime: async (): Promise<boolean> => {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
};
