import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, withStoredToken, type LegacyCallbackReply } from '../legacy';

/** A search's reply, and whether the citizen's token went with it (a 401 means the session ended only then). */
export interface ConsultaProcesso {
  reply: LegacyCallbackReply;
  withToken: boolean;
}

/**
 * One process by its number (already left-filled to 10 digits).
 * GET {tramitacao}/tramitacao/processo/{numero}/S?user_key={tramitacaoKey}, with the stored bearer when there
 * is one. A 401 to the citizen's token ends the session first; a 401 to a request without one leaves the
 * stored sign-in alone (it says nothing about a session).
 */
export async function consultarProcesso(numero: string): Promise<ConsultaProcesso> {
  const env = getEnvironmentConfig();
  const url = legacyUrl(env.tramitacao, 'tramitacao', 'processo', numero, 'S');
  const { token, withToken, member } = await withStoredToken(url, LEGACY_MEMBERS.validarCertidaoRequest);
  const reply = await legacyRequest({
    member,
    method: 'get',
    url,
    params: { user_key: env.tramitacaoKey },
    token,
  });
  return { reply, withToken };
}

/** `file` of an upload: the document whole, in Base64. */
export interface ArquivoExigencia {
  name: string;
  size: number | undefined;
  data: string;
  mimeType: string;
  extension: string;
}

/** One document answering a process requirement. */
export interface AnexoExigencia {
  descricaoArquivo: string;
  file: ArquivoExigencia;
  numeroProcesso: string;
  email: string;
}

/**
 * Sends one document to a requirement of a process, as JSON.
 * POST {tramitacao}/tramitacao/anexarDocumentoExigencia?user_key={tramitacaoKey}, with the stored bearer when
 * there is one. A text reply is the service's refusal of that document; any other 2xx took it.
 */
export function anexarDocumentoExigencia(anexo: AnexoExigencia): Promise<LegacyCallbackReply> {
  const env = getEnvironmentConfig();
  return legacyRequest({
    member: LEGACY_MEMBERS.anexarDocumentoExigencia,
    method: 'post',
    url: legacyUrl(env.tramitacao, 'tramitacao', 'anexarDocumentoExigencia'),
    params: { user_key: env.tramitacaoKey },
    json: anexo,
  });
}
