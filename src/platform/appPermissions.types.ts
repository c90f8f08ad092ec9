/** The three permissions the pet-tracking page needs, as the phone names their states. */
export type AppPermission = 'locationInUse' | 'camera' | 'photoLibrary';

/** The platform's status text: "granted", "denied", "undetermined" (a prompt closed without an answer), … */
export type PermissionStatus = string;

export interface AppPermissions {
  /** The permission's state now, without asking. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for the permission; the platform's answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the phone's settings; false where there is no such page (the browser). */
  openAppSettings(): Promise<boolean>;
}
