/**
 * Every map of the subsystem in one module, so the web build gives them one chunk. Code that two chunks
 * share goes to the web export's common chunk, which the start-up page loads; one chunk keeps the maps'
 * shared code (card, filter, map hooks) out of the start-up JavaScript. The routes and the trail's map
 * load this module on demand.
 */
export { default as JourneyOfLifeMap } from './JourneyOfLifeMap';
export { default as Map } from './Map';
export { default as Mapa } from './Mapa';
export { default as MapWithMarkers } from './MapWithMarkers';
export { TrailMap } from './maps/TrailMap';
