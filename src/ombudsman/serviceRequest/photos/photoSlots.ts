import type { PickedImage } from '../../../platform/imagePicker';

/** One photo slot of the request form: the picked file's address and the scaled photo as Base64 JPEG. */
export interface PhotoSlot {
  /** The picker's address; "a" marks an empty slot. */
  uri: string;
  /** The photo after scaling, Base64 without prefix; empty in an empty slot. */
  base: string;
}

export const EMPTY_URI = 'a';
export const EMPTY_SLOT: PhotoSlot = { uri: EMPTY_URI, base: '' };

export const TITLE = 'Atenção';
export const CHOICE_MESSAGE =
  'Escolha como gostaria de anexar a imagem.Ela deve ser nos formatos JPG/JPEG com tamanho máximo de 20MB.';
export const PERMISSION_NOT_GRANTED_MESSAGE = 'Permita o acesso à câmera para utilizar todos os recursos desta funcionalidade.';
export const INVALID_FORMAT_MESSAGE = 'Apenas imagens no formato JPEG ou JPG são aceitas.';
export const SIZE_EXCEEDED_MESSAGE = 'A imagem deve ter no máximo 20MB de tamanho.';

/** 20 MB, in estimated bytes. */
export const SIZE_LIMIT = 20 * 1024 * 1024;
export const SCALED_HEIGHT = 800;

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The estimated size of a Base64 text in bytes (the prefix's length is taken off although the text has none). */
export function getImageSize(base64: string): number {
  return 4 * Math.ceil((base64.length - JPEG_DATA_PREFIX.length) / 3) * 0.5624896334383812;
}

/**
 * Whether a picked file says it is a JPEG: its name ends in ".jpeg" or ".jpg" (lower case, as the back end
 * expects); a browser's file without a name is judged by its MIME type.
 */
export function isJpeg(picked: Pick<PickedImage, 'name' | 'mimeType'>): boolean {
  if (picked.name) return picked.name.endsWith('.jpeg') || picked.name.endsWith('.jpg');
  return picked.mimeType === 'image/jpeg';
}

/** Whether a slot holds a picked photo (on phones its address is a "file:" one, in a browser a "blob:" one). */
export function isFilled(slot: PhotoSlot): boolean {
  return slot.uri !== EMPTY_URI && slot.base !== '';
}
