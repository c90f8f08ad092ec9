import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { buscarServicosDoGrupoService, catalogueKeys } from '../api/cartaServicos';
import type { ObjetoCarta } from '../api/types';

export type GrupoCategorias = Record<string, ObjetoCarta[]>;

/**
 * The theme screen's own store of group services, for one visit: each group is asked for at most once,
 * whatever its answer (a tap while its first request runs waits for that request).
 */
export function useGrupoCategoria() {
  const [grupoCategorias, setGrupoCategorias] = useState<GrupoCategorias>({});
  const requests = useRef(new Map<string, Promise<ObjetoCarta[]>>());
  const { mutateAsync } = useMutation({ mutationKey: catalogueKeys.servicosGrupo(), mutationFn: buscarServicosDoGrupoService });

  const buscarServicosDoGrupo = useCallback(
    ({ temaId, grupoId }: { temaId: number | string; grupoId: number | string }): Promise<ObjetoCarta[]> => {
      const key = String(grupoId);
      let request = requests.current.get(key);
      if (!request) {
        request = mutateAsync({ temaId, grupoId })
          .catch((): ObjetoCarta[] => [])
          .then((services) => {
            setGrupoCategorias((current) => ({ ...current, [key]: services }));
            return services;
          });
        requests.current.set(key, request);
      }
      return request;
    },
    [mutateAsync],
  );

  return { buscarServicosDoGrupo, grupoCategorias };
}
