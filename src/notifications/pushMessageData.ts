import { logError } from '../platform/log';
import type { PushMessage } from '../platform/push';

/** What a push message (or a highlight of the catalogue, which shares the codes) opens. */
export const NotificationTypeId = {
  SERVICO_CARTA: 1,
  EVENTO: 2,
  PORTAL: 3,
  MAPA: 4,
  MAPA_MARCADOR: 5,
} as const;

// The value and its type share the name, as with an enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NotificationTypeId = (typeof NotificationTypeId)[keyof typeof NotificationTypeId];

const TYPE_NAMES = new Map<number, keyof typeof NotificationTypeId>(
  Object.entries(NotificationTypeId).map(([name, code]) => [code, name as keyof typeof NotificationTypeId]),
);

/** The name of a type code ("EVENTO" for 2), or undefined for a code outside the five. */
export function notificationTypeName(code: number): keyof typeof NotificationTypeId | undefined {
  return TYPE_NAMES.get(code);
}

/** The kinds of link a push message carries. */
export const TipoLink = {
  URL: 'URL',
  TELA_APP: 'TELA_APP',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TipoLink = (typeof TipoLink)[keyof typeof TipoLink];

/** One link of a message: a web address for "URL", a route name for "TELA_APP". */
export interface LinkMensagemFirebaseDTO {
  tipo: string;
  link: string;
}

/** The data fields of a push message, as the push service delivers them (texts). */
export interface PushMessageData {
  links?: unknown;
  notificationTypeId?: unknown;
  tipoItemCarta?: unknown;
  serviceId?: unknown;
  idItemCarta?: unknown;
  screen?: unknown;
  route?: unknown;
  params?: unknown;
}

/** What routing reads of a message, older field names folded into the current ones. */
export interface RoutingFields {
  links: unknown;
  notificationTypeId: string | undefined;
  serviceId: string | undefined;
  screen: string | undefined;
  params: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A data field as text: texts as sent, numbers as their digits; empty and anything else count as absent. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The message's data record, or undefined when it carries none. */
export function messageData(message: PushMessage | null | undefined): PushMessageData | undefined {
  const data = isRecord(message) ? message.data : undefined;
  return isRecord(data) ? (data as PushMessageData) : undefined;
}

/** The routing fields of a message's data: `notificationTypeId` else `tipoItemCarta`, `serviceId` else `idItemCarta`, `screen` else `route`. */
export function routingFields(data: PushMessageData): RoutingFields {
  return {
    links: data.links,
    notificationTypeId: fieldText(data.notificationTypeId) ?? fieldText(data.tipoItemCarta),
    serviceId: fieldText(data.serviceId) ?? fieldText(data.idItemCarta),
    screen: fieldText(data.screen) ?? fieldText(data.route),
    params: data.params,
  };
}

/**
 * The links of a message: one link or a list of them as JSON text. Entries without both `tipo` and
 * `link` are left out; nothing left, no text or a text that is no JSON (or a list holding a null) gives null.
 */
export function parseLinkMensagemFirebaseDTO(text: unknown): LinkMensagemFirebaseDTO[] | null {
  if (text === undefined || text === null || text === '') return null;
  try {
    // The push service sends text; a record or list handed over directly is read the same way.
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    const entries = Array.isArray(parsed) ? parsed : [parsed];
    const links: LinkMensagemFirebaseDTO[] = [];
    for (const entry of entries) {
      if (!isRecord(entry)) throw new Error('link que não é um objeto');
      const { tipo, link } = entry;
      if (tipo === undefined || tipo === null || link === undefined || link === null) continue;
      if (typeof tipo !== 'string' || typeof link !== 'string') continue;
      links.push({ tipo, link });
    }
    return links.length > 0 ? links : null;
  } catch (error) {
    logError('Erro ao fazer parse do linkMensagemFirebaseDTO:', error);
    return null;
  }
}

/**
 * A message's route parameters: the JSON text parsed, a record used as given, anything else an empty
 * record. A text that is no JSON, or JSON that is no record, is logged and gives an empty record.
 */
export function parseRouteParams(params: unknown): Record<string, unknown> {
  if (isRecord(params)) return params;
  if (typeof params !== 'string' || params === '') return {};
  try {
    const parsed: unknown = JSON.parse(params);
    if (isRecord(parsed)) return parsed;
    if (parsed !== null) throw new Error('parâmetros que não são um objeto');
  } catch (error) {
    logError('Erro ao fazer parse dos parâmetros:', error);
  }
  return {};
}
