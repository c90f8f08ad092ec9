import { getEnvironmentConfig, type EnvironmentConfig } from '../config/environment';

export interface ParsedUrl {
  /** Lower-case scheme without ":" ("https"). */
  scheme: string;
  /** Lower-case host without userinfo, port or IPv6 brackets; empty for schemes without authority. */
  host: string;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * Splits an address the way browsers do for host checks: the authority ends at "/", "?", "#" or "\",
 * userinfo before the last "@" is dropped, then the port. React Native's URL class lacks most of this.
 */
export function parseUrl(url: string): ParsedUrl | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  const scheme = SCHEME.exec(trimmed);
  if (!scheme) return null;
  const rest = trimmed.slice(scheme[0].length);
  if (!rest.startsWith('//') && !rest.startsWith('\\\\') && !rest.startsWith('/\\') && !rest.startsWith('\\/')) {
    return { scheme: scheme[1].toLowerCase(), host: '' };
  }
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#\\]/);
  let authority = end === -1 ? afterSlashes : afterSlashes.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at !== -1) authority = authority.slice(at + 1);
  let host: string;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    host = close === -1 ? '' : authority.slice(1, close);
  } else {
    host = authority.replace(/:\d*$/, '');
  }
  host = host.toLowerCase().replace(/\.$/, '');
  return { scheme: scheme[1].toLowerCase(), host };
}

/** Exact host or a sub-domain of it; never a substring or prefix match. */
export function hostMatches(host: string, trusted: string): boolean {
  const h = host.toLowerCase();
  const t = trusted.toLowerCase().replace(/^\./, '');
  if (!h || !t) return false;
  return h === t || h.endsWith(`.${t}`);
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function hostOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return undefined;
  return parseUrl(value)?.host || undefined;
}

let cachedHosts: string[] | undefined;

/**
 * The settings keys whose hosts are trusted with the citizen's token: the city's back ends and web
 * fronts. Trust is decided key by key: a new key holding an address is untrusted until it is named here.
 */
export const TRUSTED_ADDRESS_KEYS = [
  'agendamentos',
  'armazenamentoObjetos',
  'cadastroApp',
  'cadastroFrontend',
  'cadastrosPdf',
  'cadastroTrovela',
  'cartaServicos',
  'certidoesPdf',
  'coletaMetricas',
  'contribuinte',
  'creditosImovel',
  'dam',
  'damItbi',
  'dataValid',
  'debitoAutomatico',
  'dependentesBackend',
  'dwix',
  'extratoDeb',
  'fichaImovel',
  'financasFrontend',
  'funcionarios',
  'funcionariosMunicipais',
  'gamificacao',
  'imovel',
  'itbiPdf',
  'keycloakRest',
  'login',
  'narrativaPdf',
  'necropoleBackend',
  'ouvidoria',
  'ouvidoriaWeb',
  'politicaPrivacidade',
  'portalFinancas',
  'processosBpm',
  'quitacaoItbi',
  'saude',
  'saudeWebUrl',
  'servicosPublicosFront',
  'sgde',
  'tramitacao',
  'trovelaMarovaWeb',
  'trovelaWeb',
  'webviewService',
  'zelp',
] as const satisfies readonly (keyof EnvironmentConfig)[];

/**
 * Settings keys that hold addresses of outside services and pages (the stores, WhatsApp, Google Maps,
 * the occurrence-management service, outside information pages and pictures, the map tiles), decided
 * untrusted. The list only records the decision: a key in neither list is untrusted all the same.
 */
export const OUTSIDE_ADDRESS_KEYS = [
  'erisUrl',
  'storePageUrl',
  'downloadLinkAndroid',
  'downloadLinkIos',
  'cityHallWhatsAppLink',
  'directionsLinkBase',
  'hipertensaoInfoUrl',
  'avatarPadraoUrl',
  'defaultPinImageUrl',
  'mapTileUrl',
  // The web twin's sign-in return page receives the authorization code, never the token.
  'webSignInRedirectUri',
] as const satisfies readonly (keyof EnvironmentConfig)[];

/** Hosts of the trusted settings keys, plus the explicit `trustedHosts` setting. */
export function trustedHostList(env: EnvironmentConfig = getEnvironmentConfig()): string[] {
  if (env === getEnvironmentConfig() && cachedHosts) return cachedHosts;
  const hosts = new Set<string>();
  for (const key of TRUSTED_ADDRESS_KEYS) {
    const host = hostOf(env[key]);
    if (host) hosts.add(host);
  }
  for (const host of env.trustedHosts ?? []) if (typeof host === 'string' && host) hosts.add(host.toLowerCase());
  const list = [...hosts];
  if (env === getEnvironmentConfig()) cachedHosts = list;
  return list;
}

export function isTrustedHost(host: string, env?: EnvironmentConfig): boolean {
  return trustedHostList(env).some((trusted) => hostMatches(host, trusted));
}

/**
 * Whether an address may receive the citizen's token (headers, "token" query parameter, script):
 * https on a trusted host, or plain http only on a loopback host that the settings trust (demo).
 */
export function mayReceiveToken(url: string | undefined | null, env?: EnvironmentConfig): boolean {
  if (!url) return false;
  const parsed = parseUrl(url);
  if (!parsed || !parsed.host) return false;
  if (parsed.scheme === 'https') return isTrustedHost(parsed.host, env);
  if (parsed.scheme === 'http') return isLoopbackHost(parsed.host) && isTrustedHost(parsed.host, env);
  return false;
}

/** An address that carries a token in its text (any letter case): never shared or shown with its query. */
export function holdsToken(url: string | undefined | null): boolean {
  return typeof url === 'string' && /token/i.test(url);
}

/** Addresses the app may hand to the phone: web, mail, phone and WhatsApp links only. */
export function isAllowedOutsideLink(url: string | undefined | null, env?: EnvironmentConfig): boolean {
  if (!url) return false;
  const parsed = parseUrl(url);
  if (!parsed) return false;
  if (parsed.scheme === 'https' || parsed.scheme === 'http') return Boolean(parsed.host);
  if (parsed.scheme === 'mailto' || parsed.scheme === 'tel') return true;
  if (parsed.scheme === 'whatsapp') return true;
  return isWhatsAppLink(url, env);
}

/**
 * The WhatsApp link test: the address starts with one of the `whatsAppLinkPrefixes`, compared as a
 * parsed scheme and host (plus the prefix's path), so "https://api.whatsapp.com.evil.example/" fails.
 * A prefix may hold a host cut before its top-level domain ("https://api.whatsapp"): the address's
 * host is then that host followed by exactly one more label ("api.whatsapp.com").
 */
export function isWhatsAppLink(url: string | undefined | null, env: EnvironmentConfig = getEnvironmentConfig()): boolean {
  if (!url) return false;
  const parsed = parseUrl(url);
  if (!parsed || !parsed.host) return false;
  return (env.whatsAppLinkPrefixes ?? []).some((prefix) => {
    const p = parseUrl(prefix);
    if (!p || !p.host || p.scheme !== parsed.scheme) return false;
    if (parsed.host === p.host) return pathOf(url).startsWith(pathOf(prefix));
    // A cut host carries no path of its own: the address goes on with "." and one label.
    const rest = parsed.host.startsWith(`${p.host}.`) ? parsed.host.slice(p.host.length + 1) : '';
    return pathOf(prefix) === '' && /^[a-z0-9-]+$/.test(rest);
  });
}

function pathOf(url: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#\\]*(.*)$/.exec(url.trim());
  return match ? match[1] : '';
}
