import type { Manifestacao } from '../api/ouvidoria';

/** A member of the record as text: numbers as written, anything else as nothing. */
export function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One row of the citizen's list. */
export interface ManifestacaoRow {
  id: string;
  /** true unless the record says exactly "Não". */
  finished: boolean;
  date: string;
  manifestacao: string;
  origin: Manifestacao;
}

export function toRow(record: Manifestacao, index: number): ManifestacaoRow {
  return {
    id: memberText(record.id) || `linha-${index}`,
    finished: record.manifestacaoConcluida !== 'Não',
    date: memberText(record.dataCriacao),
    manifestacao: memberText(record.descricaoFatos),
    origin: record,
  };
}

/** The detail's reading: finished ("Concluída") only when the record says "Concluída" or "Sim". */
export function isConcluded(record: Manifestacao): boolean {
  return record.manifestacaoConcluida === 'Concluída' || record.manifestacaoConcluida === 'Sim';
}

export function detailStatus(record: Manifestacao): 'Concluída' | 'Em atendimento' {
  return isConcluded(record) ? 'Concluída' : 'Em atendimento';
}

/** The answer shows for a concluded record, and for any record that carries an answer text. */
export function showsAnswer(record: Manifestacao): boolean {
  return isConcluded(record) || memberText(record.respostaConclusao) !== '';
}

/** A pair of the detail shows only when its member is there, is not empty and is not "Selecione". */
export function shownPair(value: unknown, selecioneHides: boolean): string | null {
  const text = memberText(value);
  if (text.trim() === '') return null;
  if (selecioneHides && text === 'Selecione') return null;
  return text;
}
