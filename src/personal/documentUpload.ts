import { pickDocuments } from '../platform/documentPicker';
import { files } from '../platform/files';
import { logError } from '../platform/log';

/** The documents the personal area takes from the citizen: PDFs and pictures. */
export const DOCUMENT_TYPES = ['image/png', 'application/pdf', 'image/jpg', 'image/jpeg'] as const;
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
export const DOCUMENT_TOO_LARGE = 'O arquivo deve ter no máximo 10 MB.';
export const DOCUMENT_TYPE_REFUSED = 'Envie o documento em PDF, PNG ou JPG.';

const EXTENSION_OF_TYPE: Record<string, string> = { 'application/pdf': 'pdf', 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg' };
const TYPE_OF_EXTENSION: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * The media type a picked file is taken as: the picker's own when it is one of the allowed, or, only when the
 * picker gives none, the one the name's last extension stands for. Null for anything else.
 */
export function checkedMediaType(name: string, mimeType: string | undefined): string | null {
  const given = (mimeType ?? '').trim().toLowerCase();
  if (given) return EXTENSION_OF_TYPE[given] ? given : null;
  const extension = /\.([^./\\]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPE_OF_EXTENSION[extension] ?? null;
}

/** The file extension a checked media type is stored with ("pdf", "png", "jpg"). */
export function extensionOfType(mediaType: string): string {
  return EXTENSION_OF_TYPE[mediaType.toLowerCase()] ?? 'pdf';
}

/** A document read from the picker. */
export interface PickedFile {
  nome: string;
  /** The checked media type. */
  tipo: string;
  /** Bytes. */
  tamanho: number;
  /** The whole file in Base64. */
  conteudo: string;
}

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'none' }
  | { kind: 'refusedType' }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' };

function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/**
 * One document from the picker, checked before it is read: its type among the allowed, its size (when the
 * picker tells it) at most 10 MB; a size the picker does not tell is checked once the file is read.
 */
export async function pickOneDocument(): Promise<PickOutcome> {
  let picked;
  try {
    picked = await pickDocuments([...DOCUMENT_TYPES], { multiple: false });
  } catch (error) {
    logError('Document picker error:', error instanceof Error ? error.name : 'unknown');
    return { kind: 'none' };
  }
  const document = picked?.[0];
  if (!document) return { kind: 'none' };
  const tipo = checkedMediaType(document.name, document.mimeType);
  if (!tipo) return { kind: 'refusedType' };
  if (document.size !== undefined && document.size > MAX_DOCUMENT_BYTES) return { kind: 'tooLarge' };
  let conteudo: string;
  try {
    conteudo = await files.readBase64(document.uri);
  } catch (error) {
    logError('Erro ao ler o arquivo:', error instanceof Error ? error.name : 'unknown');
    return { kind: 'unreadable' };
  }
  const tamanho = document.size ?? base64Bytes(conteudo);
  if (tamanho > MAX_DOCUMENT_BYTES) return { kind: 'tooLarge' };
  return { kind: 'picked', file: { nome: document.name, tipo, tamanho, conteudo } };
}
