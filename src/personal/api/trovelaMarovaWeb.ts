import { getEnvironmentConfig } from '../../app/config/environment';
import { lazyClient, send } from '../../app/http';
import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import { mayReceiveToken } from '../../app/security/trustedHosts';

// The QR service of the city-services web back end (setting `trovelaMarovaWeb`). The body holds the
// citizen's name, CPF and identity-server id: it goes only to that host, over https (loopback http in the demo).

const trovelaMarovaWeb = lazyClient((env) => env.trovelaMarovaWeb);

export interface QRCodeOwner {
  name?: unknown;
  document?: unknown;
  id?: unknown;
}

/** The request body: `text` is the JSON of `nome`, `cpf` and `id` in that order, absent ones left out. */
export function qrCodeBody({ name, document, id }: QRCodeOwner) {
  const owner: Record<string, string> = {};
  if (typeof name === 'string') owner.nome = name;
  if (typeof document === 'string') owner.cpf = document;
  if (typeof id === 'string') owner.id = id;
  return { text: JSON.stringify(owner), size: 300, margin: 5, labelSize: 12, response: 'string' };
}

/** An image the screen may draw: an inline picture or an https address on a trusted host. */
export function isShowableQRImage(address: string): boolean {
  return /^data:image\/[a-z0-9.+-]+[;,]/i.test(address) || mayReceiveToken(address);
}

export type QRCodeOutcome = { kind: 'ok'; image: string } | { kind: 'failed'; message: string };

export async function generateQRCode(owner: QRCodeOwner): Promise<QRCodeOutcome> {
  if (!isSafeRemoteAddress(getEnvironmentConfig().trovelaMarovaWeb)) return { kind: 'failed', message: 'endereço do serviço recusado' };
  const outcome = await send(trovelaMarovaWeb, { method: 'post', url: '/qrcode/qrcode/create', data: qrCodeBody(owner) });
  const image = outcome.kind === 'text' ? outcome.text : outcome.kind === 'ok' && typeof outcome.data === 'string' ? outcome.data : null;
  if (image !== null) {
    const address = image.trim();
    return isShowableQRImage(address) ? { kind: 'ok', image: address } : { kind: 'failed', message: 'resposta não é uma imagem' };
  }
  return { kind: 'failed', message: 'message' in outcome ? outcome.message : outcome.kind };
}
