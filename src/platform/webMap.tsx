import { lazyView } from './lazyView';
import type { WebMapViewProps } from './webMap.types';

export type * from './webMap.types';

/** The web map view (contract in webMap.types.ts); its code loads when a map is first drawn. */
export const WebMapView = lazyView<WebMapViewProps>(() => import('./webMapView').then((m) => m.WebMapView), 'WebMapView');
