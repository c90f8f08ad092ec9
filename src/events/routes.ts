import type { RouteEntry } from '../navigation/types';

/**
 * The events subsystem's screens. The maps load on demand, "Map" included although it is the root of the
 * "Mapas" tab: the app starts on "Início", so the map's code waits until the tab is first opened.
 */
export const eventsRoutes: RouteEntry[] = [
  { name: 'Map', load: () => import('./Map') },
  { name: 'MapWithMarkers', load: () => import('./MapWithMarkers') },
  { name: 'JourneyOfLifeMap', load: () => import('./JourneyOfLifeMap') },
  { name: 'Mapa', load: () => import('./Mapa') },
];
