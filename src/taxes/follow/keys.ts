export { registrationKey } from '../registration/document';

/**
 * The key a process is followed under: exactly one "0" in front of a number shorter than 10 characters
 * (9 become 10, 8 become 9), else the number unchanged.
 */
export function processKey(numeroProcesso: string): string {
  return numeroProcesso.length < 10 ? `0${numeroProcesso}` : numeroProcesso;
}
