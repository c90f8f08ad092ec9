import * as Location from 'expo-location';

import type { CurrentPosition, LocationService } from './location.types';

export type * from './location.types';

function positionOf(fix: Location.LocationObject): CurrentPosition {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    timestamp: fix.timestamp,
  };
}

export const location: LocationService = {
  requestForegroundPermission: async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return String(status);
  },
  getCurrentPosition: async (options) => {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: options?.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return positionOf(fix);
  },
  watchPosition: async ({ timeIntervalMs, distanceIntervalM }, onPosition) => {
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation, timeInterval: timeIntervalMs, distanceInterval: distanceIntervalM },
      (fix) => onPosition(positionOf(fix)),
    );
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      subscription.remove();
    };
  },
};
