import type { Sepultado } from '../api/necropoleBackend';

const NOT_INFORMED = 'Não informado';
const NOT_FOUND = 'Não encontrado';

/** "DD/MM/YYYY" of a date text that may carry a time after it ("DD/MM/YYYY hh:mm"); "" when it holds none. */
export function dayOf(text: string): string {
  return /^\d{2}\/\d{2}\/\d{4}/.exec(text.trim())?.[0] ?? '';
}

const dateLine = (text: string) => dayOf(text) || NOT_FOUND;
const valueOr = (text: string) => text || NOT_INFORMED;

/** A row's title: the stage name in capitals in the celebrity search (the birth name when there is none). */
export function burialTitle(sepultado: Sepultado, celebrity: boolean): string {
  return celebrity && sepultado.nomeArtistico ? sepultado.nomeArtistico.toUpperCase() : sepultado.nomeFalecido;
}

/** The detail alert of a tapped row: title and lines. */
export function burialDetail(sepultado: Sepultado, celebrity: boolean): { title: string; message: string } {
  const place = [
    `Setor: ${valueOr(sepultado.setor)}`,
    `Quadra: ${valueOr(sepultado.quadra)}`,
    `Lote: ${valueOr(sepultado.lote)}`,
    `Data de sepultamento: ${dateLine(sepultado.dataSepultamento)}`,
  ];
  const name = celebrity
    ? `Nome de nascimento: ${valueOr(sepultado.nomeFalecido)}`
    : `Nome artístico: ${sepultado.nomeArtistico ? sepultado.nomeArtistico.toUpperCase() : NOT_INFORMED}`;
  const lines = [...place, name, `Data de nascimento: ${dateLine(sepultado.dataNascimento)}`, `Data de falecimento: ${dateLine(sepultado.dataFalecimento)}`];
  return { title: burialTitle(sepultado, celebrity), message: lines.join('\n') };
}
