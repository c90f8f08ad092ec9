import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** Same signature as React Native's Alert.alert; on the web twin an in-app dialog draws it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(): null {
  return null;
}
