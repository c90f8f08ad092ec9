/** One position as the location service reports it. */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, or null when the service gives none. */
  accuracy: number | null;
  /** Time of the fix in milliseconds since the epoch. */
  timestamp: number;
}

/** How often position updates may come: at most once per interval, and only after a movement. */
export interface PositionWatchOptions {
  /** Minimum milliseconds between two updates. */
  timeIntervalMs: number;
  /** Minimum metres moved since the last update delivered. */
  distanceIntervalM: number;
}

/** Ends a subscription to position updates; calling it twice is harmless. */
export type StopWatching = () => void;

export interface LocationService {
  /** Asks for the foreground permission; the platform's status text ("granted", "denied", …). */
  requestForegroundPermission(): Promise<string>;
  /** One current position; high accuracy when asked, otherwise the balanced setting. */
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<CurrentPosition>;
  /**
   * Position updates at the best accuracy for navigation. Resolves once the subscription runs (rejects
   * when it cannot start); `onError` hears a refusal that only comes later (the browser asks then).
   */
  watchPosition(
    options: PositionWatchOptions,
    onPosition: (position: CurrentPosition) => void,
    onError?: (error: unknown) => void,
  ): Promise<StopWatching>;
}
