// Stand-in for expo-location in Jest: the phone's answers are set per test with `setDeviceLocation`; by
// default the permission is refused and no position can be read.
export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };

export const requestForegroundPermissionsAsync = jest.fn();
export const getForegroundPermissionsAsync = jest.fn();
export const getCurrentPositionAsync = jest.fn();

export interface DeviceLocation {
  granted?: boolean;
  /** null: reading the position fails. */
  position?: { latitude: number; longitude: number; accuracy?: number } | null;
}

export function setDeviceLocation({ granted = false, position = null }: DeviceLocation = {}): void {
  requestForegroundPermissionsAsync.mockResolvedValue({ status: granted ? 'granted' : 'denied', granted });
  getForegroundPermissionsAsync.mockResolvedValue({ status: granted ? 'granted' : 'undetermined', granted });
  if (position) getCurrentPositionAsync.mockResolvedValue({ coords: { accuracy: 10, ...position }, timestamp: 0 });
  else getCurrentPositionAsync.mockRejectedValue(new Error('Posição indisponível'));
}

setDeviceLocation();
