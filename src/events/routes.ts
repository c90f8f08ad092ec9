import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';

const screen = screensFrom(() => import('./eventsScreens'));

/**
 * The events subsystem's screens, all on demand: "Map" too, although it is the root of the "Mapas" tab, since
 * the app starts on "Início" and the maps' code can wait until a map is first shown.
 */
export const eventsRoutes: RouteEntry[] = [
  { name: 'Map', load: screen('Map') },
  { name: 'MapWithMarkers', load: screen('MapWithMarkers') },
  { name: 'JourneyOfLifeMap', load: screen('JourneyOfLifeMap') },
  { name: 'Mapa', load: screen('Mapa') },
];
