import type { MapCoordinate } from '../../platform/nativeMap';

/** A coordinate as the health back ends send it: a number or a decimal text. */
function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The position of a record's `latitude` and `longitude`; null when either is missing, not a number, or both are 0. */
export function positionOf(record: { latitude?: unknown; longitude?: unknown } | undefined | null): MapCoordinate | null {
  const latitude = finite(record?.latitude);
  const longitude = finite(record?.longitude);
  if (latitude === null || longitude === null || (latitude === 0 && longitude === 0)) return null;
  return { latitude, longitude };
}

/** A camera move of the health maps to one place: centred there at zoom 17, pitched 20°. */
export function closeUpOn(center: MapCoordinate) {
  return { center, zoom: 17, pitch: 20 };
}

/** A region of 0.01° around a position. */
export function regionAround(position: MapCoordinate) {
  return { ...position, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}

/** The least height of a map under an address field: with large text the screen scrolls rather than crush it. */
export const MAP_LEAST_HEIGHT = 220;
