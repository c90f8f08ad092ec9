import { pickDocuments } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { logError } from '../../platform/log';
import type { LaudoFile } from './disability';

/** The media types a medical report may have. */
export const LAUDO_TYPES = ['image/png', 'application/pdf', 'image/jpg', 'image/jpeg'] as const;
export const MAX_LAUDO_BYTES = 10 * 1024 * 1024;

export const LAUDO_MESSAGES = {
  cancelled: 'É necessário adicionar um laudo médico',
  none: 'Nenhum documento adicionado',
  tooLarge: 'O arquivo deve ter no máximo 10 MB.',
  wrongType: 'O laudo deve ser um arquivo PDF, PNG ou JPG.',
} as const;

const TYPE_OF_ENDING: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * The media type the report is taken as: the picker's own when it is one of the four, or, when the picker
 * gives none, the one the name's ending stands for; null for anything else.
 */
export function laudoMediaType(name: string, mimeType: string | undefined): string | null {
  const given = (mimeType ?? '').trim().toLowerCase();
  if (given) return (LAUDO_TYPES as readonly string[]).includes(given) ? given : null;
  return TYPE_OF_ENDING[/\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''] ?? null;
}

export type LaudoPick = { kind: 'picked'; file: LaudoFile } | { kind: keyof typeof LAUDO_MESSAGES };

const base64Bytes = (base64: string) => Math.floor((base64.replace(/=+$/, '').length * 3) / 4);

/**
 * One report from the document picker. Its type must be one of the four and its size at most 10 MB, checked
 * before the file is read when the picker tells the size (and after, when it does not). A size the picker
 * cannot tell stays 0, so the report counts as not attached.
 */
export async function pickLaudo(): Promise<LaudoPick> {
  let picked;
  try {
    picked = await pickDocuments([...LAUDO_TYPES]);
  } catch (error) {
    logError('Erro ao escolher o laudo:', error instanceof Error ? error.name : 'desconhecido');
    return { kind: 'none' };
  }
  const document = picked?.[0];
  if (!document) return { kind: 'cancelled' };
  const tipo = laudoMediaType(document.name, document.mimeType);
  if (!tipo) return { kind: 'wrongType' };
  if (document.size !== undefined && document.size > MAX_LAUDO_BYTES) return { kind: 'tooLarge' };
  let conteudo: string;
  try {
    conteudo = await files.readBase64(document.uri);
  } catch (error) {
    logError('Erro ao ler o laudo:', error instanceof Error ? error.name : 'desconhecido');
    return { kind: 'none' };
  }
  if (base64Bytes(conteudo) > MAX_LAUDO_BYTES) return { kind: 'tooLarge' };
  return { kind: 'picked', file: { nome: document.name, tipo, tamanho: document.size ?? 0, conteudo } };
}
