import type { WebMapMessage, WebMapPosition } from './webMap.types';

/** The page's signal that it can receive; handled by the view itself, never passed to the owner. */
export const MAP_READY_EVENT = 'onMapReady';

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A marker id as the page reports it: a finite number, or a text that reads as one. */
function markerId(value: unknown): number | null {
  if (finite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A point on the globe: finite, latitude within ±90 and longitude within ±180. */
function position(value: unknown): WebMapPosition | null {
  const r = record(value);
  if (!r || !finite(r.lat) || !finite(r.lng)) return null;
  return Math.abs(r.lat) <= 90 && Math.abs(r.lng) <= 180 ? { lat: r.lat, lng: r.lng } : null;
}

/**
 * Reads one text posted by the map page. Only the page's known events with well-formed payloads pass;
 * non-JSON text, unknown events and malformed payloads give null and are ignored.
 */
export function parseMapPageMessage(data: unknown): WebMapMessage | typeof MAP_READY_EVENT | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const message = record(parsed);
  if (!message) return null;
  const payload = record(message.payload);
  switch (message.event) {
    case MAP_READY_EVENT:
      return MAP_READY_EVENT;
    case 'onMapMarkerClicked': {
      const id = payload ? markerId(payload.mapMarkerID) : null;
      return id === null ? null : { event: 'onMapMarkerClicked', payload: { mapMarkerID: id } };
    }
    case 'onMoveEnd': {
      const centre = payload ? position(payload.mapCenterPosition) : null;
      return centre ? { event: 'onMoveEnd', payload: { mapCenterPosition: centre } } : null;
    }
    default:
      return null;
  }
}

/**
 * The script that hands one message to the page. The message travels as a JSON string literal and the
 * page parses it, so no value of it is ever read as code.
 */
export function deliveryScript(message: object): string {
  return `window.marovaMap&&window.marovaMap.receive(${JSON.stringify(JSON.stringify(message))});true;`;
}
