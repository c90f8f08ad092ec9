// The browser twin of the share sheet. Where the browser offers the Web Share API its sheet is used; where it
// does not (Linux desktop browsers, among others) a text is copied to the clipboard instead and a toast says
// so, since the citizen can paste it wherever they meant to share it. Phones use share.native.ts.
import { clipboard } from './clipboard';
import { logError } from './log';
import type { ShareAdapter, ShareOutcome } from './share.types';
import { systemShare } from './systemShare';
import { showToast } from './toast';

export type { ShareOutcome };

export const COPIED_TEXT = 'Texto copiado para a área de transferência. Cole onde quiser compartilhar.';
export const COPY_FAILED_TEXT = 'Não foi possível compartilhar nem copiar o texto.';

function hasWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof (navigator as { share?: unknown }).share === 'function';
}

async function copyInstead(message: string, url?: string): Promise<ShareOutcome> {
  const text = url && !message.includes(url) ? `${message} ${url}` : message;
  let copied = false;
  try {
    copied = await clipboard.setText(text);
  } catch (error) {
    logError('Erro ao copiar o texto:', error);
  }
  showToast(copied ? { type: 'success', text1: COPIED_TEXT } : { type: 'error', text1: COPY_FAILED_TEXT });
  // A copied text is in the citizen's hands to share, as a text picked in the sheet is.
  return copied ? 'shared' : 'dismissed';
}

export const share: ShareAdapter = {
  ...systemShare,
  text: (message, url, title) => (hasWebShare() ? systemShare.text(message, url, title) : copyInstead(message, url)),
};
