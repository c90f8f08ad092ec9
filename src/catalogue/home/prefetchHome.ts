import type { QueryClient } from '@tanstack/react-query';

import { homeQueries } from '../api/cartaServicos';

/**
 * Starts the home's five lists into the cache at once. The home is the first screen, but it mounts only
 * after the fonts, the session check and the version gate: fetching its lists beside them, instead of after
 * them, saves a round trip at every start. The home's own queries then find them on their way or answered.
 */
export function prefetchHomeSections(client: QueryClient): void {
  void client.prefetchQuery(homeQueries.superDestaque());
  void client.prefetchQuery(homeQueries.destaques());
  void client.prefetchQuery(homeQueries.maisAcessados());
  void client.prefetchQuery(homeQueries.menuCategoria());
  void client.prefetchQuery(homeQueries.trilhas());
}
