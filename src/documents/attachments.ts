import { pickDocuments, type PickedDocument } from '../platform/documentPicker';
import { files } from '../platform/files';
import { logError } from '../platform/log';

/**
 * The documents a citizen attaches to what the app sends (a medical report, a birth certificate, an
 * ombudsman's manifestation, a requirement of a process): PDFs and pictures, each at most 10 MB, checked
 * before anything of it is read, and sent under a plain name of their own.
 */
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

const MAX_SENT_NAME = 100;

/**
 * The name a picked document is sent or stored under, whatever the picker handed back: its last path
 * segment, accents dropped, only letters, digits, ".", "-" and "_", no "..", no leading dot, at most 100
 * characters (keeping the ending); `fallback` when nothing is left.
 */
export function attachmentName(pickedName: string, fallback: string): string {
  const lastSegment = pickedName.split(/[/\\]/).pop() ?? '';
  let base = lastSegment
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '');
  if (base.length > MAX_SENT_NAME) base = base.slice(base.length - MAX_SENT_NAME).replace(/^[._-]+/, '');
  return base || fallback;
}

/** A picked document that passed the checks; nothing of it has been read yet. */
export interface CheckedDocument {
  /** Where the picker's copy lies. */
  uri: string;
  /** The name as the picker gave it, for the screen only (`attachmentName` makes the one sent). */
  nome: string;
  /** The checked media type. */
  tipo: string;
  /** Bytes, when the picker tells them. */
  tamanho: number | undefined;
}

export type CheckOutcome =
  | { kind: 'picked'; documents: CheckedDocument[] }
  | { kind: 'none' }
  | { kind: 'refusedType' }
  | { kind: 'tooLarge' };

/** The Portuguese text of a refused pick. */
export function refusalText(kind: 'refusedType' | 'tooLarge'): string {
  return kind === 'tooLarge' ? DOCUMENT_TOO_LARGE : DOCUMENT_TYPE_REFUSED;
}

/**
 * The picker's documents checked before any is read: each of an allowed type and, when the picker tells its
 * size, at most 10 MB. One refused document refuses the whole pick, so what goes out is always what was seen.
 */
export function checkPicked(picked: readonly PickedDocument[] | null): CheckOutcome {
  if (!picked || picked.length === 0) return { kind: 'none' };
  const documents: CheckedDocument[] = [];
  for (const document of picked) {
    const tipo = checkedMediaType(document.name, document.mimeType);
    if (!tipo) return { kind: 'refusedType' };
    if (document.size !== undefined && document.size > MAX_DOCUMENT_BYTES) return { kind: 'tooLarge' };
    documents.push({ uri: document.uri, nome: document.name, tipo, tamanho: document.size });
  }
  return { kind: 'picked', documents };
}

/** Opens the picker on the allowed types and checks what it gives; a picker that fails counts as nothing picked. */
export async function pickCheckedDocuments({ multiple }: { multiple: boolean }): Promise<CheckOutcome> {
  try {
    return checkPicked(await pickDocuments([...DOCUMENT_TYPES], { multiple }));
  } catch (error) {
    logError('Document picker error:', error instanceof Error ? error.name : 'unknown');
    return { kind: 'none' };
  }
}

function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

export type ReadOutcome = { kind: 'read'; conteudo: string; tamanho: number } | { kind: 'tooLarge' } | { kind: 'unreadable' };

/** A checked document's content in Base64; a size the picker did not tell is checked once the file is read. */
export async function readCheckedDocument(document: CheckedDocument): Promise<ReadOutcome> {
  let conteudo: string;
  try {
    conteudo = await files.readBase64(document.uri);
  } catch (error) {
    // The kind of failure only: a message may quote the file's address and name.
    logError('Erro ao ler o arquivo:', error instanceof Error ? error.name : 'unknown');
    return { kind: 'unreadable' };
  }
  const tamanho = document.tamanho ?? base64Bytes(conteudo);
  if (tamanho > MAX_DOCUMENT_BYTES) return { kind: 'tooLarge' };
  return { kind: 'read', conteudo, tamanho };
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

/** One document from the picker, checked before it is read and read at once (the screens that show it keep it). */
export async function pickOneDocument(): Promise<PickOutcome> {
  const checked = await pickCheckedDocuments({ multiple: false });
  if (checked.kind !== 'picked') return checked;
  const [document] = checked.documents;
  const read = await readCheckedDocument(document);
  if (read.kind !== 'read') return read;
  return { kind: 'picked', file: { nome: document.nome, tipo: document.tipo, tamanho: read.tamanho, conteudo: read.conteudo } };
}
