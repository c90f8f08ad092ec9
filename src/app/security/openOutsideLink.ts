import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { isAllowedOutsideLink } from './trustedHosts';

/**
 * Hands a link from outside data (a catalogue record, its HTML) to the phone, only when it is a web page,
 * an e-mail, a telephone number or a WhatsApp chat. Resolves with whether it was handed over; never rejects.
 */
export async function openOutsideLink(url: string | null | undefined): Promise<boolean> {
  if (!url || !isAllowedOutsideLink(url)) {
    logError('Link recusado:', 'endereço fora das formas permitidas');
    return false;
  }
  try {
    await links.open(url);
    return true;
  } catch (error) {
    logError('Erro ao abrir o link:', error);
    return false;
  }
}
