import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';

export const MAIL_PROBLEM = 'Houve um problema ao enviar e-mail';
export const ADDRESS_PROBLEM = 'Não foi possível abrir este endereço no momento.';

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYYMMDD HH:mm:ss Trovela Marova App informa", on the phone's local clock. */
export function mailSubject(now: Date = new Date()): string {
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${day} ${time} Trovela Marova App informa`;
}

/** A query value as RFC 3986 asks: every character outside the unreserved set percent-encoded. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The address of an e-mail line: the text between the first ":" and the next one (or the end), trimmed. */
export function mailAddressOf(descricao: string): string {
  const start = descricao.indexOf(':');
  if (start < 0) return '';
  const rest = descricao.slice(start + 1);
  const end = rest.indexOf(':');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** A plain address only: one "@" with text on both sides, no blanks and nothing that would add to the link. */
export function isPlainMailAddress(address: string): boolean {
  return /^[^\s@?&:/#%]+@[^\s@?&:/#%]+$/.test(address);
}

/** The mail link of an e-mail line, or null when its address is no plain address. */
export function mailLinkOf(descricao: string, now: Date = new Date()): string | null {
  const address = mailAddressOf(descricao);
  if (!isPlainMailAddress(address)) return null;
  return `mailto:${address}?subject=${encodeQueryValue(mailSubject(now))}`;
}

/** A web line that is one http(s) address and nothing else. */
export function webAddressOf(descricao: string): string | null {
  const text = descricao.trim();
  return /^https?:\/\/[^\s/?#\\@]+[^\s\\]*$/i.test(text) ? text : null;
}

async function openIfPossible(url: string, problem: string): Promise<void> {
  try {
    if (await links.canOpen(url)) await links.open(url);
    else showAlert(MESSAGES.DEFAULT_ALERT_TITLE, problem);
  } catch (error) {
    logError('An error occurred', error instanceof Error ? error.name : 'unknown');
  }
}

/**
 * A tapped contact: an e-mail line writes an e-mail, a web line opens its address, any other text does
 * nothing. Each opens only after the phone confirms it can.
 */
export async function openContact(descricao: string): Promise<void> {
  if (descricao.includes('E-mail')) {
    const link = mailLinkOf(descricao);
    if (link) await openIfPossible(link, MAIL_PROBLEM);
    else showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MAIL_PROBLEM);
    return;
  }
  if (descricao.includes('http')) {
    const address = webAddressOf(descricao);
    if (address) await openIfPossible(address, ADDRESS_PROBLEM);
    else showAlert(MESSAGES.DEFAULT_ALERT_TITLE, ADDRESS_PROBLEM);
  }
}
