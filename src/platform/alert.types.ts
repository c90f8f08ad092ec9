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
