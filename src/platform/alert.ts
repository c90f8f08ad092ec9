import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false: the alert cannot be closed by tapping outside it or by the back key. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Same signature as React Native's Alert.alert; on the web twin an in-app dialog draws it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(): null {
  return null;
}
