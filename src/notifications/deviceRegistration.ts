import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  postDispositivoPush,
  type DeviceRegistrationReply,
  type DeviceRegistrationRequest,
} from '../app/api/dwix';
import { getToken } from '../app/session';
import { deviceInfo } from '../platform/deviceInfo';
import { logError } from '../platform/log';
import { push } from '../platform/push';
import { getFcmToken, storeFcmToken } from './pushToken';

export const DEVICE_ID_KEY = '@dispositivo:device_id';

/**
 * A registration without the citizen's token and one with it are throttled apart: the anonymous
 * registration the home screen sends before the session is restored must not hold back, for a day,
 * the one that ties the device to the citizen.
 */
export type RegistrationKind = 'anonymous' | 'authorized';

export const LAST_REGISTRATION_KEYS: Record<RegistrationKind, string> = {
  anonymous: '@dispositivo:last_registration',
  authorized: '@dispositivo:last_registration_auth',
};

export const REGISTRATION_INTERVAL_MS = 86400000;

export type { DeviceRegistrationReply, DeviceRegistrationRequest };

async function readAccessToken(): Promise<string | null> {
  try {
    return await getToken();
  } catch (error) {
    logError('Erro ao ler o token de acesso:', error);
    return null;
  }
}

function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
}

/** The Android id, else the identifier this installation made for itself the first time. */
export async function getDeviceId(): Promise<string> {
  const androidId = deviceInfo.androidId();
  if (androidId) return androidId;
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const generated = `${Date.now()}-${randomBase36(13)}`;
  await AsyncStorage.setItem(DEVICE_ID_KEY, generated);
  return generated;
}

function orUnknown(value: string | null | undefined): string {
  return value ? value : 'unknown';
}

export async function buildDeviceRegistrationRequest(registrationToken: string): Promise<DeviceRegistrationRequest> {
  return {
    registrationToken,
    plataforma: 1,
    deviceId: await getDeviceId(),
    versaoApp: orUnknown(deviceInfo.applicationVersion()),
    modeloDispositivo: orUnknown(deviceInfo.modelName()),
    versaoSO: orUnknown(deviceInfo.osVersion()),
  };
}

async function postRegistration(registrationToken: string, accessToken: string | null): Promise<DeviceRegistrationReply> {
  const body = await buildDeviceRegistrationRequest(registrationToken);
  return postDispositivoPush(body, accessToken);
}

export async function registrarDispositivo(registrationToken: string, includeAuth = false): Promise<DeviceRegistrationReply> {
  const accessToken = includeAuth ? await readAccessToken() : null;
  return postRegistration(registrationToken, accessToken);
}

/** True when no registration of this kind took within the last 24 hours (or the time cannot be read). */
export async function shouldRegisterDevice(kind: RegistrationKind = 'anonymous'): Promise<boolean> {
  try {
    const last = await AsyncStorage.getItem(LAST_REGISTRATION_KEYS[kind]);
    if (last === null) return true;
    const at = Number(last);
    if (!Number.isFinite(at)) return true;
    return Date.now() - at > REGISTRATION_INTERVAL_MS;
  } catch {
    return true;
  }
}

export async function markDeviceRegistered(kind: RegistrationKind = 'anonymous'): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_REGISTRATION_KEYS[kind], String(Date.now()));
  } catch (error) {
    logError('Erro ao salvar a data do registro do dispositivo:', error);
  }
}

function isActive(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as DeviceRegistrationReply).ativo === true;
}

/** What became of one registration request. */
export type RegistrationOutcome = 'registered' | 'throttled' | 'noPermission' | 'refused' | 'failed';

async function sendAndMark(registrationToken: string, accessToken: string | null): Promise<RegistrationOutcome> {
  try {
    const reply = await postRegistration(registrationToken, accessToken);
    if (isActive(reply)) {
      await markDeviceRegistered(accessToken ? 'authorized' : 'anonymous');
      return 'registered';
    }
    logError('Device registration failed');
    return 'refused';
  } catch (error) {
    logError('Device registration error:', error);
    return 'failed';
  }
}

export interface RegisterOptions {
  /** Skips the 24-hour throttle. */
  force?: boolean;
  /** Sends the citizen's access token (when one is stored). */
  includeAuth?: boolean;
}

/**
 * Registers the device for push messages, at most once a day per kind unless forced. Only a reply
 * with `ativo` true starts the day; every failure is logged and nothing is shown.
 */
export async function registerDeviceNow({ force = false, includeAuth = false }: RegisterOptions = {}): Promise<RegistrationOutcome> {
  try {
    const accessToken = includeAuth ? await readAccessToken() : null;
    const kind: RegistrationKind = accessToken ? 'authorized' : 'anonymous';
    if (!force && !(await shouldRegisterDevice(kind))) return 'throttled';
    const registrationToken = await getFcmToken();
    if (!registrationToken) return 'noPermission';
    return await sendAndMark(registrationToken, accessToken);
  } catch (error) {
    logError('Error in registerDevice:', error);
    return 'failed';
  }
}

/**
 * When the push service rotates the device's token the old one stops reaching the phone, so the new
 * one is stored and registered at once (with the citizen's token when one is stored).
 */
export function startTokenRefreshRegistration(): () => void {
  return push.onTokenRefresh((token) => {
    void (async () => {
      if (!token) return;
      try {
        await storeFcmToken(token);
      } catch (error) {
        logError('Erro ao salvar o token de push:', error);
      }
      await sendAndMark(token, await readAccessToken());
    })();
  });
}
