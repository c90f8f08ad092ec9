import { certidaoMercantilUrl } from './api/certidoesPdf';
import { emitirContribuinte } from './api/contribuinte';
import { alertText, LEGACY_MEMBERS, type LegacyNavigator } from './legacy';
import { taxpayerDocument } from './registration';

/**
 * `pdfsRequest`: a company's clearance certificate. Reads the taxpayer record (no bearer) for the owner's
 * document, then opens the certificate in "PDFViewer". A text reply is shown instead; another error status
 * gives the generic text; a 401, no reply or a reply without `mercantis` does nothing.
 */
export async function openCompanyClearanceCertificate(
  navigation: LegacyNavigator,
  numero: string,
  isActive: () => boolean = () => true,
): Promise<void> {
  const reply = await emitirContribuinte(numero, LEGACY_MEMBERS.pdfsRequest);
  if (!isActive()) return;
  if (reply.kind === 'text' || reply.kind === 'error') {
    alertText(reply.text);
    return;
  }
  if (reply.kind !== 'body') return;
  const documento = taxpayerDocument(reply.body);
  if (documento === null) return;
  navigation.navigate('PDFViewer', {
    uri: certidaoMercantilUrl(documento, numero),
    fileName: `Certidão Negativa de Débitos Mercantis - ${numero} - ${Date.now()}`,
    title: 'Certidão Negativa Mercantil',
  });
}
