import { boletoItbiUrl } from '../api/damItbi';
import { daiUrl } from '../api/itbiPdf';
import { certidaoQuitacaoItbiUrl } from '../api/quitacaoItbi';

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

/** What "PDFViewer" gets for the assessment (6) or the settlement certificate (7) of a process. */
export function itbiDocument(id: 6 | 7, numeroProcesso: string, now = Date.now()) {
  return id === 6
    ? { uri: daiUrl(numeroProcesso), fileName: `ITBI - DAI - ${numeroProcesso} - ${now}`, title: 'ITBI - DAI' }
    : {
        uri: certidaoQuitacaoItbiUrl(numeroProcesso),
        fileName: `Certidão de Quitação do ITBI - ${numeroProcesso} - ${now}`,
        title: 'Certidão de Quitação de ITBI',
      };
}

/** What "NovaTelaPDF" gets for the ITBI slip: only its bar code, and the slip document's address. */
export function itbiSlipParams(numeroProcesso: string, codigoBarras: string | undefined, itbi: boolean, accent: string) {
  return {
    icon: itbi ? 2 : 5,
    textColor: accent,
    guia: codigoBarras === undefined ? {} : { codigoBarras },
    pagamento: true,
    url: boletoItbiUrl(numeroProcesso),
  };
}
