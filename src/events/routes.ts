import type { RouteEntry } from '../navigation/types';

/**
 * The events subsystem's screens, all loaded on demand: the app starts on "Início", never on the
 * "Eventos" or "Mapas" tab, so even those tabs' roots ("Event", "Map") wait until they are first opened.
 */
// "Event" (the tab's root) and "Events" (opened by a trail) show the one agenda.
const agenda = () => import('./Event');

export const eventsRoutes: RouteEntry[] = [
  { name: 'Event', load: agenda },
  { name: 'Events', load: agenda },
  { name: 'EventItem', load: () => import('./EventItem') },
  { name: 'JourneyOfLifeSplash', load: () => import('./JourneyOfLifeSplash') },
  { name: 'JourneyOfLife', load: () => import('./JourneyOfLife') },
  { name: 'Map', load: () => import('./Map') },
  { name: 'MapWithMarkers', load: () => import('./MapWithMarkers') },
  { name: 'JourneyOfLifeMap', load: () => import('./JourneyOfLifeMap') },
  { name: 'Mapa', load: () => import('./Mapa') },
];
