import { locationPermission } from './locationPermission';
import type { AppPermissions } from './appPermissions.types';

export type * from './appPermissions.types';

// Browser twin. A browser asks for the camera and the files when a page uses them, so those two read
// "granted"; the location follows the browser's own permission state. A browser has no settings page for
// the app: `openAppSettings` gives false and the caller goes back.
export const appPermissions: AppPermissions = {
  status: async (permission) =>
    permission === 'locationInUse' ? ((await locationPermission.hasPreciseLocation()) ? 'granted' : 'undetermined') : 'granted',
  request: async (permission) =>
    permission === 'locationInUse' ? locationPermission.requestPreciseLocation({ title: '', message: '' }) : 'granted',
  openAppSettings: async () => false,
};
