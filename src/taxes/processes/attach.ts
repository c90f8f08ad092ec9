import type { PickedDocument } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { logError } from '../../platform/log';
import { anexarDocumentoExigencia, type AnexoExigencia } from '../api/tramitacao';

/** What the picker offers: pictures, PDF and plain text. */
export const ACCEPTED_TYPES = ['image/*', 'application/pdf', 'text/plain'];

export const SENT = 'Enviado com sucesso';
export const NOT_SENT = 'Falha no envio';

export const ATTACH_FAILURE_MESSAGE =
  'Lamentamos, mas não foi possível atender a sua solicitação, verifique se a versão do app está atualizada e tente novamente mais tarde.';

/** As loose as the service's own check: not empty, with an "@" and a "." anywhere. */
export function isEmail(text: string): boolean {
  return text !== '' && text.includes('@') && text.includes('.');
}

/** The part of a MIME type after its first "/": pdf, jpeg, plain; empty without one. */
export function extensionOf(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  return slash === -1 ? '' : mimeType.slice(slash + 1);
}

/** One upload: the document whole in Base64, named after the process and the time (read twice, as sent). */
export function anexoFor(numeroProcesso: string, email: string, document: PickedDocument, data: string): AnexoExigencia {
  const mimeType = document.mimeType ?? '';
  return {
    descricaoArquivo: `${numeroProcesso}_${Date.now()}`,
    file: { name: `${numeroProcesso}_${Date.now()}`, size: document.size, data, mimeType, extension: extensionOf(mimeType) },
    numeroProcesso,
    email,
  };
}

export interface AttachResult {
  count: number;
  sucesso: typeof SENT | typeof NOT_SENT;
}

/** "\nDocumento 1: Enviado com sucesso" for each result in order (so the summary begins with a line break). */
export function summaryOf(results: AttachResult[]): string {
  return results.map(({ count, sucesso }) => `\nDocumento ${count}: ${sucesso}`).join('');
}

export const progressText = (position: number, count: number) => `Enviando documento ${position} de ${count}...`;

export type PassOutcome =
  | { kind: 'done'; summary: string }
  /** A document could not be read or sent: the pass ended there; `summary` holds the documents handled before it. */
  | { kind: 'failed'; summary: string }
  /** The screen closed: nothing more was sent. */
  | { kind: 'stopped' };

export interface PassHooks {
  /** False once the screen has closed. */
  isActive: () => boolean;
  onProgress: (text: string) => void;
}

/**
 * Sends the picked documents to a requirement strictly one after another: each document is read as Base64
 * only when its turn comes, so one document's content is in memory at a time. A text reply refuses that
 * document and the pass goes on; a document that cannot be read, a failed request or an error status ends
 * the pass. Once the screen has closed no further document is read or sent.
 */
export async function sendDocuments(
  documents: readonly PickedDocument[],
  numeroProcesso: string,
  email: string,
  hooks: PassHooks,
): Promise<PassOutcome> {
  const results: AttachResult[] = [];
  for (const [index, document] of documents.entries()) {
    if (!hooks.isActive()) return { kind: 'stopped' };
    const count = index + 1;
    hooks.onProgress(progressText(count, documents.length));
    let data: string;
    try {
      data = await files.readBase64(document.uri);
    } catch (error) {
      // The kind of failure only: a message may quote the file's address and name.
      logError('anexarDocumentoExigencia: leitura do arquivo', error instanceof Error ? error.name : 'unknown');
      return { kind: 'failed', summary: summaryOf(results) };
    }
    if (!hooks.isActive()) return { kind: 'stopped' };
    const reply = await anexarDocumentoExigencia(anexoFor(numeroProcesso, email, document, data));
    if (reply.kind === 'text') results.push({ count, sucesso: NOT_SENT });
    else if (reply.kind === 'body' || reply.kind === 'empty') results.push({ count, sucesso: SENT });
    else return { kind: 'failed', summary: summaryOf(results) };
  }
  return { kind: 'done', summary: summaryOf(results) };
}
