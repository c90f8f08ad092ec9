import { isFechado, isRecord, numeroProcesso, type Processo } from './processo';

export interface ProcessLists {
  /** Open processes, in reply order, one per number. */
  abertos: Processo[];
  /** Concluded processes ("Fechado"), in reply order, one per number. */
  fechados: Processo[];
}

/**
 * Splits the list reply into the two tabs, in reply order: a concluded process goes to `fechados`, any other
 * to `abertos`, each only when its tab does not hold that number yet (the first record of a number wins).
 * A reply that is not a list, and elements that are not records, give nothing.
 */
export function splitProcessos(reply: unknown): ProcessLists {
  const lists: ProcessLists = { abertos: [], fechados: [] };
  if (!Array.isArray(reply)) return lists;
  const seen = { abertos: new Set<string>(), fechados: new Set<string>() };
  for (const element of reply) {
    if (!isRecord(element)) continue;
    const tab = isFechado(element) ? 'fechados' : 'abertos';
    const numero = numeroProcesso(element);
    if (seen[tab].has(numero)) continue;
    seen[tab].add(numero);
    lists[tab].push(element);
  }
  return lists;
}

/** Both tabs without the process of that number (after the citizen stopped following it). */
export function withoutProcesso(lists: ProcessLists, numero: string): ProcessLists {
  const keep = (processo: Processo) => numeroProcesso(processo) !== numero;
  return { abertos: lists.abertos.filter(keep), fechados: lists.fechados.filter(keep) };
}
