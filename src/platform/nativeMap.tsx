import type { Ref } from 'react';

import { lazyView } from './lazyView';
import type { MapViewHandle, MapViewProps } from './mapView.types';

export type * from './mapView.types';

/**
 * The native map view (contract in mapView.types.ts; react-native-maps on phones, react-leaflet in the
 * browser); its code, Leaflet's included, loads when a map is first drawn.
 */
// React passes `ref` on as a prop, through the on-demand wrapper to the loaded view's handle.
export const NativeMapView = lazyView<MapViewProps & { ref?: Ref<MapViewHandle> }>(() => import('./mapView').then((m) => m.NativeMapView), 'NativeMapView');
