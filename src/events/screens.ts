/**
 * Every screen of the subsystem in one module, so the web build gives them one chunk. Code that two chunks
 * share goes to the web export's common chunk, which the start-up page loads; one chunk keeps the shared
 * code of the maps and the events (the catalogue's calls, card, filter, map hooks) out of the start-up
 * JavaScript. The large libraries stay out of it too: the map views, the agenda's calendar and the HTML
 * renderer load in chunks of their own when first drawn. The routes and the trail's map load this module
 * on demand.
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
