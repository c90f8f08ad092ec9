import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import { IDENTIFICATION_EXPIRED } from './texts';

interface LoginNavigation {
  navigate: (route: 'Login', params: object) => void;
}

/** A 401 of the ombudsman: the account chooser, with the expired-identification alert over it. */
export function openLoginExpired(navigation: LoginNavigation): void {
  navigation.navigate('Login', {});
  showAlert(MESSAGES.DEFAULT_ALERT_TITLE, IDENTIFICATION_EXPIRED);
}
