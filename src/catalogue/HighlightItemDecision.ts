import { checkOutsideScreen, isWebPageAddress } from '../app/security/outsideRoads';
import { isWhatsAppLink } from '../app/security/trustedHosts';
import { getToken, isSealed, readStoredUser, validateCurrentToken } from '../app/session';
import { logError } from '../platform/log';
import { headersForPage, webPageHeaders, type WebPageHeaders } from '../webview/webPageHeaders';

export interface HighlightItemParams {
  objetoCarta?: Record<string, unknown>;
  uri?: string;
  title?: string;
  needsLogin?: boolean;
}

/** What the highlight screen does with its parameters; the screen carries it out. */
export type HighlightDecision =
  | { kind: 'show'; address: string; headers?: WebPageHeaders }
  /** Sealed record, nobody identified: the login gate asks; the page stays empty. */
  | { kind: 'login' }
  /** Sealed record, token refused: the session-expired alert and a local logout; the page stays empty. */
  | { kind: 'expired' }
  | { kind: 'replace'; route: string; params: unknown }
  /** Leaves the app with the address, then the screen goes back. */
  | { kind: 'outside'; url: string }
  /** The failure alert (the generic text unless `message` says otherwise), then back. */
  | { kind: 'fail'; message?: string };

// "DestaqueWebView" is the spelling of the open-a-service routine; both mean "show the page here".
const PAGE_SCREENS = new Set(['WebviewLogin', 'DestaqueWebview', 'DestaqueWebView']);

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The stored token as header, only for a page that may receive it; no "Authorization". */
export function highlightHeaders(address: string, token: string | null): WebPageHeaders {
  return headersForPage(address, webPageHeaders(token));
}

function showWithToken(address: unknown, token: string | null): HighlightDecision {
  if (!isWebPageAddress(address)) return { kind: 'fail' };
  return { kind: 'show', address, headers: highlightHeaders(address, token) };
}

/** The screen's own reduced twin of the open-a-service routine. Never rejects. */
export async function decideHighlight(params: HighlightItemParams): Promise<HighlightDecision> {
  try {
    const storedUser = await readStoredUser();
    const token = await getToken();
    const objetoCarta = record(params.objetoCarta);
    const digitais = record(objetoCarta?.servicosDigitais);
    const app = record(digitais?.app);
    const trovelaApp = app ? app.trovelaApp : undefined;
    const tela = record(trovelaApp);
    const valor = tela?.valorParamServico;
    // Read before the access seal: an unreadable record fails here (the catch below), before anyone is asked to identify.
    const parsed: unknown = typeof valor === 'string' && valor !== '' ? JSON.parse(valor) : undefined;

    if (objetoCarta && isSealed(objetoCarta.seloDeAcesso)) {
      if (!storedUser) return { kind: 'login' };
      if (!(await validateCurrentToken())) return { kind: 'expired' };
    }

    if (params.needsLogin && params.uri) return showWithToken(params.uri, token);

    if (!objetoCarta || !app || trovelaApp === undefined || trovelaApp === null) {
      const web = digitais?.web;
      if (web !== undefined && web !== null) {
        const acesso = record(web)?.acesso;
        if (typeof acesso !== 'string') return { kind: 'fail' };
        if (acesso.startsWith('https')) return showWithToken(acesso, token);
        if (acesso.startsWith('http')) return { kind: 'outside', url: acesso };
        return { kind: 'fail' };
      }
      const uri = params.uri ?? '';
      return uri === '' || isWebPageAddress(uri) ? { kind: 'show', address: uri } : { kind: 'fail' };
    }

    if (!tela) return { kind: 'fail' };
    const telaDoApp = tela.telaDoApp;
    if (typeof telaDoApp === 'string' && telaDoApp !== '' && !PAGE_SCREENS.has(telaDoApp)) {
      const checked = checkOutsideScreen(telaDoApp, parsed);
      return checked.ok ? { kind: 'replace', route: checked.route, params: checked.params } : { kind: 'fail', message: checked.message };
    }
    const uri = record(parsed)?.uri;
    if (typeof uri === 'string' && isWhatsAppLink(uri)) return { kind: 'outside', url: uri };
    return showWithToken(uri, token);
  } catch (error) {
    logError('Navigation error:', error);
    return { kind: 'fail' };
  }
}
