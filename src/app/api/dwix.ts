import { apiRequest, dwixClient } from '../http';

/** The dwix back end: feature flags, the version log and the device registration for push messages. */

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

export interface DeviceRegistrationRequest {
  registrationToken: string;
  plataforma: number;
  deviceId: string;
  versaoApp: string;
  modeloDispositivo: string;
  versaoSO: string;
}

export interface DeviceRegistrationReply {
  ativo?: boolean;
  [member: string]: unknown;
}

/** GET "/featureflag": the reply as it came (checked by the flags' query); fails as `apiRequest` fails. */
export function getFeatureFlags(): Promise<unknown> {
  return apiRequest<unknown>(dwixClient, 'get', '/featureflag');
}

/** GET "/versionlog"; fails as `apiRequest` fails. */
export function getVersoesDwix(): Promise<VersionLogEntry[]> {
  return apiRequest<VersionLogEntry[]>(dwixClient, 'get', '/versionlog');
}

/**
 * POST "/dispositivo/push". The citizen's access token, when the caller has one, goes as bearer; without it
 * the registration is anonymous. Fails as `apiRequest` fails.
 */
export function postDispositivoPush(body: DeviceRegistrationRequest, accessToken: string | null): Promise<DeviceRegistrationReply> {
  const bearer = accessToken ? async () => accessToken : undefined;
  return apiRequest<DeviceRegistrationReply>(dwixClient, 'post', '/dispositivo/push', body, undefined, { bearer });
}
