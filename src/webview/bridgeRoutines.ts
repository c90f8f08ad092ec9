import { MESSAGES } from '../app/config/messages';
import { checkOutsideScreen, safePdfFileName } from '../app/security/outsideRoads';
import { holdsToken, isAllowedOutsideLink } from '../app/security/trustedHosts';
import { getToken } from '../app/session';
import type { LoginParams, PDFViewerParams } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { links } from '../platform/links';
import { logError, logInfo } from '../platform/log';
import { share } from '../platform/share';
import type { BridgePdfRequest } from './bridgeMessage';
import type { WebPageHeaders } from './webPageHeaders';

export const PDF_MESSAGES = {
  NO_PDF: 'Nenhum PDF foi fornecido.',
  OPEN_FAILED: 'Não foi possível abrir o PDF.',
  DEFAULT_TITLE: 'Visualizar PDF',
} as const;

export const SHARE_MESSAGE_PREFIX = 'Veja este link que estou compartilhando do aplicativo Trovela Marova: ';
export const DEFAULT_SHARE_TITLE = 'Trovela Marova';

export interface PdfNavigation {
  navigate(name: 'PDFViewer', params: PDFViewerParams): void;
}

export interface LoginNavigation {
  navigate(name: 'Login', params: LoginParams): void;
}

/**
 * Opens a page's PDF in "PDFViewer" through the guard of outside roads: only web addresses (a page must
 * not point the viewer at the app's own files), the bearer token only for an address that may receive
 * it, and the file name reduced to a safe base name.
 */
export function handleBridgePdf(request: BridgePdfRequest | undefined, navigation: PdfNavigation): void {
  try {
    const pdfUrl = request?.pdfUrl;
    if (!pdfUrl) {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, PDF_MESSAGES.NO_PDF);
      return;
    }
    const needToken = request?.needToken === true;
    const checked = checkOutsideScreen('PDFViewer', {
      uri: pdfUrl,
      // A page's name is cut to a plain base name here; a catalogue record's travels as it came.
      fileName: typeof request?.fileName === 'string' && request.fileName !== '' ? safePdfFileName(request.fileName) : undefined,
      title: request?.title || PDF_MESSAGES.DEFAULT_TITLE,
      needToken,
    });
    if (!checked.ok) throw new Error('O endereço do PDF não é um endereço web.');
    const params = checked.params as PDFViewerParams;
    if (needToken && !params.needToken) {
      logInfo('[WebView Bridge] PDF aberto sem token: o endereço não está entre os confiáveis.');
    }
    navigation.navigate('PDFViewer', params);
  } catch (error) {
    logError('[WebView Bridge] Erro ao processar PDF:', error);
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, PDF_MESSAGES.OPEN_FAILED);
  }
}

/**
 * Asks for identification on a page's behalf; after the sign-in the named web screen shows `serviceUrl`
 * again. Only a page the trusted-host policy trusts is returned to, and only by a bridged web route:
 * otherwise both are dropped and the sign-in ends on the home screen.
 */
export function handleBridgeLogin(
  { serviceUrl, webViewName }: { serviceUrl?: string; webViewName?: string },
  navigation: LoginNavigation,
): void {
  const checked = checkOutsideScreen('Login', { returnUrl: serviceUrl, webViewName });
  navigation.navigate('Login', checked.ok ? (checked.params as LoginParams) : {});
}

/** The share sheet with the address; an address that holds a token is never shared. */
export async function compartilharUrl(url: string | null | undefined, title?: string): Promise<void> {
  try {
    if (!url) throw new Error('Nenhum endereço para compartilhar.');
    if (holdsToken(url)) throw new Error('O endereço contém um token e não é compartilhado.');
    await share.text(`${SHARE_MESSAGE_PREFIX}${url}`, undefined, title || DEFAULT_SHARE_TITLE);
  } catch (error) {
    logError('Share error:', error);
  }
}

/** Hands the address to the phone; never one that holds a token or that is no allowed outside link. */
export async function abrirUrl(url: string | null | undefined): Promise<void> {
  try {
    if (!url) throw new Error('Nenhum endereço para abrir.');
    if (holdsToken(url)) throw new Error('O endereço contém um token e não é aberto fora do aplicativo.');
    if (!isAllowedOutsideLink(url)) throw new Error('Endereço não permitido fora do aplicativo.');
    await links.open(url);
  } catch (error) {
    logError('Open URL error:', error);
  }
}

export interface UrlCompartilhavel {
  url: string | null;
  canShare: boolean;
}

function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

function clean(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && !holdsToken(value) ? value : undefined;
}

/** The address of a service that may be shared: the first clean one of the record's channels, else `url`. */
export function getUrlCompartilhavel(objetoCarta: unknown, url?: string | null): UrlCompartilhavel {
  const found =
    clean(member(objetoCarta, 'servicosDigitais', 'app', 'servicoDWIX', 'url')) ??
    clean(member(objetoCarta, 'servicosDigitais', 'web', 'acesso')) ??
    cleanFromValorParam(member(objetoCarta, 'servicosDigitais', 'app', 'trovelaApp', 'valorParamServico')) ??
    clean(url);
  return found ? { url: found, canShare: true } : { url: null, canShare: false };
}

function cleanFromValorParam(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return clean(member(JSON.parse(text), 'uri'));
  } catch (error) {
    logError('Error parsing valorParamServico:', error);
    return undefined;
  }
}

/** Sends the header's token, else the stored one, through the bridge; with neither, nothing. Never rejects. */
export async function sendTokenOnLoad(
  headers: WebPageHeaders | undefined,
  sendAuthToken: (token: string) => void,
): Promise<void> {
  try {
    const token = headers?.token ? headers.token : await getToken();
    if (token) sendAuthToken(token);
  } catch (error) {
    logError('[WebView Bridge] Erro ao enviar o token:', error);
  }
}

export function isAuthenticatedFromHeaders(headers: WebPageHeaders | undefined): boolean {
  return Boolean(headers?.token);
}
