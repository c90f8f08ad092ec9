/**
 * The events subsystem's on-demand screens, one chunk on the web (see `screensFrom`); a new screen adds its
 * line here. The trail's map loads it too, so the maps' code (card, filter, map hooks) comes with it. The
 * large libraries stay out of it: the map views, the agenda's calendar and the HTML renderer load in chunks
 * of their own when first drawn.
 */
export { default as AgendaEventos } from './Event';
export { default as Evento } from './EventItem';
export { default as JourneyOfLife } from './JourneyOfLife';
export { default as JourneyOfLifeMap } from './JourneyOfLifeMap';
export { default as JourneyOfLifeSplash } from './JourneyOfLifeSplash';
export { default as Map } from './Map';
export { default as Mapa } from './Mapa';
export { default as MapWithMarkers } from './MapWithMarkers';
export { TrailMap } from './maps/TrailMap';
