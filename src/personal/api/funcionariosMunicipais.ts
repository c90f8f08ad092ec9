import { getEnvironmentConfig } from '../../app/config/environment';
import { lazyClient, segment, send } from '../../app/http';
import { citizenToken } from '../../app/session';

// The municipal-staff back end (setting `funcionariosMunicipais`): the guard's options and card.

const funcionariosMunicipais = lazyClient((env) => env.funcionariosMunicipais);

/** The guard-card row's label, or null when the citizen is no guard or the request failed. */
export async function obterOpcoesGuarda(document: string): Promise<{ descricaoBotao: string } | null> {
  if (!document) return null;
  const outcome = await send(funcionariosMunicipais, {
    method: 'get',
    url: `/funcionariosMunicipais/obterOpcoesGuarda/${segment(document)}`,
    bearer: citizenToken,
  });
  if (outcome.kind !== 'ok' || !outcome.data || typeof outcome.data !== 'object') return null;
  const { isGuarda, descricaoBotao } = outcome.data as { isGuarda?: unknown; descricaoBotao?: unknown };
  return isGuarda === true && typeof descricaoBotao === 'string' ? { descricaoBotao } : null;
}

/** The guard card of `document`, as the PDF screen fetches it. */
export function carteiraMunicipalUri(document: string): string {
  return `${getEnvironmentConfig().funcionariosMunicipais}/funcionariosMunicipais/carteiraMunicipal/${segment(document)}`;
}
