// Part of the map a fit keeps for the coordinates themselves.
const MIN_FIT_SPAN = 32;

/**
 * Margins on one axis that leave room for the coordinates: Leaflet computes a NaN zoom (and throws on an invalid
 * position) when the margins add up to more than the map, as a phone's 200-point sheet margin does on a small map.
 */
export function fitMargins(start: number, end: number, span: number): [number, number] {
  const a = Number.isFinite(start) && start > 0 ? start : 0;
  const b = Number.isFinite(end) && end > 0 ? end : 0;
  const room = Math.max(0, span - MIN_FIT_SPAN);
  if (a + b <= room) return [a, b];
  const scale = a + b > 0 ? room / (a + b) : 0;
  return [a * scale, b * scale];
}
