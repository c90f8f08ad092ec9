import { lazyView } from './lazyView';
import type { MapViewProps } from './mapView.types';

export type * from './mapView.types';

/**
 * The native map view (contract in mapView.types.ts; react-native-maps on phones, react-leaflet in the
 * browser); its code, Leaflet's included, loads when a map is first drawn.
 */
export const NativeMapView = lazyView<MapViewProps>(() => import('./mapView').then((m) => m.NativeMapView), 'NativeMapView');
