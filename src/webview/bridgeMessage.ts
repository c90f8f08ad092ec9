import { parseUrl } from '../app/security/trustedHosts';

/** The envelope of every message between a web page and the app, as JSON text. */
export interface BridgeMessage {
  action: string;
  /** Absent (not null) when the message carries none. */
  payload?: Record<string, unknown>;
}

/** Actions the page sends; any other action is ignored. */
export const PAGE_ACTIONS = {
  CAN_GO_BACK: 'CAN_GO_BACK',
  NAVIGATE_BACK: 'NAVIGATE_BACK',
  REQUEST_LOGIN: 'REQUEST_LOGIN',
  REQUEST_GEOLOCATION: 'REQUEST_GEOLOCATION',
  REQUEST_CAMERA_PERMISSION: 'REQUEST_CAMERA_PERMISSION',
  REQUEST_PDF: 'REQUEST_PDF',
  HOME: 'Home',
} as const;

/** Actions the app sends to the page. */
export const APP_ACTIONS = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  GEOLOCATION_RESULT: 'GEOLOCATION_RESULT',
  CAMERA_PERMISSION_RESULT: 'CAMERA_PERMISSION_RESULT',
  CAN_GO_BACK: 'CAN_GO_BACK',
  /** Carried only by the call of the page's own `onMessageFromRN`. */
  SET_TOKEN: 'SET_TOKEN',
} as const;

export interface BridgePdfRequest {
  pdfUrl?: string;
  fileName?: string;
  title?: string;
  needToken?: boolean;
}

/** A page message read at the edge into typed values; members of the wrong type count as absent. */
export type PageMessage =
  | { action: 'CAN_GO_BACK'; canGoBack: boolean }
  | { action: 'NAVIGATE_BACK' }
  | { action: 'REQUEST_LOGIN'; serviceUrl?: string; webViewName?: string }
  | { action: 'REQUEST_GEOLOCATION'; highAccuracy: boolean }
  | { action: 'REQUEST_CAMERA_PERMISSION' }
  | { action: 'REQUEST_PDF'; request: BridgePdfRequest }
  | { action: 'Home' }
  | { action: 'OTHER' };

/** A posted text that is no bridge message. Its message never quotes the text, which may hold a token. */
export class UnreadableMessageError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableMessageError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

function flag(record: Record<string, unknown>, key: string): boolean | undefined {
  const value = record[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** Parses a posted text; throws UnreadableMessageError for anything that is not a JSON object with a text action. */
export function parsePageMessage(data: unknown): PageMessage {
  if (typeof data !== 'string') throw new UnreadableMessageError('mensagem não é texto');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    throw new UnreadableMessageError('mensagem não é JSON');
  }
  if (!isRecord(parsed)) throw new UnreadableMessageError('mensagem não é um objeto');
  const { action } = parsed;
  if (typeof action !== 'string') throw new UnreadableMessageError('mensagem sem ação');
  const payload = isRecord(parsed.payload) ? parsed.payload : {};

  switch (action) {
    case PAGE_ACTIONS.CAN_GO_BACK:
      return { action, canGoBack: payload.can_go_back === true };
    case PAGE_ACTIONS.NAVIGATE_BACK:
    case PAGE_ACTIONS.REQUEST_CAMERA_PERMISSION:
    case PAGE_ACTIONS.HOME:
      return { action };
    case PAGE_ACTIONS.REQUEST_LOGIN:
      return { action, serviceUrl: text(payload, 'serviceUrl'), webViewName: text(payload, 'webViewName') };
    case PAGE_ACTIONS.REQUEST_GEOLOCATION:
      return { action, highAccuracy: payload.highAccuracy === true };
    case PAGE_ACTIONS.REQUEST_PDF:
      return {
        action,
        request: {
          pdfUrl: text(payload, 'pdfUrl'),
          fileName: text(payload, 'fileName'),
          title: text(payload, 'title'),
          needToken: flag(payload, 'needToken'),
        },
      };
    default:
      return { action: 'OTHER' };
  }
}

/** The JSON text of a message; an absent payload leaves the member out. */
export function serializeBridgeMessage(action: string, payload?: Record<string, unknown>): string {
  return JSON.stringify(payload === undefined ? { action } : { action, payload });
}

/**
 * A JavaScript string literal that evaluates to exactly `value`. JSON.stringify escapes quotes,
 * backslashes and line breaks; the line and paragraph separators and "<" are escaped too, so older
 * engines and an HTML parser ("</script>") never see the literal end early. Backticks and "${" are
 * inert inside a double-quoted literal.
 */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029').replace(/</g, '\\u003c');
}

/**
 * A condition that holds only while the page shown has the scheme and host of `url`: a script built
 * for a checked page does nothing if the view has meanwhile moved to another page.
 */
function pageGuard(url: string | undefined): string {
  if (!url) return 'true';
  const parsed = parseUrl(url);
  if (!parsed || !parsed.host) return 'false';
  return (
    `(function(l){return l.protocol===${scriptLiteral(`${parsed.scheme}:`)}&&` +
    `String(l.hostname).toLowerCase().replace(/^\\[|\\]$/g,"").replace(/\\.$/,"")===${scriptLiteral(parsed.host)};})(window.location)`
  );
}

/** Dispatches a DOM "message" event whose `data` is the JSON text of the message. */
export function buildMessageScript(action: string, payload?: Record<string, unknown>, onlyForPage?: string): string {
  const data = scriptLiteral(serializeBridgeMessage(action, payload));
  return (
    `(function(){try{if(!${pageGuard(onlyForPage)})return;var d=${data};var e;` +
    'try{e=new MessageEvent("message",{data:d});}' +
    'catch(x){e=document.createEvent("MessageEvent");e.initMessageEvent("message",false,false,d,"","",window);}' +
    'window.dispatchEvent(e);}catch(x){}})();true;'
  );
}

/** Calls the page's own `onMessageFromRN`, when it defines one, with the JSON text of "SET_TOKEN". */
export function buildSetTokenScript(token: string, onlyForPage?: string): string {
  const data = scriptLiteral(serializeBridgeMessage(APP_ACTIONS.SET_TOKEN, { token }));
  return (
    `(function(){try{if(!${pageGuard(onlyForPage)})return;` +
    `if(typeof window.onMessageFromRN==="function"){window.onMessageFromRN(${data});}}catch(x){}})();true;`
  );
}

/** Clears the page's local and session storage and expires every cookie it can see; errors stay in the page. */
export const clearWebStorageScript =
  '(function(){try{localStorage.clear();sessionStorage.clear();' +
  'document.cookie.split(";").forEach(function(c){var n=c.split("=")[0].trim();' +
  'if(n){document.cookie=n+"=;expires=Thu, 01 Jan 1970 00:00:00 UTC;path=/";}});}catch(e){}})();true;';
