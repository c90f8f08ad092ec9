import { sgde } from '../../app/http/clients';
import { logError } from '../../platform/log';
import {
  asRecord,
  column,
  getBaseUrlSgde,
  healthCall,
  HttpResponseException,
  pathSegment,
  type HealthClientResult,
} from './access';
import type { Logradouro, LogradouroGeolocalizacao, LogradourosMapaResposta, LogradourosResposta } from './types';

// Street lookups of the urban-request system (setting `sgde`), used by the health searches.

function taggedText(tag: string) {
  return (text: string) => ({ error: String(new HttpResponseException(tag, text)) });
}

/** Streets whose name matches the typed text (one path segment, so "/" or "?" in it stay text). */
export function obterLogradouros({ text }: { text: string }): Promise<HealthClientResult<LogradourosResposta>> {
  return healthCall(
    { client: sgde, method: 'get', path: getBaseUrlSgde(`logradouros/${pathSegment(text)}`), token: 'none' },
    {
      decoded: (body) => asRecord<LogradourosResposta>(body),
      text: taggedText('ERROR: SGDE LOGRADOUROS'),
      failure: column.versionError,
    },
  );
}

/** The position of a street: name and district share one segment, joined by " - ". */
export function obterLogradouroPorEndereco(
  logradouro: Pick<Logradouro, 'nlgpavofic' | 'nomebairro'>,
): Promise<HealthClientResult<LogradouroGeolocalizacao>> {
  const segment = pathSegment(`${logradouro.nlgpavofic ?? ''} - ${logradouro.nomebairro ?? ''}`);
  return healthCall(
    { client: sgde, method: 'get', path: getBaseUrlSgde(`logradourosmapaendereco/${segment}`), token: 'none' },
    {
      decoded: (body) => asRecord<LogradouroGeolocalizacao>(body),
      text: taggedText('ERROR: SGDE LOGRADOURO ENDERECO'),
      failure: column.versionError,
    },
  );
}

const MAPA_TAG = 'ERROR: SGDE LOGRADOUROSMAPA';

/**
 * The streets at a position. Failures and text replies are logged with the tag and the status only:
 * the coordinates (in the path) and the reply text stay out of the log.
 */
export function obterInformacaoPorLatitudeLongitude(posicao: {
  latitude: number | string;
  longitude: number | string;
}): Promise<HealthClientResult<LogradourosMapaResposta>> {
  const path = getBaseUrlSgde(`logradourosmapa/${pathSegment(posicao.latitude)}/${pathSegment(posicao.longitude)}`);
  return healthCall(
    { client: sgde, method: 'get', path, token: 'none' },
    {
      decoded: (body) => asRecord<LogradourosMapaResposta>(body),
      text: (text) => {
        logError(MAPA_TAG, 'resposta em texto');
        return { error: String(new HttpResponseException(MAPA_TAG, text)) };
      },
      failure: (error) => {
        const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
        logError(MAPA_TAG, typeof status === 'number' ? `HTTP ${status}` : 'sem resposta');
        return column.versionError();
      },
    },
  );
}
