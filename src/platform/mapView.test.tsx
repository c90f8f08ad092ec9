import { fireEvent, render, screen } from '@testing-library/react-native';

import { NativeMapView, type MapViewMarker } from './mapView';

const region = { latitude: -3.7319, longitude: -38.5267, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('NativeMapView', () => {
  it('draws each marker as a button named by its title and reports the pressed marker', () => {
    const onMarkerPress = jest.fn();
    const markers: MapViewMarker[] = [
      { key: 'a', coordinate: { latitude: -3.73, longitude: -38.52 }, title: 'Posto Centro', image: 'https://cdn.marova.test/posto.png' },
      { key: 'b', coordinate: { latitude: -3.74, longitude: -38.53 }, title: 'Escola Aldeota' },
    ];
    render(
      <NativeMapView
        region={region}
        markers={markers}
        circles={[{ key: 'c', center: { latitude: -3.73, longitude: -38.52 }, radius: 150, strokeColor: '#1474FF' }]}
        onMarkerPress={onMarkerPress}
        showsUserLocation
        loadingEnabled
        testID="mapa"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Escola Aldeota' }));
    expect(onMarkerPress).toHaveBeenCalledWith(markers[1]);

    const map = screen.getByTestId('mapa');
    expect(map.props).toMatchObject({ region, provider: 'google', showsUserLocation: true, showsMyLocationButton: false, loadingEnabled: true });
    expect(screen.getByTestId('map-circle').props).toMatchObject({ radius: 150, strokeColor: '#1474FF', strokeWidth: 2 });
  });
});
