import { bodyAsText, lazyClient, send, type RequestOutcome } from '../../app/http';
import { citizenToken } from '../../app/session';
import { logError } from '../../platform/log';

// The dependents back end (setting `dependentesBackend`). It knows the citizen, so every request carries the
// citizen's bearer token; the responsible person is always the signed-in user, never a value from outside.

const dependentes = lazyClient((env) => env.dependentesBackend);

/** One registered child, narrowed from the list reply (absent texts are ""). */
export interface Dependente {
  id: string | number | undefined;
  nome_menor: string;
  data_nascimento: string;
  cpf_menor: string;
  origem: string;
}

/** The signed-in user as the back end knows the responsible person. */
export interface Responsavel {
  /** CPF digits. */
  document: string;
  name: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The list reply: a body that is not a list is no dependent; entries that are not records are skipped. */
export function readDependentes(body: unknown): Dependente[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => ({
      id: typeof item.id === 'string' || typeof item.id === 'number' ? item.id : undefined,
      nome_menor: text(item.nome_menor),
      data_nascimento: text(item.data_nascimento),
      cpf_menor: text(item.cpf_menor),
      origem: text(item.origem),
    }));
}

const succeeded = (outcome: RequestOutcome) => outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text';

/** The children registered under the user's CPF; null when the request failed. */
export async function fetchDependents(cpfResponsavel: string): Promise<Dependente[] | null> {
  const outcome = await send(dependentes, {
    method: 'get',
    url: '/servicos/listardependentes',
    params: { cpf: cpfResponsavel, oper: 'listar' },
    bearer: citizenToken,
  });
  if (outcome.kind === 'ok') return readDependentes(outcome.data);
  if (outcome.kind === 'empty' || outcome.kind === 'text') return [];
  logError('Erro ao listar os dependentes:', outcome.kind);
  return null;
}

/** Removes one child (by the CPF as listed) from the user's dependents; true when the back end took it. */
export async function removeDependent(responsavel: Responsavel, cpfMenor: string): Promise<boolean> {
  const outcome = await send(dependentes, {
    method: 'post',
    url: '/servicos/remover',
    data: { cpf_menor: cpfMenor, cpf_responsavel: responsavel.document, oper: 'remover' },
    bearer: citizenToken,
  });
  if (!succeeded(outcome)) logError('Erro ao remover o dependente:', outcome.kind);
  return succeeded(outcome);
}

/** The birth certificate as it is sent: its content and the path it is stored under. */
export interface CertidaoUpload {
  conteudo: string;
  caminho: string;
  tipo: string;
  tamanho: number;
}

/** Stores the certificate; true when the back end took it. Only the outcome's kind is ever logged. */
export async function uploadCertificate(arquivo: CertidaoUpload): Promise<boolean> {
  const outcome = await send(dependentes, {
    method: 'post',
    url: '/servicos/upload/base64',
    data: { arquivoBase64: arquivo.conteudo, nomeArquivo: arquivo.caminho, tipoConteudo: arquivo.tipo, tamanho: arquivo.tamanho },
    bearer: citizenToken,
  });
  if (!succeeded(outcome)) logError('Erro ao enviar o arquivo:', 'status' in outcome ? `HTTP ${outcome.status}` : outcome.kind);
  return succeeded(outcome);
}

/** One child to register. */
export interface NovoDependente {
  nome_menor: string;
  /** "YYYY-MM-DD". */
  data_nascimento: string;
  /** CPF digits. */
  cpf_menor: string;
  /** The certificate's path, or "-" without one. */
  imagem: string;
}

export type RegisterOutcome = { kind: 'ok' } | { kind: 'refused'; text: string } | { kind: 'failed' };

/** Registers one child under the user; a 400 hands back the body's text, which says what was refused. */
export async function registerDependent(responsavel: Responsavel, menor: NovoDependente): Promise<RegisterOutcome> {
  const outcome = await send(dependentes, {
    method: 'post',
    url: '/servicos/inserir',
    data: { cpf_responsavel: responsavel.document, nome_responsavel: responsavel.name, oper: 'inserir', list_menor: [menor] },
    bearer: citizenToken,
  });
  if (succeeded(outcome)) return { kind: 'ok' };
  if (outcome.kind === 'server' && outcome.status === 400) return { kind: 'refused', text: bodyAsText(outcome.body) };
  logError('Erro ao cadastrar o dependente:', 'status' in outcome ? `HTTP ${outcome.status}` : outcome.kind);
  return { kind: 'failed' };
}
