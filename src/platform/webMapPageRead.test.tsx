import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fileSystem from 'expo-file-system/legacy';

import { resetWebViews } from '../../jest/mocks/reactNativeWebview';
import { WebMapView } from './webMapView';

// The page is read once per run of the app and kept; this file's one test starts before any map has read it.
it('a map page that cannot be read ends in the message, and the button reads it again', async () => {
  resetWebViews();
  const read = jest.spyOn(fileSystem, 'readAsStringAsync').mockRejectedValueOnce(new Error('ENOSPC'));
  render(<WebMapView center={{ lat: -3.73, lng: -38.52 }} markers={[]} tiles={{ urlTemplate: 'https://tiles.marova.test/{z}/{x}/{y}.png', attribution: 'Mapas' }} />);

  await screen.findByText('Não foi possível carregar o mapa.');
  expect(screen.queryByTestId('web-map-page')).toBeNull();
  expect(screen.queryByLabelText('Carregando mapa')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await screen.findByTestId('web-map-page');
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Não foi possível carregar o mapa.')).toBeNull();
});
