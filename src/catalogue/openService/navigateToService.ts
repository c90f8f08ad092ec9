import { MESSAGES } from '../../app/config/messages';
import type { Codigo, TipoAcesso } from '../../app/metrics';
import { checkOutsideScreen, isWebPageAddress, navigateFromOutside } from '../../app/security/outsideRoads';
import { holdsToken, isAllowedOutsideLink, isWhatsAppLink, mayReceiveToken } from '../../app/security/trustedHosts';
import { getToken, loginAlert, readStoredUser, validateCurrentToken } from '../../app/session';
import { showGenericFailure } from '../../components/showGenericFailure';
import { showAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { isSealed, type ObjetoCarta, type ServicoDWIX } from '../api/types';
import { TokenLocation } from './tokenLocation';
import { createHeaders, type WebPageHeaders } from './webHeaders';

/** The two pseudo-screens that mean "this web page", in both spellings the catalogue has used. */
export const WEB_PSEUDO_SCREENS: readonly string[] = ['WebviewLogin', 'DestaqueWebView', 'DestaqueWebview'];

/** What the routine needs of the calling screen's navigation. */
export interface ServiceNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** A request to open something: a service record, or a bare address when no record is given. */
export interface ServiceRequest {
  objetoCarta?: ObjetoCarta | null;
  uri?: string;
  needsLogin?: boolean;
  title?: string;
}

/** The parameters of "WebContent" (and of the web screens a `servicoDWIX` names). */
export interface WebContentRouteParams {
  uri: string;
  title?: string;
  headers?: WebPageHeaders;
  tokenLocation: TokenLocation;
  isSharingTrue: boolean;
  includesUserKey: boolean;
  objetoCarta?: ObjetoCarta;
}

export interface ServiceNavigatorDeps {
  navigation: ServiceNavigation;
  logAccess: (codigo: Codigo, tipo: TipoAcesso) => void;
  handleContextLogout: () => Promise<void>;
}

/**
 * The push twin's deps: it runs outside any screen, records no usage metric, sends the page headers
 * without "Authorization", applies no access seal of its own (its caller asked the login gate), shows
 * every `servicoDWIX` in "WebContent" and has no rule for the web `servicoDWIX`.
 */
export interface StandaloneServiceNavigatorDeps {
  navigation: ServiceNavigation;
  standalone: true;
}

export interface SeloCheck {
  shouldStop: boolean;
  token: string | null;
}

/** A record's data is wrong in a way the citizen cannot fix: ends in the generic failure. */
class RecordError extends Error {}

function goBack(navigation: ServiceNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** True for a present, non-empty address; otherwise shows the generic failure. */
export function validateUrl(address: unknown, navigation?: ServiceNavigation): address is string {
  if (typeof address === 'string' && address.length > 0) return true;
  showGenericFailure(navigation);
  return false;
}

/** `validateUrl` for an address that will be loaded in a web view. */
function validatePageUrl(address: unknown, navigation: ServiceNavigation): address is string {
  if (!validateUrl(address, navigation)) return false;
  if (isWebPageAddress(address)) return true;
  showGenericFailure(navigation);
  return false;
}

/**
 * The address with "token=" and the token added to its query ("?" or "&" as the address needs), or
 * unchanged without a token. The parameter goes before any fragment ("#…"), which never reaches the
 * server; the token is percent-encoded so it cannot add or change other query parameters.
 */
export function buildUrlWithToken(url: string, token: string | null | undefined): string {
  if (!token) return url;
  const hashStart = url.indexOf('#');
  const head = hashStart === -1 ? url : url.slice(0, hashStart);
  const fragment = hashStart === -1 ? '' : url.slice(hashStart);
  return `${head}${head.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}${fragment}`;
}

/** The access-seal check: a sealed service needs a stored user whose token the identity server accepts. */
export async function handleSeloDeAcesso(
  objetoCarta: ObjetoCarta,
  deps: Pick<ServiceNavigatorDeps, 'navigation' | 'handleContextLogout'>,
): Promise<SeloCheck> {
  const user = await readStoredUser();
  const token = await getToken();
  if (!isSealed(objetoCarta.seloDeAcesso)) return { shouldStop: false, token };
  if (!user) {
    loginAlert(deps.navigation, objetoCarta);
    return { shouldStop: true, token: null };
  }
  if (!(await validateCurrentToken())) {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE);
    await deps.handleContextLogout();
    return { shouldStop: true, token: null };
  }
  return { shouldStop: false, token };
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function routeName(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) throw new RecordError('Registro sem o nome da tela.');
  return value;
}

/** `valorParamServico` as route parameters: an object, or nothing when the text is absent, empty or null. */
export function parseValorParamServico(text: unknown): Record<string, unknown> | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  if (typeof text !== 'string') throw new RecordError('valorParamServico não é um texto.');
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return undefined;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new RecordError('valorParamServico não é um objeto.');
  return parsed as Record<string, unknown>;
}

/** The token goes only to pages the trusted-host policy allows; any other page opens without it. */
function tokenFor(url: string, token: string | null | undefined): string | null {
  return token && mayReceiveToken(url) ? token : null;
}

function webContentParams(
  uri: string,
  headers: WebPageHeaders | undefined,
  tokenLocation: TokenLocation,
  title: string | undefined,
  objetoCarta: ObjetoCarta | undefined,
): WebContentRouteParams {
  return {
    uri,
    title,
    // A page that takes the token in its address gets no headers at all.
    ...(headers ? { headers } : {}),
    tokenLocation,
    isSharingTrue: !holdsToken(uri),
    includesUserKey: uri.includes('user_key'),
    ...(objetoCarta ? { objetoCarta } : {}),
  };
}

function titleOf(record: ObjetoCarta): string | undefined {
  return typeof record.nome === 'string' ? record.nome : undefined;
}

/** Makes the open-a-service routine for one screen (or its push twin). The routine resolves in every case, never rejects. */
export function createServiceNavigator(
  deps: ServiceNavigatorDeps | StandaloneServiceNavigatorDeps,
): (request?: ServiceRequest) => Promise<void> {
  const { navigation } = deps;
  const screenDeps = 'standalone' in deps ? undefined : deps;
  const headersFor = (url: string, token: string | null | undefined) =>
    createHeaders(tokenFor(url, token), { authorization: screenDeps !== undefined });

  /** Hands a link to the phone (WhatsApp, the browser) and leaves the calling screen. */
  async function openOutside(url: string): Promise<void> {
    if (!isAllowedOutsideLink(url)) {
      showGenericFailure(navigation);
      return;
    }
    await links.open(url);
    goBack(navigation);
  }

  async function openDwix(dwix: ServicoDWIX, route: string, record: ObjetoCarta, token: string | null): Promise<void> {
    const url = dwix.url;
    if (!validateUrl(url, navigation)) return;
    if (isWhatsAppLink(url)) {
      await openOutside(url);
      return;
    }
    if (!validatePageUrl(url, navigation)) return;
    const screen = screenDeps ? routeName(route) : 'WebContent';
    // The route is the record's; the parameters are the app's own.
    const checked = checkOutsideScreen(screen);
    if (!checked.ok) {
      showGenericFailure(navigation, checked.message);
      return;
    }
    const params =
      dwix.localToken === TokenLocation.PARAM
        ? webContentParams(buildUrlWithToken(url, tokenFor(url, token)), undefined, TokenLocation.PARAM, titleOf(record), record)
        : webContentParams(url, headersFor(url, token), TokenLocation.HEADER, titleOf(record), record);
    navigation.navigate(screen, params);
  }

  async function decide(request: ServiceRequest): Promise<void> {
    let token = await getToken();
    const record = asObject(request.objetoCarta) as ObjetoCarta | undefined;

    if (record && screenDeps) {
      const id = record.id as unknown;
      if ((typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0')) screenDeps.logAccess(id, 'servico');
    }

    if (!record) {
      const uri = request.uri;
      if (!validatePageUrl(uri, navigation)) return;
      const headers = request.needsLogin === true ? headersFor(uri, token) : undefined;
      const title = typeof request.title === 'string' ? request.title : undefined;
      navigation.navigate('WebContent', webContentParams(uri, headers, TokenLocation.HEADER, title, undefined));
      return;
    }

    const digitais = asObject(record.servicosDigitais);
    const app = asObject(digitais?.app);
    const web = asObject(digitais?.web);
    const trovelaApp = isPresent(app?.trovelaApp) ? (asObject(app?.trovelaApp) ?? {}) : undefined;
    // Read before the access seal: an unreadable record is the generic failure, never a request to identify
    // that would lead, after the sign-in, to a screen the record does not describe.
    const appParams = trovelaApp ? parseValorParamServico(trovelaApp.valorParamServico) : undefined;

    if (screenDeps) {
      const selo = await handleSeloDeAcesso(record, screenDeps);
      if (selo.shouldStop) return;
      token = selo.token;
    }

    if (trovelaApp) {
      const telaDoApp = trovelaApp.telaDoApp;
      if (typeof telaDoApp !== 'string' || !WEB_PSEUDO_SCREENS.includes(telaDoApp)) {
        const route = routeName(telaDoApp);
        const road = navigateFromOutside(navigation, route, appParams);
        if (!road.ok) showGenericFailure(navigation, road.message);
        return;
      }
      const uri = appParams?.uri;
      if (typeof uri === 'string' && isWhatsAppLink(uri)) {
        await openOutside(uri);
        return;
      }
      if (!validatePageUrl(uri, navigation)) return;
      navigation.navigate(
        'WebContent',
        webContentParams(uri, headersFor(uri, token), TokenLocation.HEADER, titleOf(record), record),
      );
      return;
    }

    if (isPresent(app?.servicoDWIX)) {
      const dwix = (asObject(app?.servicoDWIX) ?? {}) as ServicoDWIX;
      await openDwix(dwix, dwix.nomeTelaApp as string, record, token);
      return;
    }

    if (screenDeps && isPresent(web?.servicoDWIX)) {
      await openDwix((asObject(web?.servicoDWIX) ?? {}) as ServicoDWIX, 'WebContent', record, token);
      return;
    }

    if (web) {
      const acesso = web.acesso;
      if (typeof acesso !== 'string') throw new RecordError('Registro web sem "acesso".');
      if (acesso.startsWith('https')) {
        if (!validatePageUrl(acesso, navigation)) return;
        navigation.navigate(
          'WebContent',
          webContentParams(acesso, headersFor(acesso, token), TokenLocation.HEADER, titleOf(record), record),
        );
        return;
      }
      if (acesso.startsWith('http')) {
        await openOutside(acesso);
        return;
      }
    }

    showGenericFailure(navigation);
  }

  return async function navigateToService(request?: ServiceRequest): Promise<void> {
    try {
      await decide(asObject(request) ?? {});
    } catch (error) {
      logError('Navigation error:', error);
      showGenericFailure(navigation);
    }
  };
}

/**
 * The push twin of the open-a-service routine, over the container's adapter: no usage metric, no
 * "Authorization", every `servicoDWIX` in "WebContent". Push routing receives it from the shell.
 */
export function createNavigateToServiceStandalone(navigation: ServiceNavigation): (request?: ServiceRequest) => Promise<void> {
  return createServiceNavigator({ navigation, standalone: true });
}
