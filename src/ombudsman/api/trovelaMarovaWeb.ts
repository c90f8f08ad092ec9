import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, send } from '../../app/http';
import { asRecord, coordinateText, nonEmptyText } from './records';

/** Geocoding of the city-services web front (setting `trovelaMarovaWeb`, paths under "/api-geo/"). */

export type ReverseGeocodeOutcome =
  | { kind: 'address'; address: string }
  /** A reply without an address: nothing to change. */
  | { kind: 'noAddress' }
  /** HTTP 400 or 404: the point is no street of the city; `detail` is the back end's explanation. */
  | { kind: 'outside'; detail: string | null }
  | { kind: 'failed'; message: string };

/** GET "/api-geo/reverse-geocode?lat=…&lng=…": the address of a point, without headers. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeOutcome> {
  let query: string;
  try {
    query = `lat=${encodeURIComponent(coordinateText(latitude))}&lng=${encodeURIComponent(coordinateText(longitude))}`;
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  const outcome = await send(absoluteClient, { method: 'get', url: `${getEnvironmentConfig().trovelaMarovaWeb}/api-geo/reverse-geocode?${query}` });
  switch (outcome.kind) {
    case 'ok': {
      const address = nonEmptyText(asRecord(outcome.data)?.address);
      return address ? { kind: 'address', address } : { kind: 'noAddress' };
    }
    case 'empty':
    case 'text':
      return { kind: 'noAddress' };
    case 'server':
    case 'forbidden':
    case 'unauthorized':
      if (outcome.status === 400 || outcome.status === 404) {
        const detail = asRecord(outcome.body)?.detail;
        return { kind: 'outside', detail: typeof detail === 'string' ? detail : null };
      }
      return { kind: 'failed', message: outcome.message };
    default:
      return { kind: 'failed', message: outcome.message };
  }
}

/** One answer of the address search, as the back end sends it; every field may be missing. */
export interface EnderecoEncontrado {
  erro?: unknown;
  endereco_corrigido?: unknown;
  endereco_latitude?: unknown;
  endereco_longitude?: unknown;
}

export type CoordinatesOutcome =
  | { kind: 'reply'; reply: EnderecoEncontrado }
  | { kind: 'failed'; status?: number; message: string };

/** GET "/api-geo/coordinates?address=…": where an address lies, the text percent-encoded, without headers. */
export async function coordinatesOf(address: string): Promise<CoordinatesOutcome> {
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: `${getEnvironmentConfig().trovelaMarovaWeb}/api-geo/coordinates?address=${encodeURIComponent(address)}`,
  });
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'reply', reply: asRecord(outcome.data) ?? {} };
    case 'empty':
    case 'text':
      // No record: nothing was found.
      return { kind: 'reply', reply: {} };
    case 'noReply':
    case 'timeout':
      return { kind: 'failed', message: outcome.message };
    default:
      return { kind: 'failed', status: outcome.status, message: outcome.message };
  }
}
