import { getEnvironmentConfig } from '../../app/config/environment';
import { lazyClient, send } from '../../app/http';
import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import { logError } from '../../platform/log';

// The object-storage service (setting `armazenamentoObjetos`): its own JSON upload with two credential
// headers. Key and secret are read from the settings at each call and go only in those headers, only to that
// host over https (loopback http in the demo); nothing of the request is ever logged.

const armazenamentoObjetos = lazyClient((env) => env.armazenamentoObjetos);

/** The upload's body: the storage name, the media type, the size in bytes and the Base64 content without prefix. */
export interface ObjetoEnviado {
  nome: string;
  tipo: string;
  tamanho: number;
  conteudo: string;
}

/** Sends one object to the citizen's repository; true when the service took it (any 2xx). */
export async function enviarObjeto(objeto: ObjetoEnviado): Promise<boolean> {
  const env = getEnvironmentConfig();
  if (!isSafeRemoteAddress(env.armazenamentoObjetos)) {
    logError('Erro ao enviar laudo médico:', 'endereço do armazenamento recusado');
    return false;
  }
  const outcome = await send(armazenamentoObjetos, {
    method: 'post',
    url: '/enviar',
    data: objeto,
    headers: {
      'chave-acesso': env.armazenamentoObjetosChaveAcesso,
      'senha-secreta': env.armazenamentoObjetosSenhaSecreta,
      repositorio: 'keycloak-ext',
      'Content-Type': 'application/json',
    },
  });
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') return true;
  logError('Erro ao enviar laudo médico:', 'status' in outcome ? `${outcome.kind} ${outcome.status}` : outcome.kind);
  return false;
}
