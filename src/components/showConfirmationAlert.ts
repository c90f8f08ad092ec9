import { MESSAGES } from '../app/config/messages';
import { showAlert } from '../platform/alert';

export interface ConfirmationAlertOptions {
  /** Absent: "Atenção"; an empty title stays empty. */
  title?: string;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** Two-button question that must be answered: it cannot be dismissed by a tap outside or the back key. */
export function showConfirmationAlert({ title, message, onConfirm, onCancel }: ConfirmationAlertOptions): void {
  showAlert(
    title ?? MESSAGES.DEFAULT_ALERT_TITLE,
    message,
    [
      { text: 'Cancelar', style: 'cancel', onPress: onCancel },
      { text: 'Ok', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

export default showConfirmationAlert;
