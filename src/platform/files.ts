import type { PlatformFiles } from './files.types';

export type * from './files.types';

/**
 * Browser twin of the phone's files. A browser has no documents directory, directory picker or view intent, so:
 * - downloads are kept in memory (as a phone keeps its temporary copy) and dropped the same way;
 * - "save" is the browser's own download of the file, and the picker always answers granted;
 * - "share" is the Web Share API where the browser offers it for files, else the same download;
 * - "open" does nothing more: the browser shows its downloads itself;
 * - a file the browser's chooser gave (a `blob:` or `data:` address) is read with fetch and FileReader.
 */

const DOCUMENTS = 'memoria://documentos/';
const DOWNLOADS = 'memoria://downloads/';
const stored = new Map<string, { base64: string; mimeType?: string }>();

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function nameOf(fileUri: string): string {
  return decodeURIComponent(fileUri.slice(fileUri.lastIndexOf('/') + 1));
}

function browserDownload(fileName: string, blob: Blob): void {
  if (typeof document === 'undefined') return;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}

/** A file the browser's chooser gave (`blob:` or `data:`), read whole as Base64 without its data prefix. */
async function readPicked(fileUri: string): Promise<string> {
  const blob = await (await fetch(fileUri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('Não foi possível ler o arquivo.'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export const files: PlatformFiles = {
  documentsFile: (fileName) => `${DOCUMENTS}${encodeURIComponent(fileName)}`,
  download: async (url, fileUri, headers) => {
    const response = await fetch(url, { headers });
    if (response.ok) stored.set(fileUri, { base64: base64Of(await response.arrayBuffer()) });
    return { uri: fileUri, status: response.status };
  },
  readBase64: async (fileUri) => {
    if (/^(blob|data):/i.test(fileUri)) return readPicked(fileUri);
    const file = stored.get(fileUri);
    if (!file) throw new Error('Arquivo não encontrado.');
    return file.base64;
  },
  writeBase64: async (fileUri, base64) => {
    const previous = stored.get(fileUri);
    stored.set(fileUri, { base64, mimeType: previous?.mimeType });
    if (fileUri.startsWith(DOWNLOADS)) {
      browserDownload(nameOf(fileUri), new Blob([bytesOf(base64) as BlobPart], { type: previous?.mimeType }));
    }
  },
  remove: async (fileUri) => {
    stored.delete(fileUri);
  },
  exists: async (fileUri) => stored.has(fileUri),
  requestDirectory: async () => ({ granted: true, directoryUri: DOWNLOADS }),
  createInDirectory: async (_directoryUri, fileName, mimeType) => {
    const fileUri = `${DOWNLOADS}${encodeURIComponent(fileName)}`;
    stored.set(fileUri, { base64: '', mimeType });
    return fileUri;
  },
  share: async (fileUri, mimeType, dialogTitle) => {
    const file = stored.get(fileUri);
    if (!file) throw new Error('Arquivo não encontrado.');
    const shared = new File([bytesOf(file.base64) as BlobPart], nameOf(fileUri), { type: mimeType });
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.canShare?.({ files: [shared] })) {
      await nav.share({ files: [shared], title: dialogTitle });
      return;
    }
    browserDownload(shared.name, shared);
  },
  open: async () => undefined,
};
