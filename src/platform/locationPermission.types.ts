/** The rationale dialog shown before the phone asks for the location permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface LocationPermissionService {
  /** Whether the precise (fine) location permission is granted now. */
  hasPreciseLocation(): Promise<boolean>;
  /** Asks for the precise location permission; the platform's answer text ("granted", "denied", …). */
  requestPreciseLocation(rationale: PermissionRationale): Promise<string>;
}
