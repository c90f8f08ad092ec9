import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { DocumentViewProps } from './documentView.types';

export type * from './documentView.types';

/**
 * Browser twin of the document view. A frame cannot send request headers, so the resolver's viewer page would
 * fetch a document that needs the citizen's token without it (and show the refusal as if it were the
 * document). The twin fetches the document itself, with the headers the screen gives, and shows it from a local
 * `blob:` address in the browser's own viewer, revoked when the view goes away or the document changes.
 *
 * What came is shown only when its first bytes make it a PDF, a PNG or a JPEG, and the local copy takes that
 * type whatever the reply said: a page of HTML never runs under the app's origin. Anything else, an error
 * status or no reply within the time-out is reported through `onUnavailable`.
 */

/** How long the document may take before it counts as unavailable (the request layer's own limit). */
export const DOCUMENT_TIMEOUT_MS = 30000;

const SIGNATURES: [string, number[]][] = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
];

/** The document type that the bytes begin with, or null: never what the reply claims. */
export function documentType(bytes: Uint8Array): string | null {
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return found ? found[0] : null;
}

export type FetchedDocument = { kind: 'document'; blob: Blob } | { kind: 'unavailable'; reason: string };

/** GET of a web address with `headers`: the document as a typed local copy, or why there is none. */
export async function fetchDocument(url: string, headers: Record<string, string> | undefined, signal?: AbortSignal): Promise<FetchedDocument> {
  if (!/^https?:\/\/[^\s/?#\\@]/i.test(url)) return { kind: 'unavailable', reason: 'endereço que não é de uma página web' };
  let bytes: Uint8Array;
  try {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) return { kind: 'unavailable', reason: `HTTP ${response.status}` };
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    return { kind: 'unavailable', reason: signal?.aborted ? 'sem resposta no prazo' : 'sem resposta' };
  }
  const type = documentType(bytes);
  if (!type) return { kind: 'unavailable', reason: 'a resposta não é um documento' };
  return { kind: 'document', blob: new Blob([bytes as BlobPart], { type }) };
}

export function DocumentView({ documentUrl, headers, onLoadEnd, onUnavailable, accessibilityLabel, testID, style }: DocumentViewProps) {
  // The local address with what it was made for: one of an earlier document is never shown for the next.
  const [shown, setShown] = useState<{ made: string; address: string } | null>(null);
  const callbacks = useRef({ onLoadEnd, onUnavailable });
  useEffect(() => {
    callbacks.current = { onLoadEnd, onUnavailable };
  });
  // The headers as one value, so a new record with the same content fetches nothing again.
  const headerText = JSON.stringify(headers ?? {});
  const wanted = `${documentUrl}\n${headerText}`;

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DOCUMENT_TIMEOUT_MS);
    void fetchDocument(documentUrl, JSON.parse(headerText) as Record<string, string>, controller.signal).then((fetched) => {
      clearTimeout(timer);
      if (!live) return;
      if (fetched.kind === 'unavailable') {
        callbacks.current.onUnavailable?.(fetched.reason);
        return;
      }
      made = URL.createObjectURL(fetched.blob);
      setShown({ made: `${documentUrl}\n${headerText}`, address: made });
    });
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [documentUrl, headerText]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {shown && shown.made === wanted ? (
        <iframe
          src={shown.address}
          title={accessibilityLabel || 'Documento'}
          referrerPolicy="no-referrer"
          onLoad={() => callbacks.current.onLoadEnd?.()}
          // No sandbox: the browser's PDF viewer does not run in a sandboxed frame, and what is shown is a typed
          // copy that holds no page of the app's origin.
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
