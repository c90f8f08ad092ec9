import type { RouteEntry } from '../navigation/types';

const screens = () => import('./screens');

/**
 * The events subsystem's screens, all loaded on demand from one module (see screens.ts): the app starts on
 * "Início", never on the "Eventos" or "Mapas" tab, so even those tabs' roots ("Event", "Map") wait until
 * one of the subsystem's screens is first shown. "Event" (the tab's root) and "Events" (opened by a trail)
 * show the one agenda.
 */
export const eventsRoutes: RouteEntry[] = [
  { name: 'Event', load: () => screens().then((m) => ({ default: m.AgendaEventos })) },
  { name: 'Events', load: () => screens().then((m) => ({ default: m.AgendaEventos })) },
  { name: 'EventItem', load: () => screens().then((m) => ({ default: m.Evento })) },
  { name: 'JourneyOfLifeSplash', load: () => screens().then((m) => ({ default: m.JourneyOfLifeSplash })) },
  { name: 'JourneyOfLife', load: () => screens().then((m) => ({ default: m.JourneyOfLife })) },
  { name: 'Map', load: () => screens().then((m) => ({ default: m.Map })) },
  { name: 'MapWithMarkers', load: () => screens().then((m) => ({ default: m.MapWithMarkers })) },
  { name: 'JourneyOfLifeMap', load: () => screens().then((m) => ({ default: m.JourneyOfLifeMap })) },
  { name: 'Mapa', load: () => screens().then((m) => ({ default: m.Mapa })) },
];
