import { showAlert } from '../platform/alert';
import { push, type PushMessage } from '../platform/push';
import { startTokenRefreshRegistration } from './deviceRegistration';

type NavigationCallback = (message: PushMessage) => void;

// One slot: the navigation container sets it once it can route a message.
let navigationCallback: NavigationCallback | undefined;

/** Stores the function the foreground alert's "Ver" button calls with the message. */
export function setNavigationCallback(callback: NavigationCallback | undefined): void {
  navigationCallback = callback;
}

const LINK_FIELDS = ['links', 'notificationTypeId', 'tipoItemCarta', 'screen', 'route'] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A message can be opened when it names a link, a type or a screen; an id alone is not enough. */
export function isLinkableMessage(message: PushMessage): boolean {
  const data = message.data ?? {};
  return LINK_FIELDS.some((field) => present(data[field]));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The alert shown for a message that arrives while the application is open. */
export function showForegroundMessageAlert(message: PushMessage): void {
  const title = text(message.notification?.title) ?? 'Nova mensagem';
  const body = text(message.notification?.body) ?? '';
  if (isLinkableMessage(message)) {
    showAlert(title, body, [
      { text: 'Fechar', style: 'cancel' },
      { text: 'Ver', onPress: () => navigationCallback?.(message) },
    ]);
  } else {
    showAlert(title, body, [{ text: 'OK' }]);
  }
}

/**
 * Listens to push messages that arrive in the foreground (each shows its alert) and to rotations of
 * the device's push token (each is stored and registered at once). Returns the function that stops both.
 */
export function startForegroundPushListener(): () => void {
  const stopMessages = push.onMessage((message) => showForegroundMessageAlert(message ?? {}));
  const stopTokenRefresh = startTokenRefreshRegistration();
  return () => {
    stopMessages();
    stopTokenRefresh();
  };
}

/** Same listener under the name the push module has always used. */
export const registerFcmListeners = startForegroundPushListener;
