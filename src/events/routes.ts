import type { RouteEntry } from '../navigation/types';

const maps = () => import('./mapScreens');
const events = () => import('./eventScreens');

/**
 * The events subsystem's screens, all loaded on demand: the app starts on "Início", never on the
 * "Eventos" or "Mapas" tab, so even those tabs' roots ("Event", "Map") wait until they are first shown.
 * The maps come from one module and the agenda, the event and the journey from another (see
 * mapScreens.ts and eventScreens.ts). "Event" (the tab's root) and "Events" (opened by a trail) show the
 * one agenda.
 */
export const eventsRoutes: RouteEntry[] = [
  { name: 'Event', load: () => events().then((m) => ({ default: m.AgendaEventos })) },
  { name: 'Events', load: () => events().then((m) => ({ default: m.AgendaEventos })) },
  { name: 'EventItem', load: () => events().then((m) => ({ default: m.Evento })) },
  { name: 'JourneyOfLifeSplash', load: () => events().then((m) => ({ default: m.JourneyOfLifeSplash })) },
  { name: 'JourneyOfLife', load: () => events().then((m) => ({ default: m.JourneyOfLife })) },
  { name: 'Map', load: () => maps().then((m) => ({ default: m.Map })) },
  { name: 'MapWithMarkers', load: () => maps().then((m) => ({ default: m.MapWithMarkers })) },
  { name: 'JourneyOfLifeMap', load: () => maps().then((m) => ({ default: m.JourneyOfLifeMap })) },
  { name: 'Mapa', load: () => maps().then((m) => ({ default: m.Mapa })) },
];
