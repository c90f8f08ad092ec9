import type { QueryClient } from '@tanstack/react-query';

import { featureFlagsQueryOptions } from '../../app/featureFlags';
import { complaintsHighlightQuery, homeQueries } from '../api/cartaServicos';

/**
 * Starts what the home draws into the cache at once: its five lists, and the feature flags and public-services
 * highlights that choose its floating button. The home is the first screen, but it mounts only after the fonts,
 * the session check and the version gate: fetching them beside those, instead of after them, saves a round trip
 * at every start. The home's own queries then find them on their way or answered.
 */
export function prefetchHomeSections(client: QueryClient): void {
  void client.prefetchQuery(homeQueries.superDestaque());
  void client.prefetchQuery(homeQueries.destaques());
  void client.prefetchQuery(homeQueries.maisAcessados());
  void client.prefetchQuery(homeQueries.menuCategoria());
  void client.prefetchQuery(homeQueries.trilhas());
  void client.prefetchQuery(featureFlagsQueryOptions);
  void client.prefetchQuery(complaintsHighlightQuery());
}
