export interface ItbiMenuEntry {
  id: 6 | 7 | 8;
  title: string;
}

const SLIP: ItbiMenuEntry = { id: 8, title: 'Boleto de Pagamento do ITBI' };
const SETTLEMENT: ItbiMenuEntry = { id: 7, title: 'Certidão de Quitação do ITBI' };
const ASSESSMENT: ItbiMenuEntry = { id: 6, title: 'Documento de Avaliação de ITBI - DAI' };

/** The ITBI screen's documents: while the process waits for a requirement ("EXIGENCIA") only the assessment. */
export function itbiMenu(situacao: string): ItbiMenuEntry[] {
  return situacao === 'EXIGENCIA' ? [ASSESSMENT] : [SLIP, SETTLEMENT, ASSESSMENT];
}
