// Stand-in for expo-file-system's legacy API in Jest: an in-memory file system whose downloads go through the
// global fetch (answered by msw), and a directory picker whose next answer a test chooses. The app's own bundled
// files (the build's outputs under assets/, which Jest names by their file address) read from disk, as a phone
// reads its copy of an asset.
import { readFileSync } from 'fs';
import { join } from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

const BUNDLED = pathToFileURL(join(__dirname, '..', '..', 'assets')).href + '/';
export const documentDirectory = 'file:///documentos/';
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

export const __files = new Map<string, string>();
export const __picker = { granted: true, directoryUri: 'content://downloads/tree/primary%3ADownload' };
export const __created: { directoryUri: string; fileName: string; mimeType: string; uri: string }[] = [];

export function __reset(): void {
  __files.clear();
  __created.length = 0;
  __picker.granted = true;
}

export async function downloadAsync(url: string, fileUri: string, options?: { headers?: Record<string, string> }) {
  const response = await fetch(url, { headers: options?.headers });
  // The phone writes whatever body came, an error page included.
  __files.set(fileUri, Buffer.from(await response.arrayBuffer()).toString('base64'));
  return { uri: fileUri, status: response.status, headers: {}, mimeType: response.headers.get('content-type') };
}

export async function readAsStringAsync(fileUri: string) {
  const content = __files.get(fileUri);
  if (content !== undefined) return content;
  if (fileUri.startsWith(BUNDLED)) return readFileSync(fileURLToPath(fileUri), 'utf8');
  throw new Error(`File '${fileUri}' does not exist`);
}

export async function writeAsStringAsync(fileUri: string, content: string) {
  __files.set(fileUri, content);
}

export async function deleteAsync(fileUri: string, options?: { idempotent?: boolean }) {
  if (!__files.delete(fileUri) && !options?.idempotent) throw new Error(`File '${fileUri}' could not be deleted`);
}

export async function getInfoAsync(fileUri: string) {
  return { exists: __files.has(fileUri), uri: fileUri };
}

export const StorageAccessFramework = {
  requestDirectoryPermissionsAsync: async () =>
    __picker.granted ? { granted: true, directoryUri: __picker.directoryUri } : { granted: false },
  createFileAsync: async (directoryUri: string, fileName: string, mimeType: string) => {
    const uri = `${directoryUri}/document/${encodeURIComponent(fileName)}`;
    __created.push({ directoryUri, fileName, mimeType, uri });
    __files.set(uri, '');
    return uri;
  },
};
