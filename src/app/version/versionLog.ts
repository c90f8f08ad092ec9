import { apiRequest } from '../http/apiRequest';
import { dwixClient } from '../http/clients';

export enum TipoPlataforma {
  ANDROID = 'ANDROID',
  IOS = 'IOS',
}

/** One entry of the dwix version log, fields as the back end sends them. */
export interface VersionLogEntry {
  tipoPlataforma: TipoPlataforma | string;
  versionCode?: string | number | null;
  lastVersionCodeForceUpdate?: string | number | null;
  message?: string | null;
  storeUrl?: string | null;
}

/** GET "/versionlog" on the dwix back end; fails as `apiRequest` fails. */
export function getVersoesDwix(): Promise<VersionLogEntry[]> {
  return apiRequest<VersionLogEntry[]>(dwixClient, 'get', '/versionlog');
}
