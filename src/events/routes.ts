import type { RouteEntry } from '../navigation/types';
import { screensFrom } from '../navigation/onDemand';

const screen = screensFrom(() => import('./eventsScreens'));

/**
 * The events subsystem's screens, all on demand: the app starts on "Início", never on the "Eventos" or
 * "Mapas" tab, so even those tabs' roots ("Event", "Map") wait until one of the subsystem's screens is first
 * shown. "Event" (the tab's root) and "Events" (opened by a trail) show the one agenda.
 */
export const eventsRoutes: RouteEntry[] = [
  { name: 'Event', load: screen('AgendaEventos') },
  { name: 'Events', load: screen('AgendaEventos') },
  { name: 'EventItem', load: screen('Evento') },
  { name: 'JourneyOfLifeSplash', load: screen('JourneyOfLifeSplash') },
  { name: 'JourneyOfLife', load: screen('JourneyOfLife') },
  { name: 'Map', load: screen('Map') },
  { name: 'MapWithMarkers', load: screen('MapWithMarkers') },
  { name: 'JourneyOfLifeMap', load: screen('JourneyOfLifeMap') },
  { name: 'Mapa', load: screen('Mapa') },
];
