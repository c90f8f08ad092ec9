import { consultarProcesso } from '../api/tramitacao';
import { alertText, GENERIC_ERROR_TEXT, type LegacyNavigator } from '../legacy';
import { isItbi, isRecord, leftPad } from './processo';

export const NOT_ITBI_MESSAGE =
  'O número de processo de ITBI informado não consta em nossos cadastros. Verifique o número e tente novamente.';

export interface ProcessLookupOptions {
  /** The ITBI-only mode of the screen: a process of another kind is refused. */
  itbi: boolean;
  /** A search without any reply shows the generic text (else nothing). */
  alertWhenNoReply: boolean;
  /** False once the screen has closed: a late reply opens nothing and shows nothing. */
  isActive: () => boolean;
}

/**
 * The search by process number of "Meus Processos" and of the process lookup: the number left-filled to
 * 10 digits, then the ITBI screen for an ITBI process, the ITBI notice for another process in ITBI mode,
 * else the process detail. A 401 to the citizen's token (the session has been ended) opens "Login"; any
 * other refusal shows the generic text.
 */
export async function lookupProcess(navigation: LegacyNavigator, typed: string, options: ProcessLookupOptions): Promise<void> {
  const { reply, withToken } = await consultarProcesso(leftPad(typed, 10));
  if (!options.isActive()) return;
  switch (reply.kind) {
    case 'body': {
      const item = reply.body;
      if (!isRecord(item)) alertText(GENERIC_ERROR_TEXT);
      else if (isItbi(item)) navigation.navigate('NovaTelaITBI', { item, itbi: options.itbi });
      else if (options.itbi) alertText(NOT_ITBI_MESSAGE);
      else navigation.navigate('DetalheProcesso', { item });
      return;
    }
    case 'text':
    case 'error':
      alertText(reply.text);
      return;
    case 'unauthorized':
      if (withToken) navigation.navigate('Login', {});
      else alertText(GENERIC_ERROR_TEXT);
      return;
    case 'forbidden':
    case 'noValue':
      alertText(GENERIC_ERROR_TEXT);
      return;
    case 'noReply':
      if (options.alertWhenNoReply) alertText(GENERIC_ERROR_TEXT);
      return;
    case 'empty':
      return;
  }
}
