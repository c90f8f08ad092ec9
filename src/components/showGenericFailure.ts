import { MESSAGES } from '../app/config/messages';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';

/** What the generic failure needs of a navigation: a way back. */
export interface BackNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/** "Atenção" with the generic text (or the given one), then back when there is somewhere to go. Never throws. */
export function showGenericFailure(navigation?: BackNavigation, message: string = MESSAGES.DEFAULT_ERROR_MESSAGE): void {
  try {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, message);
    if (navigation?.canGoBack()) navigation.goBack();
  } catch (error) {
    logError('Navigation error:', error);
  }
}
