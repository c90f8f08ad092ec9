import { MESSAGES } from '../app/config/messages';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';

/** What the generic failure needs of a navigation: a way back. */
export interface BackNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/** "Atenção" with the generic text, then back when there is somewhere to go. Never throws. */
export function showGenericFailure(navigation?: BackNavigation): void {
  try {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    if (navigation?.canGoBack()) navigation.goBack();
  } catch (error) {
    logError('Navigation error:', error);
  }
}
