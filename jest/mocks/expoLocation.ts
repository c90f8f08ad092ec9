// Stand-in for expo-location in Jest: the phone's answers are set per test with `setDeviceLocation`; by
// default the permission is refused and no position can be read. Position updates are pushed by the test
// with `emitDeviceLocation`; `watchers()` tells how many subscriptions are still running.
export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };

export const requestForegroundPermissionsAsync = jest.fn();
export const getForegroundPermissionsAsync = jest.fn();
export const getCurrentPositionAsync = jest.fn();

type Fix = { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number };
const running = new Set<(fix: Fix) => void>();

export const watchPositionAsync = jest.fn();

export interface DeviceLocation {
  granted?: boolean;
  /** null: reading the position fails. */
  position?: { latitude: number; longitude: number; accuracy?: number } | null;
  /** false: subscribing to updates fails. */
  updates?: boolean;
}

export function setDeviceLocation({ granted = false, position = null, updates = true }: DeviceLocation = {}): void {
  requestForegroundPermissionsAsync.mockResolvedValue({ status: granted ? 'granted' : 'denied', granted });
  getForegroundPermissionsAsync.mockResolvedValue({ status: granted ? 'granted' : 'undetermined', granted });
  if (position) getCurrentPositionAsync.mockResolvedValue({ coords: { accuracy: 10, ...position }, timestamp: 0 });
  else getCurrentPositionAsync.mockRejectedValue(new Error('Posição indisponível'));
  running.clear();
  watchPositionAsync.mockImplementation(async (_options: unknown, callback: (fix: Fix) => void) => {
    if (!updates) throw new Error('Atualizações de posição indisponíveis');
    running.add(callback);
    return { remove: () => running.delete(callback) };
  });
}

/** One position update to every running subscription. */
export function emitDeviceLocation(position: { latitude: number; longitude: number }): void {
  for (const callback of [...running]) callback({ coords: { accuracy: 5, ...position }, timestamp: Date.now() });
}

export const watchers = () => running.size;

setDeviceLocation();
