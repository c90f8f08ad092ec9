import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The web map view: the app's own Leaflet page (assets/html/map-page) in the platform web view.
 *
 * Contract. The owner gives a centre, a zoom (15 when absent), point markers, polylines and an
 * `interactive` flag (false: the page ignores touch, as a small preview map does). The view hands all of
 * them to the page, with the tile server, as one JSON message, when the page has loaded, then hands each value again whenever
 * it changes: a zoom set again to the same number is not re-sent, while a new centre record always is (so
 * "back to where I am" works after the citizen panned); a new markers list replaces the page's whole marker
 * layer in one message. Tiles are the owner's to give (the settings `mapTileUrl` / `mapTileAttribution`);
 * without tiles (offline, tests) markers, lines and taps still work. While the page loads the view shows a spinner.
 *
 * The owner hears only validated messages of its own page (`WebMapMessage`); anything else the page
 * posts is dropped. The page navigates nowhere: every navigation away is refused.
 */

export interface WebMapPosition {
  lat: number;
  lng: number;
}

export interface WebMapMarker {
  position: WebMapPosition;
  /** Image address: https (http on loopback) or data:image/…; anything else, or empty, draws the page's pin. */
  icon?: string;
  /** [width, height] in pixels; [36, 46] when absent. */
  size?: [number, number];
  /** The image pixel placed on the position; the image's centre when absent. */
  iconAnchor?: [number, number];
  /** Reported back when the marker is tapped; a marker without one takes no taps (they reach what it covers). */
  id?: string | number;
  /** Shown as the marker's tooltip and accessible name (as text, never markup). */
  title?: string;
}

export interface WebMapShape {
  /** The page draws every shape as a polyline. */
  shapeType: 'polyline';
  /** "#" and six hexadecimal digits; any other value draws "#6672FA". */
  color: string;
  id: string;
  positions: WebMapPosition[];
}

/** A tile server: a Leaflet URL template ("…/{z}/{x}/{y}.png") and the credit line shown with it. */
export interface MapTiles {
  urlTemplate: string;
  attribution?: string;
}

/** What the owner hears from the page. */
export type WebMapMessage =
  | { event: 'onMapMarkerClicked'; payload: { mapMarkerID: number } }
  | { event: 'onMoveEnd'; payload: { mapCenterPosition: WebMapPosition } };

export interface WebMapViewProps {
  center: WebMapPosition;
  /** 15 when absent. */
  zoom?: number;
  markers: WebMapMarker[];
  shapes?: WebMapShape[];
  /** The page's tiles; null draws markers and lines on a plain background. */
  tiles: MapTiles | null;
  /** false: no pan, zoom or marker taps. Default true. */
  interactive?: boolean;
  onMessage?: (message: WebMapMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
