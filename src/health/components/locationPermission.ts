import { locationPermission, type PermissionRationale } from '../../platform/locationPermission';
import { logError } from '../../platform/log';

export type { PermissionRationale };

/** The rationale the health screens show before asking for the location. */
export const defaultParamsPermission: PermissionRationale = {
  title: 'Permissão de Acesso à Localização',
  message: 'Este aplicativo precisa acessar sua localização.',
  buttonPositive: 'Conceder',
  buttonNegative: 'Negar',
};

/** Shown in an alert when the citizen refuses the location. */
export const defaultWarningPermissionMessage = {
  title: 'Atenção',
  message:
    'Permita o acesso a localização e acesso para verificar sua conexão com a internet para utilizar todos os recursos desta funcionalidade.',
} as const;

/** True when the precise location permission is granted; false (and logged) when the check fails. */
export async function checkPermissionLocation(): Promise<boolean> {
  try {
    return await locationPermission.hasPreciseLocation();
  } catch (error) {
    logError('[ERROR] PermissionUtil.checkPermissionLocation: ', error);
    return false;
  }
}

/** Asks for the precise location with the rationale; an empty answer counts as refused. */
export async function requestPermissionLocation(rationale: PermissionRationale): Promise<boolean> {
  try {
    const answer = await locationPermission.requestPreciseLocation(rationale);
    return typeof answer === 'string' && answer.toUpperCase() === 'GRANTED';
  } catch (error) {
    logError('[ERROR] PermissionUtil.requestPermissionLocation: ', error);
    return false;
  }
}

/** True at once when granted, else the answer of asking with the same rationale. */
export async function checkAndRequestPermissionLocation(rationale: PermissionRationale): Promise<boolean> {
  if (await checkPermissionLocation()) return true;
  return requestPermissionLocation(rationale);
}
