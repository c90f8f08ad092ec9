import type { AppRouteName } from '../../navigation/types';
import { MESSAGES } from '../config/messages';
import { logInfo } from '../../platform/log';
import { mayReceiveToken, parseUrl } from './trustedHosts';

/**
 * The one guard for every road that opens a screen from outside data: catalogue records, push
 * messages, page actions (the bridge) and highlight records name a route and hand it parameters, and
 * none of them may choose what only the app decides. See "Opening a screen from outside data" in
 * src/navigation/README.md.
 */

/** Routes no outside data may open: the sign-in and its completion start only from the app's own steps. */
export const SIGN_IN_ROUTES = ['SignIn', 'DataRegister'] as const satisfies readonly AppRouteName[];

/** Routes that show a city web front with the bridge; a page's `webViewName` must name one of them. */
export const BRIDGED_WEB_ROUTES = [
  'WebContent',
  'WebViewServicosPublicos',
  'WebViewSenhaFacil',
  'WebViewServicosSaude',
  'WebViewFinancas',
  'GestaoConsentimentos',
] as const satisfies readonly AppRouteName[];

export type BridgedWebRoute = (typeof BRIDGED_WEB_ROUTES)[number];

/**
 * Parameters only the app builds: the page headers and where the token goes, what the address line
 * may share, and the pending sign-in (state, nonce, verifier, id token). Outside data never sets them.
 */
const APP_OWNED_PARAMS: ReadonlySet<string> = new Set([
  'headers',
  'tokenLocation',
  'isSharingTrue',
  'includesUserKey',
  'authState',
  'authNonce',
  'codeVerifier',
  'idToken',
  'pendingSignIn',
]);

/** Parameters a screen loads (a page, a document, a picture): web addresses only. */
const ADDRESS_PARAMS = ['uri', 'url'] as const;

export function isSignInRoute(name: unknown): boolean {
  return (SIGN_IN_ROUTES as readonly unknown[]).includes(name);
}

export function bridgedWebRoute(name: unknown): BridgedWebRoute | undefined {
  return (BRIDGED_WEB_ROUTES as readonly unknown[]).includes(name) ? (name as BridgedWebRoute) : undefined;
}

/**
 * A page the web views may load: "https:" or "http:" with a host. A "javascript:", "file:", "intent:"
 * or "data:" address never reaches a web view, nor one without a host (iOS loads that as a local file).
 */
export function isWebPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const parsed = parseUrl(address);
  return Boolean(parsed && parsed.host && (parsed.scheme === 'https' || parsed.scheme === 'http'));
}

const FALLBACK_NAME = 'arquivo';
const MAX_NAME_LENGTH = 120;

/**
 * Reduces a name that came from a page, a record or a back end to a plain base name before any path is
 * built from it: no directories ("../"), no separators, no control or reserved characters, no leading dots.
 */
export function safeBaseName(name: string | null | undefined): string {
  const lastSegment = String(name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .normalize('NFC')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[<>:"|?*%#&;$`'{}[\]^~=+!@]/g, '-')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s-]+/, '')
    .trim();
  const limited = cleaned.length > MAX_NAME_LENGTH ? cleaned.slice(cleaned.length - MAX_NAME_LENGTH) : cleaned;
  return limited.replace(/^[.\s-]+/, '') || FALLBACK_NAME;
}

/**
 * A document's file name from a web page: a safe base name without its ".pdf" ending, which the file
 * utilities add once to every document they write (after the screen's time stamp).
 */
export function safePdfFileName(name: string | null | undefined): string {
  return safeBaseName(name).replace(/(\.pdf)+$/i, '').replace(/[.\s-]+$/, '') || FALLBACK_NAME;
}

/** A page to return to after the sign-in: only an address the trusted-host policy trusts with the token. */
export function isTrustedReturnUrl(url: unknown): url is string {
  return typeof url === 'string' && isWebPageAddress(url) && mayReceiveToken(url);
}

export type OutsideScreen =
  | { ok: true; route: string; params: Record<string, unknown> | undefined }
  /** `message` is the text of the failure alert the road ends in. */
  | { ok: false; reason: string; message: string };

/**
 * The failure text of a refused road: the sign-in completion's own when that screen was named (a citizen
 * who follows such a link meets the completion's failure, as if it had run), else the generic text.
 */
export function outsideFailureText(route: unknown): string {
  return route === 'DataRegister' ? MESSAGES.REGISTER_DATA_FAILED : MESSAGES.DEFAULT_ERROR_MESSAGE;
}

function refuse(reason: string, route?: unknown): OutsideScreen {
  return { ok: false, reason, message: outsideFailureText(route) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a route and its parameters that came from outside data, and gives the parameters the screen
 * may receive. Refused: no route name, a sign-in route, parameters that are no record, an address
 * parameter (`uri`, `url`) that is no web page. Kept but made safe: app-owned parameters are dropped;
 * `needToken` holds only for a trusted address; `returnUrl`
 * with `webViewName` is kept only for a trusted page shown by a bridged web route, else both go;
 * a `nextScreen` naming a sign-in route goes. Everything else reaches the screen exactly as parsed, a
 * document's `fileName` included: the file utilities reduce it to a safe base name where they build a path.
 */
export function checkOutsideScreen(route: unknown, params?: unknown): OutsideScreen {
  if (typeof route !== 'string' || route.trim() === '') return refuse('sem nome de tela');
  if (isSignInRoute(route)) return refuse('tela de identificação', route);
  if (params === undefined || params === null) return { ok: true, route, params: undefined };
  if (!isRecord(params)) return refuse('parâmetros que não são um objeto');

  const safe: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) if (!APP_OWNED_PARAMS.has(name)) safe[name] = value;

  for (const name of ADDRESS_PARAMS) {
    if (name in safe && !isWebPageAddress(safe[name])) return refuse(`"${name}" não é uma página web`);
  }
  if ('needToken' in safe) {
    const address = safe.uri ?? safe.url;
    safe.needToken = safe.needToken === true && typeof address === 'string' && mayReceiveToken(address);
  }
  if ('returnUrl' in safe || 'webViewName' in safe) {
    const webViewName = bridgedWebRoute(safe.webViewName);
    delete safe.returnUrl;
    delete safe.webViewName;
    if (isTrustedReturnUrl(params.returnUrl) && webViewName) {
      safe.returnUrl = params.returnUrl;
      safe.webViewName = webViewName;
    }
  }
  if ('nextScreen' in safe && (typeof safe.nextScreen !== 'string' || isSignInRoute(safe.nextScreen))) delete safe.nextScreen;
  return { ok: true, route, params: safe };
}

/** What a road needs of a navigation. */
export interface OutsideNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a screen named by outside data through the guard, and gives the check's verdict. A refused road
 * (logged without the data) opens nothing: the caller then ends in its failure alert, with the refusal's
 * `message`.
 */
export function navigateFromOutside(navigation: OutsideNavigation, route: unknown, params?: unknown): OutsideScreen {
  const checked = checkOutsideScreen(route, params);
  if (!checked.ok) logInfo('[Navegação] Tela recusada:', checked.reason);
  else navigation.navigate(checked.route, checked.params);
  return checked;
}
