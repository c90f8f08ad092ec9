/** One position as the location service reports it. */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, or null when the service gives none. */
  accuracy: number | null;
  /** Time of the fix in milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationService {
  /** Asks for the foreground permission; the platform's status text ("granted", "denied", …). */
  requestForegroundPermission(): Promise<string>;
  /** One current position; high accuracy when asked, otherwise the balanced setting. */
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<CurrentPosition>;
}
