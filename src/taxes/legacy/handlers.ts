import { MESSAGES } from '../../app/config/messages';
import { handleSessionGone401 } from '../../app/session';
import { showAlert } from '../../platform/alert';
import { closeScreen, navigateIfRegistered, type LegacyNavigator } from './navigation';
import type { LegacyCallbackReply } from './reply';

/** An alert titled "Atenção" with a text outcome as its message and the dialog's single button. */
export function alertText(text: string): void {
  showAlert(MESSAGES.DEFAULT_ALERT_TITLE, text);
}

/**
 * The session-expired handling: the identity server's logout (with the local logout, so no token or
 * identified context outlives it), the alert "Sua sessão expirou…", then the account chooser. A failing
 * logout does not stop the alert or the navigation.
 */
export async function sessionExpiredHandling(navigation: LegacyNavigator): Promise<void> {
  await handleSessionGone401();
  showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE);
  navigation.navigate('Login', {});
}

export const NOT_VERIFIED_MESSAGE =
  'Não será possível exibir suas informações, pois você não está verificado. Verifique-se para que possamos ajudá-lo.';
export const VERIFY_BUTTON = 'Sim, desejo me verificar';

export interface NotVerifiedOptions {
  /** "Pesquisar Imóvel pelo Sequencial" / "Pesquisar Empresa pela Inscrição". */
  lookupButton: string;
  /** The lookup by number the first button opens, with no parameters. */
  lookupRoute: string;
  /** The user's document: 11 characters name "TipoValidacao", others "QuizCNPJ". */
  userDocument: string;
  icon: number;
  textColor: string;
  servico: string;
}

/**
 * The not-verified alert (a 403 on a list): not cancellable, two buttons. The verification screens it
 * names are not routes of this app, so the second button only closes the dialog.
 */
export function showNotVerifiedAlert(navigation: LegacyNavigator, options: NotVerifiedOptions): void {
  const verification = options.userDocument.length === 11 ? 'TipoValidacao' : 'QuizCNPJ';
  showAlert(
    MESSAGES.DEFAULT_ALERT_TITLE,
    NOT_VERIFIED_MESSAGE,
    [
      { text: options.lookupButton, onPress: () => navigation.navigate(options.lookupRoute) },
      {
        text: VERIFY_BUTTON,
        onPress: () =>
          navigateIfRegistered(navigation, verification, {
            icon: options.icon,
            textColor: options.textColor,
            servico: options.servico,
          }),
      },
    ],
    { cancelable: false },
  );
}

export interface ListReplyScreen {
  navigation: LegacyNavigator;
  notVerified: NotVerifiedOptions;
  /** The screen's reply processing: builds the rows (a reply without the expected fields gives none). */
  showRows: (body: unknown) => void;
}

/**
 * `handleFinishRequestWithSuccess` of the registration lists. An empty 2xx reply is an empty list, not the
 * session's end; only a real 401 (whose clean-up has already run) leads to "Login".
 */
export async function handleListReply(reply: LegacyCallbackReply, screen: ListReplyScreen): Promise<void> {
  switch (reply.kind) {
    case 'noReply':
      return;
    case 'empty':
      screen.showRows([]);
      return;
    case 'noValue':
      await sessionExpiredHandling(screen.navigation);
      return;
    case 'text':
    case 'error':
      alertText(reply.text);
      closeScreen(screen.navigation);
      return;
    case 'unauthorized':
      screen.navigation.navigate('Login', {});
      return;
    case 'forbidden':
      showNotVerifiedAlert(screen.navigation, screen.notVerified);
      return;
    case 'body':
      screen.showRows(reply.body);
  }
}
