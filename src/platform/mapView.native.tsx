import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import {
  DEFAULT_CAMERA_DURATION_MS,
  DEFAULT_USER_LOCATION_INTERVAL_MS,
  type MapCamera,
  type MapViewHandle,
  type MapViewMarker,
  type MapViewProps,
} from './mapView.types';

export type * from './mapView.types';

const DEFAULT_IMAGE_SIZE: [number, number] = [37, 47];

/**
 * A marker drawn with an image of the app's choice. The native marker snapshots its view: it keeps
 * tracking changes only until the image has loaded, or a remote picture would never show.
 */
function ImageMarker({
  marker,
  size,
  fadeDuration,
  onPress,
}: {
  marker: MapViewMarker;
  size: [number, number];
  fadeDuration?: number;
  onPress?: (marker: MapViewMarker) => void;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Marker
      coordinate={marker.coordinate}
      title={marker.title}
      tracksViewChanges={Boolean(marker.image) && !loaded}
      onPress={onPress ? () => onPress(marker) : undefined}
    >
      {marker.image ? (
        <Image
          source={{ uri: marker.image }}
          style={{ width: size[0], height: size[1] }}
          resizeMode="cover"
          fadeDuration={fadeDuration}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      ) : undefined}
    </Marker>
  );
}

const DEFAULT_DRAWING_SIZE: [number, number] = [48, 48];

/**
 * A marker drawn by the owner, centred on its position. The snapshot follows the drawing until it has
 * been laid out once; a drawing that changes afterwards comes with a new key.
 */
function DrawingMarker({ marker, onPress }: { marker: MapViewMarker; onPress?: (marker: MapViewMarker) => void }) {
  const [drawn, setDrawn] = useState(false);
  const [width, height] = marker.size ?? DEFAULT_DRAWING_SIZE;
  return (
    <Marker
      coordinate={marker.coordinate}
      title={marker.title}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={!drawn}
      onPress={onPress ? () => onPress(marker) : undefined}
    >
      <View style={{ width, height }} onLayout={() => requestAnimationFrame(() => setDrawn(true))}>
        {marker.drawing}
      </View>
    </Marker>
  );
}

const DEFAULT_ZOOM = 15;

function nativeCamera(camera: MapCamera): Camera {
  return { center: camera.center, zoom: camera.zoom ?? DEFAULT_ZOOM, pitch: camera.pitch ?? 0, heading: camera.heading ?? 0, altitude: 0 };
}

/** The phone's map (Google provider; the Android key is a build setting). Contract in mapView.types.ts. */
export const NativeMapView = forwardRef<MapViewHandle, MapViewProps>(function NativeMapView({
  region,
  camera,
  markers = [],
  circles = [],
  imageSize = DEFAULT_IMAGE_SIZE,
  markerFadeDuration,
  onMarkerPress,
  showsUserLocation = false,
  loadingEnabled = false,
  zoomEnabled = true,
  onMapLoaded,
  onPress,
  onUserLocationChange,
  userLocationUpdateInterval = DEFAULT_USER_LOCATION_INTERVAL_MS,
  style,
  testID,
}, ref) {
  const map = useRef<MapView | null>(null);
  const lastReport = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (next, options) => {
        map.current?.animateCamera(next, { duration: options?.duration ?? DEFAULT_CAMERA_DURATION_MS });
      },
      fitToCoordinates: (coordinates, options) => {
        if (coordinates.length === 0) return;
        map.current?.fitToCoordinates(coordinates, { edgePadding: options?.edgePadding, animated: options?.animated ?? true });
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={PROVIDER_GOOGLE}
      {...(camera ? { camera: nativeCamera(camera) } : { region })}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      loadingEnabled={loadingEnabled}
      zoomEnabled={zoomEnabled}
      onMapLoaded={onMapLoaded ? () => onMapLoaded() : undefined}
      onPress={
        onPress
          ? (event) => {
              // iOS also reports a marker's press here.
              if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
              onPress(event.nativeEvent.coordinate);
            }
          : undefined
      }
      userLocationUpdateInterval={userLocationUpdateInterval}
      onUserLocationChange={
        onUserLocationChange
          ? (event) => {
              const fix = event.nativeEvent.coordinate;
              const now = Date.now();
              // Android honours the interval itself; iOS reports every move, so the reports are thinned here.
              if (!fix || now - lastReport.current < userLocationUpdateInterval) return;
              lastReport.current = now;
              onUserLocationChange({ latitude: fix.latitude, longitude: fix.longitude });
            }
          : undefined
      }
    >
      {markers.map((marker) =>
        marker.drawing ? (
          <DrawingMarker key={marker.key} marker={marker} onPress={onMarkerPress} />
        ) : (
          <ImageMarker key={marker.key} marker={marker} size={imageSize} fadeDuration={markerFadeDuration} onPress={onMarkerPress} />
        ),
      )}
      {circles.map((circle) => (
        <Circle
          key={circle.key}
          center={circle.center}
          radius={circle.radius}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth ?? 2}
          fillColor={circle.fillColor}
        />
      ))}
    </MapView>
  );
});
