import type { RouteEntry } from '../navigation/types';

const screens = () => import('./mapScreens');

/**
 * The events subsystem's screens. The maps load on demand, all from one module (see mapScreens.ts), "Map"
 * included although it is the root of the "Mapas" tab: the app starts on "Início", so the maps' code waits
 * until a map is first shown.
 */
export const eventsRoutes: RouteEntry[] = [
  { name: 'Map', load: () => screens().then((m) => ({ default: m.Map })) },
  { name: 'MapWithMarkers', load: () => screens().then((m) => ({ default: m.MapWithMarkers })) },
  { name: 'JourneyOfLifeMap', load: () => screens().then((m) => ({ default: m.JourneyOfLifeMap })) },
  { name: 'Mapa', load: () => screens().then((m) => ({ default: m.Mapa })) },
];
