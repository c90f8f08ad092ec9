import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermissionService } from './locationPermission.types';

export type * from './locationPermission.types';

function isPrecise(permission: Location.LocationPermissionResponse): boolean {
  if (!permission.granted) return false;
  if (permission.android) return permission.android.accuracy === 'fine';
  if (permission.ios) return permission.ios.accuracy === 'full';
  return true;
}

export const locationPermission: LocationPermissionService = {
  hasPreciseLocation: async () => isPrecise(await Location.getForegroundPermissionsAsync()),
  requestPreciseLocation: async (rationale) => {
    // Android shows the app's own rationale before the system prompt; iOS has only the system prompt.
    if (Platform.OS === 'android') {
      return String(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        ...rationale,
        buttonPositive: rationale.buttonPositive ?? 'OK',
      }));
    }
    const answer = await Location.requestForegroundPermissionsAsync();
    return isPrecise(answer) ? 'granted' : String(answer.status);
  },
};
