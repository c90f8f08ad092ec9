/*
 * Runs the home's prefetch on a fresh cache and waits until each of its seven entries has
 * succeeded, with no screen mounted.
 */
import { waitFor } from '@testing-library/react-native';

import { FEATURE_FLAGS_QUERY_KEY } from '../../app/featureFlags';
import { createAppServerCache } from '../../app/queryClient';
import { catalogueKeys } from '../api/cartaServicos';
import { prefetchHomeSections } from './prefetchHome';

it('fills the home entries of the cache before the home mounts: the five lists, the flags, the public-services highlights', async () => {
  const client = createAppServerCache();
  prefetchHomeSections(client);
  const keys = [
    catalogueKeys.superDestaque(),
    catalogueKeys.destaques(),
    catalogueKeys.maisAcessados(),
    catalogueKeys.menuCategoria(),
    catalogueKeys.trilhas(),
    FEATURE_FLAGS_QUERY_KEY,
    catalogueKeys.complaintsHighlight(),
  ];
  // `prefetchHomeSections` returns nothing to await, so the states are polled; an entry not yet in
  // the cache reads as undefined and simply fails that round.
  await waitFor(() => keys.forEach((key) => expect(client.getQueryState(key)?.status).toBe('success')));
  expect(client.getQueryData(catalogueKeys.maisAcessados())).toEqual(expect.arrayContaining([expect.objectContaining({ nome: 'Ouvidoria Municipal' })]));
  client.clear();
});
