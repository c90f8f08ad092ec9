import { useQuery } from '@tanstack/react-query';

import { catalogueKeys, parseServiceRecord, parseTrailDetail } from '../api/cartaServicos';
import type { ObjetoCarta } from '../api/types';
import { container, Registry } from '../registry';

/**
 * The screens' reads through the use-case registry, kept in the server-state cache so a second visit
 * shows at once. A failed read is not retried: the screen reports it and leaves.
 */
export function useServiceRecord(id: number | string | undefined) {
  return useQuery({
    queryKey: catalogueKeys.servico(id ?? ''),
    queryFn: async () => parseServiceRecord(await container.get(Registry.GetServiceUseCase).execute(id ?? '')),
    retry: false,
  });
}

export function useTrailDetail(id: number | string | undefined) {
  return useQuery({
    queryKey: catalogueKeys.trilha(id ?? ''),
    queryFn: async () => parseTrailDetail(await container.get(Registry.GetTrailItemUseCase).execute(id ?? '')),
    retry: false,
  });
}

/** The simple trail screen reads the trail's answer as a list of service records; anything else gives none. */
export function useTrailServiceRows(id: number | string | undefined) {
  return useQuery({
    queryKey: [...catalogueKeys.trilha(id ?? ''), 'lista'] as const,
    queryFn: async (): Promise<ObjetoCarta[]> => {
      const answer = await container.get(Registry.GetTrailItemUseCase).execute(id ?? '');
      return Array.isArray(answer) ? answer.filter((row): row is ObjetoCarta => typeof row === 'object' && row !== null) : [];
    },
    retry: false,
  });
}
