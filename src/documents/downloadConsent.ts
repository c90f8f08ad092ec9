import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showConfirmationAlert } from '../components/showConfirmationAlert';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { ERRORS, openFile, savePdf, sharePdf } from './fileUtilities';

/** The one-time consent to save files; this module is the only writer of its key. */
export const DOWNLOAD_CONSENT = { KEY: '@MeuMarova:fileSystemAlertPermission', GRANTED: 'granted' } as const;

export const DOWNLOAD_MESSAGES = {
  TITLE: 'Atenção',
  PERMISSION_ASK_MESSAGE:
    'Para poder baixar arquivos, o Trovela Marova App precisa de acesso ao seu dispositivo, somente durante o uso do aplicativo.',
  FILE_SAVE_ERROR_MESSAGE: 'Erro ao salvar o arquivo.',
  FILE_SHARE_ERROR_MESSAGE: 'Erro ao compartilhar o arquivo.',
  PERMISSION_NOT_GRANTED_MESSAGE: 'Permita o acesso ao armazenamento do dispositivo para utilizar essa funcionalidade.',
} as const;

type Headers = Record<string, string> | undefined;

/** Consent is given when the stored value is "granted"; an unreadable value counts as none. */
export async function verifyAlertPermission(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(DOWNLOAD_CONSENT.KEY)) === DOWNLOAD_CONSENT.GRANTED;
  } catch (error) {
    logError('Erro ao ler a permissão de download:', error);
    return false;
  }
}

async function storeConsent(): Promise<void> {
  try {
    await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
  } catch (error) {
    logError('Erro ao guardar a permissão de download:', error);
  }
}

/** Saves the PDF and opens it; a refused directory picker is silent, any other failure is told. */
export async function saveAndOpenPdf(url: string, name: string, headers?: Headers): Promise<void> {
  try {
    const saved = await savePdf(url, name, headers);
    await openFile(saved);
  } catch (error) {
    logError('Erro ao salvar o PDF:', error);
    if (error instanceof Error && error.message === ERRORS.PERMISSION_NOT_GRANTED) return;
    showAlert(DOWNLOAD_MESSAGES.TITLE, DOWNLOAD_MESSAGES.FILE_SAVE_ERROR_MESSAGE);
  }
}

/** Shares the PDF; a failure is told. */
export async function shareDocument(url: string, name: string, headers?: Headers): Promise<void> {
  try {
    await sharePdf(url, name, headers);
  } catch (error) {
    logError('Erro ao compartilhar o PDF:', error);
    showAlert(DOWNLOAD_MESSAGES.TITLE, DOWNLOAD_MESSAGES.FILE_SHARE_ERROR_MESSAGE);
  }
}

/**
 * The consent-guarded download: with the stored consent, save and open at once; without it, ask first. "Ok"
 * saves and then stores the consent whatever the save's outcome; "Cancelar" tells why nothing happens.
 */
export async function runConsentGuardedDownload(saveAndOpen: () => Promise<void>, setBusy: (busy: boolean) => void): Promise<void> {
  setBusy(true);
  if (await verifyAlertPermission()) {
    try {
      await saveAndOpen();
    } finally {
      setBusy(false);
    }
    return;
  }
  showConfirmationAlert({
    title: DOWNLOAD_MESSAGES.TITLE,
    message: DOWNLOAD_MESSAGES.PERMISSION_ASK_MESSAGE,
    onConfirm: () => {
      void saveAndOpen().finally(storeConsent);
    },
    onCancel: () => showAlert(DOWNLOAD_MESSAGES.TITLE, DOWNLOAD_MESSAGES.PERMISSION_NOT_GRANTED_MESSAGE),
  });
  setBusy(false);
}

/** A button's busy flag that a press cannot race: a second press while busy is ignored. */
function useBusyAction(action: (setBusy: (busy: boolean) => void) => Promise<void>) {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  }, []);
  const run = useCallback(() => {
    if (busyRef.current) return;
    void action(setBusy).catch((error: unknown) => {
      logError('Erro ao preparar o arquivo:', error);
      setBusy(false);
    });
  }, [action, setBusy]);
  return { busy, run };
}

/** The file a button saves or shares, worked out when it is pressed (the name carries the time). */
export interface DownloadTarget {
  url: string;
  name: string;
  headers?: Headers;
}

/** "BAIXAR PDF": the consent-guarded save and open of the document named by `target()`. */
export function useDownloadButton(target: () => Promise<DownloadTarget | null>) {
  const action = useCallback(
    (setBusy: (busy: boolean) => void) =>
      runConsentGuardedDownload(async () => {
        const document = await target();
        if (document) await saveAndOpenPdf(document.url, document.name, document.headers);
      }, setBusy),
    [target],
  );
  return useBusyAction(action);
}

/** "COMPARTILHAR": shares the document named by `target()`. */
export function useShareButton(target: () => Promise<DownloadTarget | null>) {
  const action = useCallback(
    async (setBusy: (busy: boolean) => void) => {
      setBusy(true);
      try {
        const document = await target();
        if (document) await shareDocument(document.url, document.name, document.headers);
      } finally {
        setBusy(false);
      }
    },
    [target],
  );
  return useBusyAction(action);
}
