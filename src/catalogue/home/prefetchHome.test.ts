import { waitFor } from '@testing-library/react-native';

import { createAppServerCache } from '../../app/queryClient';
import { catalogueKeys } from '../api/cartaServicos';
import { prefetchHomeSections } from './prefetchHome';

it('fills the five home entries of the cache before the home mounts', async () => {
  const client = createAppServerCache();
  prefetchHomeSections(client);
  const keys = [catalogueKeys.superDestaque(), catalogueKeys.destaques(), catalogueKeys.maisAcessados(), catalogueKeys.menuCategoria(), catalogueKeys.trilhas()];
  await waitFor(() => keys.forEach((key) => expect(client.getQueryState(key)?.status).toBe('success')));
  expect(client.getQueryData(catalogueKeys.maisAcessados())).toEqual(expect.arrayContaining([expect.objectContaining({ nome: 'Ouvidoria Municipal' })]));
  client.clear();
});
