import { files } from '../platform/files';
import { logError } from '../platform/log';
import { safeBaseName } from './fileName';

/** The file type of PDF documents. */
export const PDF = { extension: 'pdf', mimeType: 'application/pdf' } as const;

/** Error texts that callers compare with. */
export const ERRORS = {
  PERMISSION_NOT_GRANTED: 'Permission not granted.',
  INVALID_BASE64_URL: 'invalid base64Url',
  INVALID_MIMETYPE: 'invalid mimetype',
} as const;

type Headers = Record<string, string> | undefined;

/** Drops a temporary copy; a failure here must not hide the failure that led to it. */
async function discard(fileUri: string): Promise<void> {
  try {
    await files.remove(fileUri);
  } catch (error) {
    logError('Erro ao apagar o arquivo temporário:', error);
  }
}

/** The storage-access directory picker; shown on every save, nothing is remembered. */
export function requestDirectoryPermissions() {
  return files.requestDirectory();
}

/**
 * Downloads `url` into the documents directory under the (safe) file name and returns the copy's address.
 * Only a 2xx answer counts: an error page is never kept as the document, and no copy is left on any failure.
 */
export async function downloadFile(url: string, fileName: string, headers?: Headers): Promise<string> {
  const copy = files.documentsFile(safeBaseName(fileName));
  let status: number;
  try {
    ({ status } = await files.download(url, copy, headers));
  } catch (error) {
    await discard(copy);
    throw error;
  }
  if (status < 200 || status >= 300) {
    await discard(copy);
    throw new Error(`Download failed with status ${status}`);
  }
  return copy;
}

export function readFileContent(fileUri: string): Promise<string> {
  return files.readBase64(fileUri);
}

/** Creates the file in the granted directory and writes the base64 content into it; returns its address. */
export async function saveContentToFileSystem(directoryUri: string, fileName: string, mimeType: string, base64: string): Promise<string> {
  const saved = await files.createInDirectory(directoryUri, safeBaseName(fileName), mimeType);
  await files.writeBase64(saved, base64);
  return saved;
}

/** Downloads `url` and saves it in a directory the citizen picks; returns the saved file's address. */
export async function saveFile(url: string, fileName: string, mimeType: string, headers?: Headers): Promise<string> {
  const permission = await requestDirectoryPermissions();
  if (!permission.granted || !permission.directoryUri) throw new Error(ERRORS.PERMISSION_NOT_GRANTED);
  const copy = await downloadFile(url, fileName, headers);
  try {
    const content = await readFileContent(copy);
    return await saveContentToFileSystem(permission.directoryUri, fileName, mimeType, content);
  } finally {
    await discard(copy);
  }
}

/** Downloads `url` and hands it to the share sheet; resolves when the sheet closes. */
export async function shareFile(url: string, fileName: string, mimeType: string, headers?: Headers): Promise<void> {
  const copy = await downloadFile(url, fileName, headers);
  try {
    await files.share(copy, mimeType);
  } finally {
    await discard(copy);
  }
}

export function savePdf(url: string, name: string, headers?: Headers): Promise<string> {
  return saveFile(url, `${name}.${PDF.extension}`, PDF.mimeType, headers);
}

export function sharePdf(url: string, name: string, headers?: Headers): Promise<void> {
  return shareFile(url, `${name}.${PDF.extension}`, PDF.mimeType, headers);
}

/** Shows a saved file in an application that views it (Android: the view intent with read permission). */
export function openFile(fileUri: string): Promise<void> {
  return files.open(fileUri);
}

// The subtype may go on with "+", "." or "-" (image/svg+xml); the mime type below is cut at the first of them.
const DATA_URL = /^data:\w{3,}\/\w+[\w+.-]*;base64,/;
const MIME_TYPE = /\w{3,}\/\w{3,}/;

/** Shares the content of a base64 data address as a file named `fileName`. */
export async function shareFileBase64Url(dataUrl: string, fileName: string, dialogTitle?: string): Promise<void> {
  if (typeof dataUrl !== 'string' || !DATA_URL.test(dataUrl)) throw new Error(ERRORS.INVALID_BASE64_URL);
  const [header, data = ''] = dataUrl.split(',');
  const mimeType = MIME_TYPE.exec(header)?.[0];
  if (!mimeType) throw new Error(ERRORS.INVALID_MIMETYPE);
  const file = files.documentsFile(safeBaseName(fileName));
  try {
    await files.writeBase64(file, data);
    await files.share(file, mimeType, dialogTitle);
  } finally {
    await discard(file);
  }
}
