import { divIcon, icon as leafletIcon, latLngBounds, type LatLngBoundsExpression, type Map as LeafletMap } from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Circle, CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';

import { LEAFLET_CSS } from './leafletCss.generated';
import {
  DEFAULT_CAMERA_DURATION_MS,
  DEFAULT_USER_LOCATION_INTERVAL_MS,
  type MapCamera,
  type MapCoordinate,
  type MapRegion,
  type MapViewHandle,
  type MapViewMarker,
  type MapViewProps,
} from './mapView.types';
import { MAP_DEFAULT_PIN } from './mapPin';
import { fitMargins } from './fitMargins';

export type * from './mapView.types';

/**
 * Browser twin of the native map view, on react-leaflet. What differs from a phone:
 * - tiles come from the `tiles` prop (the settings' tile server, checked by the owner); without it the map is
 *   a plain panel;
 * - the own-location dot follows the browser's geolocation, when the page is allowed it;
 * - markers are keyboard-reachable buttons named by their titles; images fade in as the browser loads them;
 * - the camera's centre and zoom are written as text under the map; pitch and heading are ignored (a flat map).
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

const DEFAULT_ZOOM = 15;
// The closest zoom street tiles are drawn at. Without a bound, fitting two coincident points (or any map without a
// tile layer) asks Leaflet for zoom Infinity, and every position after that is NaN.
const MAX_ZOOM = 19;

/** Moves the map to each new camera record. */
function CameraSync({ camera }: { camera: MapCamera }) {
  const map = useMap();
  useEffect(() => {
    map.setView([camera.center.latitude, camera.center.longitude], camera.zoom ?? DEFAULT_ZOOM, { animate: false });
  }, [map, camera]);
  return null;
}

/** Taps on the map (markers keep their own clicks) and the camera as it settles. */
function MapEvents({
  onPress,
  onCamera,
}: {
  onPress?: (coordinate: MapCoordinate) => void;
  onCamera: (center: MapCoordinate, zoom: number) => void;
}) {
  const map = useMapEvents({
    click: (event) => onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    moveend: () => report(),
    zoomend: () => report(),
  });
  function report() {
    const center = map.getCenter();
    onCamera({ latitude: center.lat, longitude: center.lng }, map.getZoom());
  }
  useEffect(report, [map]); // eslint-disable-line react-hooks/exhaustive-deps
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

function OwnLocationDot({ onChange, interval }: { onChange?: (coordinate: MapCoordinate) => void; interval: number }) {
  const [position, setPosition] = useState<[number, number] | null>(null);
  const report = useRef({ onChange, interval, last: 0 });
  useEffect(() => {
    report.current.onChange = onChange;
    report.current.interval = interval;
  });
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const watch = navigator.geolocation.watchPosition(
      (fix) => {
        setPosition([fix.coords.latitude, fix.coords.longitude]);
        const now = Date.now();
        const { onChange: tell, interval: every, last } = report.current;
        if (tell && now - last >= every) {
          report.current.last = now;
          tell({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        }
      },
      () => setPosition(null),
      // A fix as recent as the report interval will do: a second map of the page (a screen below keeps its
      // own) then gets the browser's last position at once instead of waiting for the phone to move.
      { maximumAge: report.current.interval },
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

function formatCoordinate(value: number): string {
  return value.toFixed(5);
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

/** Whether the map has a size to draw in, measured again (the container may have been laid out since Leaflet looked). */
function hasArea(map: LeafletMap): boolean {
  map.invalidateSize({ animate: false, pan: false });
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

export const NativeMapView = forwardRef<MapViewHandle, MapViewProps>(function NativeMapView({
  region,
  camera,
  markers = [],
  circles = [],
  imageSize = DEFAULT_IMAGE_SIZE,
  onMarkerPress,
  showsUserLocation = false,
  loadingEnabled = false,
  zoomEnabled = true,
  tiles = null,
  onMapLoaded,
  onPress,
  onUserLocationChange,
  userLocationUpdateInterval = DEFAULT_USER_LOCATION_INTERVAL_MS,
  style,
  testID,
}, ref) {
  const [loaded, setLoaded] = useState(false);
  const [shownCamera, setShownCamera] = useState<{ center: MapCoordinate; zoom: number } | null>(null);
  const leaflet = useRef<LeafletMap | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (next, options) => {
        const map = leaflet.current;
        if (!map) return;
        const center = (next.center ? [next.center.latitude, next.center.longitude] : map.getCenter()) as [number, number];
        const zoom = next.zoom ?? map.getZoom();
        // Leaflet's flight divides by the map's size: a map not laid out yet (size 0) would fly to NaN and throw.
        if (!hasArea(map)) {
          map.setView(center, zoom, { animate: false });
          return;
        }
        map.flyTo(center, zoom, { duration: (options?.duration ?? DEFAULT_CAMERA_DURATION_MS) / 1000 });
      },
      fitToCoordinates: (coordinates, options) => {
        const map = leaflet.current;
        if (!map || coordinates.length === 0) return;
        const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        hasArea(map);
        const size = map.getSize();
        const [left, right] = fitMargins(padding.left, padding.right, size.x);
        const [top, bottom] = fitMargins(padding.top, padding.bottom, size.y);
        map.fitBounds(latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as [number, number])), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          animate: options?.animated ?? true,
        });
      },
    }),
    [],
  );

  const start = camera
    ? { center: [camera.center.latitude, camera.center.longitude] as [number, number], zoom: camera.zoom ?? DEFAULT_ZOOM }
    : { bounds: bounds(region as MapRegion) };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        ref={leaflet}
        {...start}
        style={{ width: '100%', height: '100%', background: '#e8e8e8' }}
        whenReady={() => {
          setLoaded(true);
          onMapLoaded?.();
        }}
        attributionControl={Boolean(tiles)}
        zoomControl={false}
        maxZoom={MAX_ZOOM}
      >
        {tiles ? <TileLayer url={tiles.urlTemplate} attribution={escapeText(tiles.attribution)} maxZoom={MAX_ZOOM} /> : null}
        <PlainCredit />
        {camera ? <CameraSync camera={camera} /> : region ? <RegionSync region={region} /> : null}
        <MapEvents onPress={onPress} onCamera={(center, zoom) => setShownCamera({ center, zoom })} />
        <ZoomGestures enabled={zoomEnabled} />
        {/* Top right: the owner lays its own buttons over the left side and the bottom right. */}
        {zoomEnabled ? <ZoomControl position="topright" /> : null}
        {showsUserLocation ? <OwnLocationDot onChange={onUserLocationChange} interval={userLocationUpdateInterval} /> : null}
        {markers.map((marker) =>
          marker.drawing ? (
            <DrawingPin key={marker.key} marker={marker} onPress={onMarkerPress} />
          ) : (
            // Leaflet sets a marker's title and alternative text only when it makes it: a new title is a new marker.
            <MarkerPin key={`${marker.key}\u0000${marker.title ?? ''}`} marker={marker} size={imageSize} onPress={onMarkerPress} />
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
        <View style={styles.loading} pointerEvents="none">
          {/* The spinner is the progress bar itself, so it carries the name. */}
          <ActivityIndicator size="large" color="#545454" accessibilityLabel="Carregando mapa" />
        </View>
      ) : null}
      {shownCamera ? (
        <Text style={styles.camera} accessibilityLabel="Posição do mapa">
          {`Centro: ${formatCoordinate(shownCamera.center.latitude)}, ${formatCoordinate(shownCamera.center.longitude)} · Zoom: ${Math.round(shownCamera.zoom)}`}
        </Text>
      ) : null}
    </View>
  );
});

// Leaflet writes the credit line as markup; the setting is text.
function escapeText(value: string | undefined): string {
  return (value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  // The left half of the bottom edge: the right corner is the credits' and the screen's floating buttons'.
  camera: { position: 'absolute', left: 4, bottom: 4, maxWidth: '50%', paddingHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.8)', fontSize: 11, color: '#2a2a2a' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
