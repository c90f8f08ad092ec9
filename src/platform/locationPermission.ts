import type { LocationPermissionService } from './locationPermission.types';

export type * from './locationPermission.types';

// Browser twin: the permission comes from the browser's own permission state. There is no rationale
// dialog (the browser shows its prompt), and a browser has no precise/approximate distinction.

async function permissionState(): Promise<PermissionState | 'unsupported'> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unsupported';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status ? status.state : 'prompt';
  } catch {
    return 'prompt';
  }
}

function askByReading(): Promise<string> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === 1 ? 'denied' : 'undetermined'),
      { timeout: 30000 },
    );
  });
}

export const locationPermission: LocationPermissionService = {
  hasPreciseLocation: async () => (await permissionState()) === 'granted',
  requestPreciseLocation: async () => {
    const state = await permissionState();
    if (state === 'unsupported') return 'denied';
    if (state === 'granted' || state === 'denied') return state;
    return askByReading();
  },
};
