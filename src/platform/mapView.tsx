import { divIcon, icon as leafletIcon, type LatLngBoundsExpression } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Circle, CircleMarker, MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';

import { LEAFLET_CSS } from './leafletCss.generated';
import type { MapRegion, MapViewMarker, MapViewProps } from './mapView.types';
import { MAP_DEFAULT_PIN } from './mapPin';

export type * from './mapView.types';

/**
 * Browser twin of the native map view, on react-leaflet. What differs from a phone:
 * - tiles come from the `tiles` prop (the settings' tile server, checked by the owner); without it the map is
 *   a plain panel;
 * - the own-location dot follows the browser's geolocation, when the page is allowed it;
 * - markers are keyboard-reachable buttons named by their titles; images fade in as the browser loads them.
 */

const DEFAULT_IMAGE_SIZE: [number, number] = [37, 47];
const DEFAULT_DRAWING_SIZE: [number, number] = [48, 48];
const STYLE_ID = 'leaflet-styles';

/** Leaflet's styles, added to the document once, when this chunk loads (a CSS import would load them at start-up). */
function ensureLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

ensureLeafletStyles();

function bounds(region: MapRegion): LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** Moves the map to each new region record; the citizen's own moves are not written back. */
function RegionSync({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    map.fitBounds(bounds(region), { animate: false });
  }, [map, region]);
  return null;
}

// Leaflet's own credit is a link that would take the citizen out of the app.
function PlainCredit() {
  const map = useMap();
  useEffect(() => {
    map.attributionControl?.setPrefix('Leaflet');
  }, [map]);
  return null;
}

function ZoomGestures({ enabled }: { enabled: boolean }) {
  const map = useMap();
  useEffect(() => {
    for (const handler of [map.scrollWheelZoom, map.touchZoom, map.doubleClickZoom, map.boxZoom]) {
      if (enabled) handler.enable();
      else handler.disable();
    }
  }, [map, enabled]);
  return null;
}

function OwnLocationDot() {
  const [position, setPosition] = useState<[number, number] | null>(null);
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const watch = navigator.geolocation.watchPosition(
      (fix) => setPosition([fix.coords.latitude, fix.coords.longitude]),
      () => setPosition(null),
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  if (!position) return null;
  return <CircleMarker center={position} radius={7} pathOptions={{ color: '#fff', weight: 2, fillColor: '#1474FF', fillOpacity: 1 }} />;
}

function MarkerPin({
  marker,
  size,
  onPress,
}: {
  marker: MapViewMarker;
  size: [number, number];
  onPress?: (marker: MapViewMarker) => void;
}) {
  const image = useMemo(
    () =>
      leafletIcon({
        iconUrl: marker.image || MAP_DEFAULT_PIN,
        iconSize: size,
        iconAnchor: [size[0] / 2, size[1]],
      }),
    [marker.image, size],
  );
  const title = marker.title ?? '';
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={image}
      title={title}
      alt={title}
      keyboard
      eventHandlers={onPress ? { click: () => onPress(marker) } : undefined}
    />
  );
}

/**
 * A marker drawn by the owner: Leaflet makes an empty box for it, and the owner's element is drawn
 * into that box for as long as the marker is on the map.
 */
function DrawingPin({ marker, onPress }: { marker: MapViewMarker; onPress?: (marker: MapViewMarker) => void }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [width, height] = marker.size ?? DEFAULT_DRAWING_SIZE;
  const box = useMemo(
    () => divIcon({ className: 'map-marker-drawing', html: '', iconSize: [width, height], iconAnchor: [width / 2, height / 2] }),
    [width, height],
  );
  const title = marker.title ?? '';
  return (
    <>
      <Marker
        position={[marker.coordinate.latitude, marker.coordinate.longitude]}
        icon={box}
        title={title}
        keyboard
        eventHandlers={{
          add: (event) => {
            const element = (event.target as { getElement?: () => HTMLElement | undefined }).getElement?.() ?? null;
            element?.setAttribute('aria-label', title);
            setHost(element);
          },
          remove: () => setHost(null),
          ...(onPress ? { click: () => onPress(marker) } : {}),
        }}
      />
      {host ? createPortal(marker.drawing, host) : null}
    </>
  );
}

export function NativeMapView({
  region,
  markers = [],
  circles = [],
  imageSize = DEFAULT_IMAGE_SIZE,
  onMarkerPress,
  showsUserLocation = false,
  loadingEnabled = false,
  zoomEnabled = true,
  tiles = null,
  style,
  testID,
}: MapViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        bounds={bounds(region)}
        style={{ width: '100%', height: '100%', background: '#e8e8e8' }}
        whenReady={() => setLoaded(true)}
        attributionControl={Boolean(tiles)}
        zoomControl={false}
      >
        {tiles ? <TileLayer url={tiles.urlTemplate} attribution={escapeText(tiles.attribution)} /> : null}
        <PlainCredit />
        <RegionSync region={region} />
        <ZoomGestures enabled={zoomEnabled} />
        {/* Top right: the owner lays its own buttons over the left side and the bottom right. */}
        {zoomEnabled ? <ZoomControl position="topright" /> : null}
        {showsUserLocation ? <OwnLocationDot /> : null}
        {markers.map((marker) =>
          marker.drawing ? (
            <DrawingPin key={marker.key} marker={marker} onPress={onMarkerPress} />
          ) : (
            <MarkerPin key={marker.key} marker={marker} size={imageSize} onPress={onMarkerPress} />
          ),
        )}
        {circles.map((circle) => (
          <Circle
            key={circle.key}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            pathOptions={{
              color: circle.strokeColor,
              weight: circle.strokeWidth ?? 2,
              fill: Boolean(circle.fillColor),
              fillColor: circle.fillColor,
              fillOpacity: 1,
            }}
          />
        ))}
      </MapContainer>
      {loadingEnabled && !loaded ? (
        <View style={styles.loading} pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel="Carregando mapa">
          <ActivityIndicator size="large" color="#545454" />
        </View>
      ) : null}
    </View>
  );
}

// Leaflet writes the credit line as markup; the setting is text.
function escapeText(value: string | undefined): string {
  return (value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
