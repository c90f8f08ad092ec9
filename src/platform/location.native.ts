import * as Location from 'expo-location';

import type { LocationService } from './location.types';

export type * from './location.types';

export const location: LocationService = {
  requestForegroundPermission: async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return String(status);
  },
  getCurrentPosition: async (options) => {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: options?.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? null,
      timestamp: fix.timestamp,
    };
  },
};
