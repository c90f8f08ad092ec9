import { useState } from 'react';
import { Image, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewMarker, MapViewProps } from './mapView.types';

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

/** The phone's map (Google provider; the Android key is a build setting). Contract in mapView.types.ts. */
export function NativeMapView({
  region,
  markers = [],
  circles = [],
  imageSize = DEFAULT_IMAGE_SIZE,
  markerFadeDuration,
  onMarkerPress,
  showsUserLocation = false,
  loadingEnabled = false,
  zoomEnabled = true,
  style,
  testID,
}: MapViewProps) {
  return (
    <MapView
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={PROVIDER_GOOGLE}
      region={region}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      loadingEnabled={loadingEnabled}
      zoomEnabled={zoomEnabled}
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
}
