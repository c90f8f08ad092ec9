import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { mapsAppAddress } from './mapsApp';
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

  it('draws a marker of the owner’s own drawing, centred on its position, as a button named by its title', () => {
    const onMarkerPress = jest.fn();
    const you: MapViewMarker = { key: 'you', coordinate: { latitude: -3.74, longitude: -38.5 }, title: 'You', drawing: <Text>ponto</Text> };
    render(<NativeMapView region={region} markers={[you]} onMarkerPress={onMarkerPress} />);
    const marker = screen.getByRole('button', { name: 'You' });
    expect(screen.getByText('ponto')).toBeTruthy();
    fireEvent.press(marker);
    expect(onMarkerPress).toHaveBeenCalledWith(you);
  });
});

describe('mapsAppAddress', () => {
  it('is "geo:" with the two numbers on phones, and nothing for numbers that are not finite', () => {
    expect(mapsAppAddress(-3.7465, -38.4853, 'https://maps.example/dir')).toBe('geo:-3.7465,-38.4853');
    expect(mapsAppAddress(Number.NaN, -38.4853, null)).toBeNull();
    expect(mapsAppAddress(-3.7465, Number.POSITIVE_INFINITY, null)).toBeNull();
  });

  it('is the directions link in the browser', () => {
    const { mapsAppAddress: browser } = jest.requireActual<{ mapsAppAddress: typeof mapsAppAddress }>('./mapsApp.ts');
    expect(browser(-3.7465, -38.4853, 'https://maps.example/dir?destination=-3.7465%2C-38.4853')).toBe('https://maps.example/dir?destination=-3.7465%2C-38.4853');
    expect(browser(Number.NaN, 1, 'https://maps.example/dir')).toBeNull();
  });
});
