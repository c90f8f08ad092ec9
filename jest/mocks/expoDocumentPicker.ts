// Stand-in for expo-document-picker in Jest: a test queues what the next picks give (`__nextPicks`); each
// picked document is "copied to the cache" as a file of the file-system stand-in, so the file adapter reads it.
import { __files } from './expoFileSystemLegacy';

export interface StandInDocument {
  name: string;
  mimeType: string;
  /** The content, as text (stored as Base64 like a real file). */
  content: string;
}

/** Each entry is one pick: a list of documents, or null for a cancelled picker. */
export const __nextPicks: (StandInDocument[] | null)[] = [];
/** The options each pick was opened with. */
export const __opened: unknown[] = [];

export function __reset(): void {
  __nextPicks.length = 0;
  __opened.length = 0;
}

let copies = 0;

export async function getDocumentAsync(options: unknown) {
  __opened.push(options);
  const next = __nextPicks.shift();
  if (!next) return { canceled: true, assets: null };
  const assets = next.map(({ name, mimeType, content }) => {
    copies += 1;
    const uri = `file:///cache/DocumentPicker/${copies}-${encodeURIComponent(name)}`;
    __files.set(uri, Buffer.from(content).toString('base64'));
    return { uri, name, mimeType, size: Buffer.byteLength(content), lastModified: 0 };
  });
  return { canceled: false, assets };
}
