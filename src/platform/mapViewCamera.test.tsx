/*
 * Checks how the map component turns its props, ref calls and native events into what the native
 * map receives and what the app hears back. Properties are read off the rendered element, ref
 * calls from the call log that the map mock keeps, and events are fired by hand at the element.
 * The log is shared by the tests, so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { __mapCalls } from '../../jest/mocks/reactNativeMaps';
import { NativeMapView, type MapViewHandle } from './mapView';

const center = { latitude: -3.7392, longitude: -38.5147 };

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the mock goes on writing to
  // this same array.
  __mapCalls.length = 0;
});

describe('NativeMapView camera and events', () => {
  it('a camera property stands in place of the region, with defaults for the missing fields', () => {
    render(<NativeMapView camera={{ center, zoom: 17, pitch: 20 }} testID="mapa" />);
    const props = screen.getByTestId('mapa').props;
    expect(props.camera).toEqual({ center, zoom: 17, pitch: 20, heading: 0, altitude: 0 });
    expect(props.region).toBeUndefined();
  });

  it('moves with animation and fits coordinates with margins through its ref; an empty list asks nothing', () => {
    const ref = createRef<MapViewHandle>();
    render(<NativeMapView ref={ref} region={{ ...center, latitudeDelta: 0.01, longitudeDelta: 0.01 }} />);
    ref.current?.animateCamera({ center, zoom: 17, pitch: 20 });
    ref.current?.animateCamera({ zoom: 16 }, { duration: 500 });
    const padding = { top: 40, right: 40, bottom: 200, left: 40 };
    ref.current?.fitToCoordinates([center, { latitude: -3.73, longitude: -38.52 }], { edgePadding: padding });
    ref.current?.fitToCoordinates([]);
    // The whole log is compared, so the empty list must leave no entry. A missing duration becomes
    // 1000 ms, and the fit is animated unasked.
    expect(__mapCalls).toEqual([
      { method: 'animateCamera', args: [{ center, zoom: 17, pitch: 20 }, { duration: 1000 }] },
      { method: 'animateCamera', args: [{ zoom: 16 }, { duration: 500 }] },
      { method: 'fitToCoordinates', args: [[center, { latitude: -3.73, longitude: -38.52 }], { edgePadding: padding, animated: true }] },
    ]);
  });

  it('reports map taps with their coordinate (not marker presses), the map load, and positions at most once per interval', () => {
    const onPress = jest.fn();
    const onMapLoaded = jest.fn();
    const onUserLocationChange = jest.fn();
    const now = jest.spyOn(Date, 'now');
    render(
      <NativeMapView
        camera={{ center }}
        showsUserLocation
        onPress={onPress}
        onMapLoaded={onMapLoaded}
        onUserLocationChange={onUserLocationChange}
        userLocationUpdateInterval={3000}
        testID="mapa"
      />,
    );
    const map = screen.getByTestId('mapa');
    expect(map.props.userLocationUpdateInterval).toBe(3000);
    fireEvent(map, 'mapLoaded');
    fireEvent(map, 'press', { nativeEvent: { coordinate: center } });
    // Same event name and coordinate as the tap above; only `action` tells the two apart, so
    // `onPress` must run once.
    fireEvent(map, 'press', { nativeEvent: { coordinate: center, action: 'marker-press' } });
    const fix = (t: number, latitude: number) => {
      now.mockReturnValue(t);
      fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate: { latitude, longitude: -38.5, accuracy: 5 } } });
    };
    // With a 3000 ms interval, 10000 is reported, 11000 is dropped (1000 ms later) and 13000
    // passes, exactly 3000 ms after the last reported fix. Counting from the dropped fix would
    // give 2000 ms and lose it.
    fix(10000, -3.1);
    fix(11000, -3.2);
    fix(13000, -3.3);
    expect(onMapLoaded).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls).toEqual([[center]]);
    expect(onUserLocationChange.mock.calls).toEqual([[{ latitude: -3.1, longitude: -38.5 }], [{ latitude: -3.3, longitude: -38.5 }]]);
  });
});
