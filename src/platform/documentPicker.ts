import * as DocumentPicker from 'expo-document-picker';

/**
 * The phone's document picker: several documents in one pick, each copied to the app's cache directory so
 * the file adapter can read it (`files.readBase64`). expo-document-picker answers in the browser too: there
 * the picker is the browser's file chooser and each document a `blob:` address with its MIME type, read
 * only when its turn comes (no copy is made and nothing is read ahead).
 */
export interface PickedDocument {
  /** Where the picked copy lies: "file:…" in the cache on phones, "blob:…" in a browser. */
  uri: string;
  name: string;
  /** Bytes, as the picker gives them (a phone may not know). */
  size: number | undefined;
  mimeType: string | undefined;
}

/**
 * Opens the picker for `types` (MIME types, wildcards allowed); null when the citizen cancels or picks nothing.
 * `multiple: false` lets the citizen pick one document only.
 */
export async function pickDocuments(types: string[], { multiple = true }: { multiple?: boolean } = {}): Promise<PickedDocument[] | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: types, multiple, copyToCacheDirectory: true, base64: false });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets.map(({ uri, name, size, mimeType }) => ({ uri, name, size, mimeType }));
}
