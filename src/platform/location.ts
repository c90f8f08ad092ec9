import type { CurrentPosition, LocationService } from './location.types';

export type * from './location.types';

// Browser twin on navigator.geolocation; its PositionError codes: 1 permission denied.
const PERMISSION_DENIED = 1;

function readPosition(highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: highAccuracy, timeout: 30000 });
  });
}

export const location: LocationService = {
  requestForegroundPermission: async () => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
      if (state === 'granted' || state === 'denied') return state;
    } catch {
      // No Permissions API: ask by reading a position below.
    }
    try {
      await readPosition(false);
      return 'granted';
    } catch (error) {
      return (error as { code?: number } | null)?.code === PERMISSION_DENIED ? 'denied' : 'undetermined';
    }
  },
  getCurrentPosition: async (options): Promise<CurrentPosition> => {
    const fix = await readPosition(Boolean(options?.highAccuracy));
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? null,
      timestamp: fix.timestamp,
    };
  },
};
