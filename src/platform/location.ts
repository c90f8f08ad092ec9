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

function positionOf(fix: GeolocationPosition): CurrentPosition {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    timestamp: fix.timestamp,
  };
}

function metresBetween(a: CurrentPosition, b: CurrentPosition): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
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
  getCurrentPosition: async (options): Promise<CurrentPosition> => positionOf(await readPosition(Boolean(options?.highAccuracy))),
  /**
   * The browser has no interval or distance settings: a fix that comes too soon after the last one
   * waits for the interval's end (the latest one wins), and one that moved less than the distance is
   * dropped. Only a refusal reaches `onError`; a fix the browser could not make is simply not sent.
   */
  watchPosition: async ({ timeIntervalMs, distanceIntervalM }, onPosition, onError) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Geolocation unavailable');
    let last: CurrentPosition | null = null;
    let lastAt = 0;
    let pending: CurrentPosition | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopped = false;

    const deliver = (position: CurrentPosition) => {
      if (last && metresBetween(last, position) < distanceIntervalM) return;
      last = position;
      lastAt = Date.now();
      onPosition(position);
    };
    const flush = () => {
      timer = null;
      if (stopped || !pending) return;
      const next = pending;
      pending = null;
      deliver(next);
    };
    const watch = navigator.geolocation.watchPosition(
      (fix) => {
        if (stopped) return;
        const position = positionOf(fix);
        const wait = lastAt + timeIntervalMs - Date.now();
        if (!last || wait <= 0) {
          deliver(position);
          return;
        }
        pending = position;
        timer ??= setTimeout(flush, wait);
      },
      (error) => {
        if (!stopped && error.code === PERMISSION_DENIED) onError?.(error);
      },
      { enableHighAccuracy: true },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      if (timer) clearTimeout(timer);
      navigator.geolocation.clearWatch(watch);
    };
  },
};
