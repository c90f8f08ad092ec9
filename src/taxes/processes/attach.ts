import { DOCUMENT_TOO_LARGE, readCheckedDocument, type CheckedDocument } from '../../documents/attachments';
import { anexarDocumentoExigencia, type AnexoExigencia } from '../api/tramitacao';

export const SENT = 'Enviado com sucesso';
export const NOT_SENT = 'Falha no envio';

export const ATTACH_FAILURE_MESSAGE =
  'Lamentamos, mas não foi possível atender a sua solicitação, verifique se a versão do app está atualizada e tente novamente mais tarde.';

/** What ends a pass, before the summary of the documents handled until then. */
export function passFailureText(kind: 'failed' | 'tooLarge'): string {
  return kind === 'tooLarge' ? DOCUMENT_TOO_LARGE : ATTACH_FAILURE_MESSAGE;
}

/** As loose as the service's own check: not empty, with an "@" and a "." anywhere. */
export function isEmail(text: string): boolean {
  return text !== '' && text.includes('@') && text.includes('.');
}

/** The part of a MIME type after its first "/": pdf, jpeg, plain; empty without one. */
export function extensionOf(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  return slash === -1 ? '' : mimeType.slice(slash + 1);
}

/**
 * One upload: the document whole in Base64, of its checked type and size, named after the process and the
 * time (read twice, as sent), never after the picked file.
 */
export function anexoFor(numeroProcesso: string, email: string, document: CheckedDocument, data: string, size: number): AnexoExigencia {
  const mimeType = document.tipo;
  return {
    descricaoArquivo: `${numeroProcesso}_${Date.now()}`,
    file: { name: `${numeroProcesso}_${Date.now()}`, size, data, mimeType, extension: extensionOf(mimeType) },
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
  /** A document turned out larger than allowed once read (the picker had not told its size): the pass ended there. */
  | { kind: 'tooLarge'; summary: string }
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
  documents: readonly CheckedDocument[],
  numeroProcesso: string,
  email: string,
  hooks: PassHooks,
): Promise<PassOutcome> {
  const results: AttachResult[] = [];
  for (const [index, document] of documents.entries()) {
    if (!hooks.isActive()) return { kind: 'stopped' };
    const count = index + 1;
    hooks.onProgress(progressText(count, documents.length));
    const read = await readCheckedDocument(document);
    if (read.kind !== 'read') return { kind: read.kind === 'tooLarge' ? 'tooLarge' : 'failed', summary: summaryOf(results) };
    if (!hooks.isActive()) return { kind: 'stopped' };
    const reply = await anexarDocumentoExigencia(anexoFor(numeroProcesso, email, document, read.conteudo, read.tamanho));
    if (reply.kind === 'text') results.push({ count, sucesso: NOT_SENT });
    else if (reply.kind === 'body' || reply.kind === 'empty') results.push({ count, sucesso: SENT });
    else return { kind: 'failed', summary: summaryOf(results) };
  }
  return { kind: 'done', summary: summaryOf(results) };
}
