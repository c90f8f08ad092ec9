import { MESSAGES } from '../config/messages';
import { isSignInRoute } from '../security/outsideRoads';
import { showAlert } from '../../platform/alert';
import { readStoredUser } from './storedUser';
import { validateCurrentToken } from './token';

/** The fields of a catalogue service record that the login gate reads. */
export interface ObjetoCartaLike {
  seloDeAcesso?: number | string | boolean | null;
  servicosDigitais?: {
    app?: { trovelaApp?: { telaDoApp?: string | null } | null } | null;
    web?: { acesso?: string | null } | null;
  } | null;
}

/** What "Login" receives from the gate. */
export interface LoginGateParams {
  nextScreen: string;
  objetoCarta: ObjetoCartaLike | null | undefined;
  accessCounterOrigin: string | undefined;
}

/** Any navigation that can open "Login" (a screen's navigation prop or the container's adapter). */
export interface LoginGateNavigation {
  navigate(name: 'Login', params: LoginGateParams): void;
}

/** Delay between the positive answer and opening "Login", so the alert is gone first. */
export const LOGIN_NAVIGATION_DELAY_MS = 1000;

/**
 * The one reading of the access seal, for every road that opens a service: absent, null, false, the
 * empty text and the number 0 are open to anonymous citizens; any other value is sealed.
 */
export function isSealed(selo: unknown): boolean {
  return !(selo === undefined || selo === null || selo === false || selo === '' || selo === 0);
}

/** Whether the citizen must identify before the service opens. Store failures are passed on. */
export async function isLoginRequired(objetoCarta: ObjetoCartaLike | null | undefined): Promise<boolean> {
  const storedUser = await readStoredUser();
  if (!isSealed(objetoCarta?.seloDeAcesso)) return false;
  if (!storedUser) return true;
  return !(await validateCurrentToken());
}

/** Route to continue to after sign-in: the app screen, else the web highlight, else nothing. */
export function getCorrectScreen(objetoCarta: ObjetoCartaLike | null | undefined): string | undefined {
  const telaDoApp = objetoCarta?.servicosDigitais?.app?.trovelaApp?.telaDoApp;
  if (telaDoApp) return telaDoApp;
  if (objetoCarta?.servicosDigitais?.web?.acesso) return 'HighlightItem';
  return undefined;
}

/** Asks an anonymous citizen to identify; on yes, opens "Login" carrying where to continue. */
export function loginAlert(
  navigation: LoginGateNavigation,
  objetoCarta: ObjetoCartaLike | null | undefined,
  accessCounterOrigin?: string,
): void {
  showAlert(
    MESSAGES.DEFAULT_ALERT_TITLE,
    MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE,
    [
      { text: MESSAGES.DEFAULT_LOGIN_REQUIRED_NEGATIVE_BUTTON_TEXT },
      {
        text: MESSAGES.DEFAULT_LOGIN_REQUIRED_POSITIVE_BUTTON_TEXT,
        onPress: () => {
          // The record names the screen to continue to; never a step of the sign-in itself.
          const named = getCorrectScreen(objetoCarta);
          const nextScreen = named && !isSignInRoute(named) ? named : 'Main';
          setTimeout(() => {
            navigation.navigate('Login', { nextScreen, objetoCarta, accessCounterOrigin });
          }, LOGIN_NAVIGATION_DELAY_MS);
        },
      },
    ],
    { cancelable: false },
  );
}
