import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';

/** What the map screens need of a navigation object to leave after a failed start. */
export interface LeavingNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'MainNavigator', params: { route: 'Main' }): void;
}

/**
 * The road of a map whose start-up load failed: the error to the log, the shared alert, then back, or to
 * the home tab when there is no screen to go back to.
 */
export function leaveAfterStartupFailure(navigation: LeavingNavigation, error: unknown): void {
  logError('WHICH ERROR?', error);
  showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('MainNavigator', { route: 'Main' });
}
