import { navigateFromOutside } from '../app/security/outsideRoads';
import { isAllowedOutsideLink, isWhatsAppLink } from '../app/security/trustedHosts';
import { handleLogoutStandalone } from '../app/session';
import { links as phoneLinks } from '../platform/links';
import { logError } from '../platform/log';
import type { PushMessage } from '../platform/push';
import {
  createNavigationAdapterFromRef,
  showNavigationError,
  withoutGoingBack,
  type NavigationAdapter,
  type RefAdapterOptions,
} from './navigationAdapters';
import { navigateByNotificationType, type RecordLookups, type ServiceOpening, type ServiceRecord } from './navigateByNotificationType';
import {
  messageData,
  parseLinkMensagemFirebaseDTO,
  parseRouteParams,
  routingFields,
  TipoLink,
  type LinkMensagemFirebaseDTO,
} from './pushMessageData';

/** The first readiness check waits this long after the message; then one every `READY_POLL_MS`. */
export const READY_FIRST_CHECK_MS = 300;
export const READY_POLL_MS = 100;

const ERROR_PREFIX = 'Erro na navegação por notificação:';

/**
 * What push routing needs of the catalogue, which stands above it: the record lookups and the push twin
 * of the open-a-service routine (over the container's adapter). The shell hands them in when it starts routing.
 */
export interface PushCatalogue<Servico extends ServiceRecord = ServiceRecord> extends RecordLookups<Servico> {
  createNavigateToServiceStandalone(navigation: NavigationAdapter): (request: ServiceOpening<Servico>) => Promise<void>;
}

/** Hands an address to the phone: only web pages and WhatsApp links leave the app. */
async function openOnPhone(url: string, navigation: NavigationAdapter): Promise<void> {
  if (!isAllowedOutsideLink(url)) {
    showNavigationError(navigation);
    return;
  }
  await phoneLinks.open(url);
}

/** Opens a screen a message names, through the guard for outside data; a refused road gets the failure alert. */
function openNamedScreen(navigation: NavigationAdapter, route: string, params: Record<string, unknown>): void {
  const road = navigateFromOutside(navigation, route, params);
  if (!road.ok) showNavigationError(navigation, road.message);
}

/**
 * Routes by a message's links: a "TELA_APP" route opened with the "URL" address as `uri`, a route
 * alone, or an address alone (WhatsApp and any page that is not "https://" go to the phone, an
 * "https://" page opens in "WebContent" titled "Trovela Marova"). Links of other kinds do nothing.
 */
export async function navigateByLinkMensagemFirebase(list: LinkMensagemFirebaseDTO[], navigation: NavigationAdapter): Promise<void> {
  const url = list.find((entry) => entry.tipo === TipoLink.URL)?.link;
  const screen = list.find((entry) => entry.tipo === TipoLink.TELA_APP)?.link;
  if (screen !== undefined && url !== undefined) {
    openNamedScreen(navigation, screen, { uri: url });
    return;
  }
  if (screen !== undefined) {
    openNamedScreen(navigation, screen, {});
    return;
  }
  if (url === undefined) return;
  if (isWhatsAppLink(url) || !url.startsWith('https://')) {
    await openOnPhone(url, navigation);
    return;
  }
  openNamedScreen(navigation, 'WebContent', { uri: url, title: 'Trovela Marova' });
}

/** Where a message is routed, and how routing reports that it is busy. */
export interface NotificationNavigationOptions {
  navigationRef: Parameters<typeof createNavigationAdapterFromRef>[0] | null | undefined;
  setIsProcessing: (value: boolean) => void;
  isNavigationReady: () => boolean;
  knowsRoute?: RefAdapterOptions['knowsRoute'];
  /** True once the container went away: a message still waiting is dropped. */
  isCancelled?: () => boolean;
}

function waitUntilReady(options: NotificationNavigationOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (options.isCancelled?.()) {
        resolve(false);
        return;
      }
      if (options.isNavigationReady() && options.navigationRef) {
        resolve(true);
        return;
      }
      setTimeout(check, READY_POLL_MS);
    };
    setTimeout(check, READY_FIRST_CHECK_MS);
  });
}

/** The routing of tapped messages over the catalogue it was handed. */
export interface PushRouter {
  /** Routes a message on a ready container: links, then type and id, then screen. Errors reach the caller. */
  executeNavigation(message: PushMessage, options: NotificationNavigationOptions): Promise<void>;
  /**
   * Routes one tapped message once the navigation container is ready: its links first, then its type
   * and id, then a plain screen name. Resolves when routing has ended; never rejects. Processing is
   * set to false at the end whatever happened.
   */
  handleNotificationNavigation(message: PushMessage, options: NotificationNavigationOptions): Promise<void>;
}

export function createPushRouter<Servico extends ServiceRecord>(catalogue: PushCatalogue<Servico>): PushRouter {
  async function executeNavigation(message: PushMessage, options: NotificationNavigationOptions): Promise<void> {
    const data = messageData(message);
    if (!data || !options.navigationRef) return;
    const fields = routingFields(data);
    const navigation = withoutGoingBack(createNavigationAdapterFromRef(options.navigationRef, { knowsRoute: options.knowsRoute }));

    const links = parseLinkMensagemFirebaseDTO(fields.links);
    if (links) {
      await navigateByLinkMensagemFirebase(links, navigation);
      return;
    }
    if (fields.notificationTypeId !== undefined && fields.serviceId !== undefined) {
      await navigateByNotificationType({
        notificationTypeId: fields.notificationTypeId,
        serviceId: fields.serviceId,
        navigation,
        lookups: catalogue,
        handleContextLogout: handleLogoutStandalone,
        navigateToService: catalogue.createNavigateToServiceStandalone(navigation),
      });
      return;
    }
    if (fields.screen === undefined) return;
    openNamedScreen(navigation, fields.screen, parseRouteParams(fields.params));
  }

  async function handleNotificationNavigation(message: PushMessage, options: NotificationNavigationOptions): Promise<void> {
    try {
      if (!messageData(message)) return;
      if (!(await waitUntilReady(options))) return;
      await executeNavigation(message, options);
    } catch (error) {
      logError(ERROR_PREFIX, error);
    } finally {
      options.setIsProcessing(false);
    }
  }

  return { executeNavigation, handleNotificationNavigation };
}

/**
 * The duplicate test of tapped messages, over a set kept for the life of the container: a message
 * without an id is never a duplicate (and is not recorded); an id seen before is.
 */
export function createDuplicateTest(): (message: PushMessage | null | undefined) => boolean {
  const handled = new Set<string>();
  return (message) => {
    const id = message?.messageId;
    if (typeof id !== 'string' || id === '') return false;
    if (handled.has(id)) return true;
    handled.add(id);
    return false;
  };
}
