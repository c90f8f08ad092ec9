import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapTiles } from './webMap.types';

/**
 * The native map view: react-native-maps with the Google provider on phones (mapView.native.tsx), a
 * react-leaflet twin in the browser (mapView.tsx) over the same tile settings as the web map.
 *
 * Contract, shared by both twins (extend it here, in both twins at once, rather than adding a second map):
 * - `region` is controlled: the map moves to each new region record the owner gives; the citizen's pans
 *   and zooms do not write it back.
 * - `markers` are data, not children: each has a key, a position, an image address (drawn `imageSize`,
 *   covering) or a drawing of the owner's (an element, centred on the position, in a box of the marker's
 *   `size`), a title, and its press reaches `onMarkerPress` with the marker record. In the browser and
 *   in tests a marker is a button named by its title.
 * - `circles` have a radius in metres, a stroke colour and width and an optional fill.
 * - `showsUserLocation` draws the platform's own-location dot (never its my-location button);
 *   `loadingEnabled` shows a spinner until the map has loaded; `zoomEnabled` allows zoom gestures.
 * - `camera` (centre, zoom, pitch, heading) may stand in place of `region`: the map moves to each new
 *   camera record; when both are given the camera wins.
 * - A ref handle (`MapViewHandle`) moves the map with animation (`animateCamera`, over `duration` ms) and
 *   fits it to a list of coordinates with margins (`fitToCoordinates`, `edgePadding` in points).
 * - `onUserLocationChange` reports the phone's position, at most once every `userLocationUpdateInterval`
 *   ms (default 5000); `onMapLoaded` fires once the map is drawn; `onPress` gives the coordinate tapped
 *   (not fired for a marker press).
 * - In the browser, the camera's centre and zoom are shown as text under the map ("Centro: …, Zoom: …").
 * The browser twin needs no tile server to work: without `tiles` it draws markers and circles on a plain
 * panel, which keeps the browser tests offline.
 */

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewMarker {
  /** Unique among the markers shown (a place listed twice needs two keys). */
  key: string;
  coordinate: MapCoordinate;
  title?: string;
  /** Image address; the platform's default pin when absent (and no drawing is given). */
  image?: string;
  /** The owner's own drawing in place of an image, centred on the position (e.g. the citizen's dot). */
  drawing?: ReactNode;
  /** Box of the drawing, in points; [48, 48] when absent. */
  size?: [number, number];
}

export interface MapViewCircle {
  key: string;
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  strokeColor: string;
  strokeWidth?: number;
  fillColor?: string;
}

/** Where the map looks: centre and zoom level (Google's scale, 0-21), tilt and rotation in degrees. */
export interface MapCamera {
  center: MapCoordinate;
  zoom?: number;
  pitch?: number;
  heading?: number;
}

/** Margins, in points, kept free around fitted coordinates. */
export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the owner can ask of a shown map through its ref. */
export interface MapViewHandle {
  /** Moves to the camera (fields left out keep their value), animated over `duration` ms (default 1000). */
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  /** Shows every coordinate, keeping `edgePadding` free around them; no-op for an empty list. */
  fitToCoordinates(coordinates: MapCoordinate[], options?: { edgePadding?: MapEdgePadding; animated?: boolean }): void;
}

export interface MapViewProps {
  /** Required unless `camera` is given. */
  region?: MapRegion;
  camera?: MapCamera;
  markers?: MapViewMarker[];
  circles?: MapViewCircle[];
  /** Size of every marker image, in points; [37, 47] when absent. */
  imageSize?: [number, number];
  /** Milliseconds over which a marker image fades in; none when absent. */
  markerFadeDuration?: number;
  onMarkerPress?: (marker: MapViewMarker) => void;
  showsUserLocation?: boolean;
  loadingEnabled?: boolean;
  zoomEnabled?: boolean;
  /** Browser twin only (phones draw Google's own tiles); null for a plain panel. */
  tiles?: MapTiles | null;
  /** Once the map is drawn. */
  onMapLoaded?: () => void;
  /** A tap on the map (not on a marker), with the coordinate under it. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** The phone's position while `showsUserLocation` is on. */
  onUserLocationChange?: (coordinate: MapCoordinate) => void;
  /** Least time between two position reports, in ms; 5000 when absent. */
  userLocationUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_USER_LOCATION_INTERVAL_MS = 5000;
export const DEFAULT_CAMERA_DURATION_MS = 1000;
